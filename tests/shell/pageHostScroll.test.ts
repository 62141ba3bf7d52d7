// The page host's scroll handling, against a page that leaves while a scroll event is still on its way.
import { describe, expect, it, vi } from 'vitest';
import { currentPage, navigateBack } from '@/platform/pageStack';
import { front, openPages, settle, useAppHarness } from '../helpers/appHarness';

useAppHarness({});

describe('a scroll that arrives after its page has left', () => {
  it('is dropped without an error and fires nothing on the page that left', async () => {
    await openPages('/pages/setup/setup');
    const entry = currentPage()!;
    const scroller = front().find('.page-host__scroll').element as HTMLElement;
    const heard = vi.fn();
    entry.hooks.pageScroll.push(heard);
    entry.hooks.reachBottom.push(heard);

    navigateBack();
    await settle();
    expect(currentPage()!.route).toBe('pages/index/index');
    expect(() => scroller.dispatchEvent(new Event('scroll'))).not.toThrow();
    await settle();
    expect(heard).not.toHaveBeenCalled();
  });
});
