// Sheets of platform calls belong to the page that asked for them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia } from 'pinia';
import App from '@/App.vue';
import { setPageResolver } from '@/app/pages';
import { currentPage, navigateBack, navigateTo, reLaunch } from './pageStack';
import { openSheet } from './ui/openSheet';

const Sheet = defineComponent({
  props: { answer: { type: Function, required: true } },
  // The click calls the `answer` prop, which settles the promise returned by openSheet with
  // 'tapped'.
  setup: (props) => () => h('button', { class: 'test-sheet', onClick: () => props.answer('tapped') }),
});
const loadSheet = async () => ({ default: Sheet });

let app: VueWrapper;
/**
 * One flush is not enough where a loader has to resolve before its component can render, hence
 * several rounds.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await flushPromises();
};
/**
 * Gives undefined both when no sheet is open and when one is mounted outside a page host, such as
 * directly in the body.
 */
const sheetHost = () => document.querySelector('.test-sheet')?.closest('.page-host');

beforeEach(async () => {
  setPageResolver(() => async () => ({ default: defineComponent(() => () => h('div')) }));
  reLaunch('/pages/index/index');
  app = mount(App, { global: { plugins: [createPinia()] }, attachTo: document.body });
  // Login goes on top of index so that the tests have a page they can close with navigateBack.
  navigateTo('/pages/user/login');
  await settle();
});

afterEach(() => app.unmount());

describe('a sheet of a platform call', () => {
  it('opens in the overlays of the page that asked, which takes it out of sight while another page is in front', async () => {
    void openSheet(loadSheet);
    await settle();
    expect(sheetHost()?.getAttribute('data-route')).toBe('pages/user/login');
    expect(document.querySelector('.test-sheet')!.closest('.page-host__overlays')).not.toBeNull();
    navigateTo('/pages/user/register');
    await settle();
    expect(sheetHost()?.classList.contains('page-host--front')).toBe(false);
    navigateBack();
    await settle();
    expect(sheetHost()?.classList.contains('page-host--front')).toBe(true);
  });

  it('goes with its page when the page closes, and an answered one leaves nothing on the page', async () => {
    const page = currentPage()!;
    // mountOverlay adds its unmount function to the page's unload hooks, so the count is taken
    // before the sheet opens and must be the same once it has been answered.
    const unloadHooks = page.hooks.unload.length;
    const answered = openSheet<string>(loadSheet);
    await settle();
    (document.querySelector('.test-sheet') as HTMLElement).click();
    expect(await answered).toBe('tapped');
    // The answer arrives before the sheet has to be gone from the page, so real time is allowed
    // for its removal.
    await new Promise((r) => setTimeout(r, 450));
    expect(document.querySelector('.test-sheet')).toBeNull();
    expect(page.hooks.unload).toHaveLength(unloadHooks);

    void openSheet(loadSheet);
    await settle();
    expect(document.querySelector('.test-sheet')).not.toBeNull();
    navigateBack();
    await settle();
    expect(document.querySelector('.test-sheet')).toBeNull();
  });

  it('that arrives after its page closed never opens', async () => {
    let release!: () => void;
    // `release` is assigned only when openSheet calls the loader; until the test calls it, the
    // sheet's module stays pending.
    const slowSheet = () => new Promise<{ default: typeof Sheet }>((resolve) => (release = () => resolve({ default: Sheet })));
    void openSheet(slowSheet);
    // Login closes while the sheet is loading. Were the page looked up only after the load, it
    // would be index, still alive, and the sheet would wrongly open there.
    navigateBack();
    await settle();
    release();
    await settle();
    expect(document.querySelector('.test-sheet')).toBeNull();
  });
});
