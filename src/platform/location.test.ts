/*
 * Drives webLocation.chooseLocation through the sheet it opens, while a double installed with
 * installLocation supplies the position. Each test opens the chooser, fills its fields as a person
 * would, presses confirm and compares the place that the pending promise resolves to. The double
 * must be installed before the chooser opens, and restoreLocation takes it out after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextSheet } from '../../tests/helpers/overlays';
import { installLocation, restoreLocation, webLocation } from './location';
import { locationDouble } from './doubles/location';

// Importing the component here moves its first load under this hook's 30 second limit, so that the
// tests' own waits for the sheet don't include it.
beforeAll(async () => {
  await import('./ui/PlaceChooser.vue');
}, 30000);

describe('place chooser', () => {
  afterEach(restoreLocation);

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('takes the typed address with the current position, and only once an address is typed', async () => {
    const location = locationDouble();
    location.position = { latitude: 30.27415, longitude: 120.15515, accuracy: 10 };
    installLocation(location);
    const place = webLocation.chooseLocation(); // the browser's chooser, over a known position
    const sheet = await nextSheet('.place-chooser');
    await settle();
    const confirm = sheet.querySelectorAll<HTMLButtonElement>('.van-button')[1];
    expect(confirm.disabled).toBe(true);
    const [address] = sheet.querySelectorAll<HTMLTextAreaElement>('textarea');
    address.value = '杭州市西湖区文三路 90 号';
    // Setting `value` from script fires no input event, so the component would not notice the text
    // without this.
    address.dispatchEvent(new Event('input'));
    await settle();
    confirm.click();
    // The typed text serves as both name and address; toEqual would also fail if the position's
    // accuracy leaked into the place.
    expect(await place).toEqual({ name: '杭州市西湖区文三路 90 号', address: '杭州市西湖区文三路 90 号', latitude: 30.27415, longitude: 120.15515 });
  });

  it('asks for the coordinates when the position cannot be read, and refuses ones out of range', async () => {
    const location = locationDouble();
    location.position = undefined;
    installLocation(location);
    const place = webLocation.chooseLocation();
    const sheet = await nextSheet('.place-chooser');
    await settle();
    expect(sheet.textContent).toContain('未能获取当前位置');
    const type = async (field: HTMLInputElement | HTMLTextAreaElement, text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await settle();
    };
    const [address] = sheet.querySelectorAll('textarea');
    const [, latitude, longitude] = sheet.querySelectorAll('input');
    const confirm = sheet.querySelectorAll<HTMLButtonElement>('.van-button')[1];
    await type(address, '上海市黄浦区南京东路 1 号');
    expect(confirm.disabled).toBe(true);
    // Latitude ends at 90, so 91 is just out of range while longitude 121.47 is valid: the
    // latitude alone keeps confirm disabled.
    await type(latitude, '91');
    await type(longitude, '121.47');
    expect(confirm.disabled).toBe(true);
    await type(latitude, '31.23');
    confirm.click();
    expect(await place).toMatchObject({ latitude: 31.23, longitude: 121.47 });
  });
});
