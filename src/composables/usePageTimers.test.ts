/*
 * Runs delayed work and delayed pushes under a fake clock to show that both belong to the page in
 * front when they were asked. Each case starts again from the login page, moves the clock by hand
 * and fires the unload hooks itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPage, fire, getCurrentPages, reLaunch } from '@/platform/pageStack';
import { laterOnFrontPage, navigateLater } from './usePageTimers';

beforeEach(() => {
  vi.useFakeTimers();
  reLaunch('/pages/user/login');
});
afterEach(() => vi.useRealTimers());

describe('laterOnFrontPage', () => {
  it.each([
    ['runs after its delay while the page lives', false, 1],
    ['never runs once the page in front at the call is unloaded', true, 0],
  ])('%s', (_case, unload, runs) => {
    const work = vi.fn();
    laterOnFrontPage(2000, work);
    // Stops 1 ms short of the delay, so the unload comes at the last moment that can still cancel.
    vi.advanceTimersByTime(1999);
    if (unload) fire(currentPage()!, 'unload');
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(runs);
  });

  it('runs at once without a delay', () => {
    const work = vi.fn();
    laterOnFrontPage(0, work);
    expect(work).toHaveBeenCalledOnce();
  });

  it('leaves on the page no unload hook of a delay that has run, and still clears one that waits', () => {
    // The live hook array, not a copy: the length check below must see hooks added later.
    const unload = currentPage()!.hooks.unload;
    const before = unload.length;
    const ran = vi.fn();
    for (let i = 0; i < 5; i++) laterOnFrontPage(500, ran);
    const waiting = vi.fn();
    laterOnFrontPage(2000, waiting);
    vi.advanceTimersByTime(500);
    expect(ran).toHaveBeenCalledTimes(5);
    // Six delays share one hook, because `timersOf` registers once per page.
    expect(unload).toHaveLength(before + 1);
    fire(currentPage()!, 'unload');
    vi.advanceTimersByTime(1500);
    expect(waiting).not.toHaveBeenCalled();
  });
});

describe('navigateLater', () => {
  const GOODS_A = '/pages/activity/activity-detail?shoopsId=1001';
  const GOODS_B = '/pages/activity/activity-detail?shoopsId=1002';
  // Leaves out the login page at the bottom of the stack.
  const pushed = () => getCurrentPages().slice(1).map((p) => `/${p.route}?shoopsId=${p.query.shoopsId}`);

  it.each([
    ['a second ask for the same address while it waits opens nothing more', [[0, GOODS_A], [300, GOODS_A]], [GOODS_A]],
    ['each address waits on its own', [[0, GOODS_A], [300, GOODS_B]], [GOODS_A, GOODS_B]],
    ['once the push has happened, the same address opens again', [[0, GOODS_A], [600, GOODS_A]], [GOODS_A, GOODS_A]],
  ] as const)('%s', (_case, asks, expected) => {
    let at = 0;
    for (const [when, url] of asks) {
      // Table times count from the case's start, so only the difference is advanced.
      vi.advanceTimersByTime(when - at);
      at = when;
      navigateLater(500, url);
    }
    // The latest ask, at 600, is due at 1100; the clock reaches 1600.
    vi.advanceTimersByTime(1000);
    expect(pushed()).toEqual(expected);
  });

  it('a push dropped with its page leaves nothing waiting: the same address opens from the next page', () => {
    navigateLater(500, GOODS_A);
    fire(currentPage()!, 'unload');
    reLaunch('/pages/index/index');
    // The dropped push never removed its address, but that set belongs to the old page.
    navigateLater(500, GOODS_A);
    vi.advanceTimersByTime(500);
    expect(pushed()).toEqual([GOODS_A]);
  });
});
