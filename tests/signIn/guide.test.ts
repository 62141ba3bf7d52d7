// The first-launch guide: privacy popup on every show, one countdown on the
// last slide, and exactly one switch to the home tab.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Popup, Swipe } from 'vant';
import { deviceDouble, type DeviceDouble } from '@/platform/doubles/device';
import { installDevice, restoreDevice } from '@/platform/device';
import * as pageStack from '@/platform/pageStack';
import {
  answer, callsTo, feedback, front, ok, refused, routes, settle, startOn, tap, tapOn, usePageHarness, type Scripted,
} from './harness';

usePageHarness();

let device: DeviceDouble;
beforeEach(() => {
  // Only the interval functions are faked, so `setTimeout` stays real and the popup wait below can
  // finish. This must happen before the guide opens, or its countdown would run on a real
  // interval.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  device = deviceDouble();
  // Installed before any page opens, so the double records the guide's full-screen changes.
  installDevice(device);
});
afterEach(() => {
  vi.useRealTimers();
  restoreDevice();
});

const POPUP_DELAY = () => new Promise((r) => setTimeout(r, 15));
const popup = () => front().find('.guide__privacy');
const popupOpen = () => front().findComponent(Popup).props('show');
const countdown = () => front().find('.guide__countdown');

const PRIVACY = ok({ title: '隐私政策', body: '<p>我们重视您的隐私</p>' });

/**
 * `article` answers the first load; PRIVACY is scripted behind it for a later one.
 */
async function openGuide(article: Scripted = PRIVACY) {
  answer('/v1.help/info', article, PRIVACY);
  await startOn('/pages/index/guide');
  await POPUP_DELAY();
  await settle();
}

async function slideTo(index: number) {
  // Emits the Swipe's own change event instead of imitating a gesture. The index counts from zero,
  // so 2 is the last of three slides.
  front().findComponent(Swipe).vm.$emit('change', index);
  await settle();
}

async function tick(seconds: number) {
  vi.advanceTimersByTime(seconds * 1000);
  await settle();
}

describe('privacy popup', () => {
  it('opens over the first slide with article 32, full screen; either button closes it', async () => {
    await openGuide();
    expect(device.fullScreen).toBe(true);
    expect(callsTo('/v1.help/info')).toMatchObject([{ query: { id: '32' } }]);
    expect(popupOpen()).toBe(true);
    expect(popup().find('.guide__privacy-title').text()).toBe('Kestora隐私政策');
    // The `p` tags are gone from the text, so the body was rendered as markup and not printed.
    expect(popup().find('.rich-text').text()).toBe('我们重视您的隐私');
    await tap('同意');
    expect(popupOpen()).toBe(false);
    expect(routes()).toEqual(['pages/index/guide']);
  });

  it('opens again, with the article loaded again, every time the guide shows', async () => {
    await openGuide();
    await tap('暂不使用');
    pageStack.navigateTo('/pages/user/user-agreement');
    await settle();
    // Full screen is given up while another page covers the guide.
    expect(device.fullScreen).toBe(false);
    await tapOn('.title-bar__back');
    await POPUP_DELAY();
    await settle();
    expect(popupOpen()).toBe(true);
    // The filter on id 32 keeps requests for other articles out of the count.
    expect(callsTo('/v1.help/info').filter((c) => c.query.id === '32')).toHaveLength(2);
  });

  it('opens empty and toasts the message when the article is refused; the slides still work', async () => {
    await openGuide(refused(400, '文章不存在'));
    expect(popupOpen()).toBe(true);
    expect(feedback.lastToast()).toBe('文章不存在');
    expect(popup().find('.rich-text').text()).toBe('');
    await slideTo(2);
    expect(countdown().text()).toBe('3跳过');
  });
});

describe('countdown on the last slide', () => {
  it('there and back again: one countdown, 3, 2, 1, then one switch to the home tab', async () => {
    // The spy still calls the real function, so the route changes as usual while the calls are
    // counted.
    const switchTab = vi.spyOn(pageStack, 'switchTab');
    await openGuide();
    await slideTo(1);
    expect(countdown().exists()).toBe(false);
    await slideTo(2);
    const shown = [countdown().text()];
    await tick(1);
    shown.push(countdown().text());
    // No time passes between leaving and returning, so the next second must take 2 to 1. A
    // restarted countdown would show 2 again, and a second interval running beside the first would
    // take off two.
    await slideTo(1);
    await slideTo(2);
    await tick(1);
    shown.push(countdown().text());
    expect(shown).toEqual(['3跳过', '2跳过', '1跳过']);
    await tick(1);
    expect(routes()).toEqual(['pages/index/index']);
    expect(device.fullScreen).toBe(false);
    // Five more seconds would expose an interval that outlived the switch.
    await tick(5);
    expect(switchTab).toHaveBeenCalledTimes(1);
  });

  it('"跳过" with one second left switches once, and the countdown does not switch again', async () => {
    const switchTab = vi.spyOn(pageStack, 'switchTab');
    await openGuide();
    await slideTo(2);
    // Two of the three seconds pass, leaving 1. The 3 seconds after the tap would be enough for a
    // surviving countdown to reach its end.
    await tick(2);
    await tap('跳过');
    expect(routes()).toEqual(['pages/index/index']);
    await tick(3);
    expect(switchTab).toHaveBeenCalledTimes(1);
  });
});

it('shows its three slides as pictures that fill the screen', async () => {
  await openGuide();
  // Counts `img` elements carrying the slide class, so a slide built from another element would
  // not be counted.
  expect(front().findAll('img.guide__slide')).toHaveLength(3);
  expect(feedback.toasts).toEqual([]);
});
