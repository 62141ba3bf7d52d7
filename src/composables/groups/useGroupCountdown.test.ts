/*
 * Runs the group countdown inside a mounted page on fake interval timers. Each test takes a fresh
 * page from the helper, feeds seconds in through `setSecondsLeft`, moves the clock with `tick`,
 * then reads the text, the seconds left and the recorded ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { PAGE_KEY } from '@/platform/page';
import { currentPage, fire, navigateTo, reLaunch } from '@/platform/pageStack';
import { useGroupCountdown } from './useGroupCountdown';

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

/** A page holding the countdown; `ends` counts the ends a tick brought. */
function pageWithCountdown() {
  let countdown!: ReturnType<typeof useGroupCountdown>;
  const ends: number[] = [];
  const Page = defineComponent(() => {
    // Records the seconds as the end callback sees them: `shengyutime` is already 0 by then, so
    // each end adds a 0.
    countdown = useGroupCountdown(() => ends.push(countdown.shengyutime.value));
    return () => h('div');
  });
  reLaunch('/pages/index/index');
  navigateTo('/pages/index/my-group-detail');
  const entry = currentPage()!;
  mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
  return { countdown, ends, unload: () => fire(entry, 'unload') };
}

const tick = (seconds = 1) => vi.advanceTimersByTime(seconds * 1000);

describe('the group countdown of a page', () => {
  it('shows nothing until the first tick, then the time left each second', () => {
    const { countdown } = pageWithCountdown();
    countdown.setSecondsLeft(90000);
    expect(countdown.shengyu.value).toBe('');
    // 90000 - 1 = 89999 s is 24 h 59 min 59 s, and 3600 ticks later 86399 s are left.
    tick();
    expect(countdown.shengyu.value).toBe('00:59:59'); // the hours are taken modulo 24
    tick(3600);
    expect([countdown.shengyu.value, countdown.shengyutime.value]).toEqual(['23:59:59', 86399]);
  });

  it('goes on from a reloaded time at one second a second: never two timers', () => {
    const { countdown } = pageWithCountdown();
    countdown.setSecondsLeft(100);
    tick(10);
    countdown.setSecondsLeft(50);
    tick();
    expect(countdown.shengyutime.value).toBe(49);
    tick(4);
    expect(countdown.shengyutime.value).toBe(45);
  });

  it('stops at 0 and tells the page once; a reload above 0 starts it again', () => {
    const { countdown, ends } = pageWithCountdown();
    countdown.setSecondsLeft(2);
    // Three of these ticks fall after the end; the callback returned 'stop', so they add no second
    // entry.
    tick(5);
    expect([countdown.shengyutime.value, ends]).toEqual([0, [0]]);
    countdown.setSecondsLeft(3);
    tick();
    expect([countdown.shengyu.value, countdown.shengyutime.value]).toEqual(['00:00:02', 2]);
    tick(2);
    expect(ends).toEqual([0, 0]);
  });

  // -30 is kept as it is, while '' and 'abc' become 0 through `Number(miaos) || 0`; none of them
  // starts a timer.
  it.each([0, -30, '', 'abc'])('a group loaded with %j seconds runs no countdown', (miaos) => {
    const { countdown, ends } = pageWithCountdown();
    countdown.setSecondsLeft(miaos);
    tick(3);
    expect([countdown.shengyutime.value <= 0, countdown.shengyu.value, ends]).toEqual([true, '', []]);
  });

  it('a reload that brings 0 or fewer seconds ends a running countdown without a tick end', () => {
    const { countdown, ends } = pageWithCountdown();
    countdown.setSecondsLeft(60);
    tick();
    // The stop path stores -5 but leaves the text of the last tick standing, and `onEnd` is not
    // called because no tick reached 0.
    countdown.setSecondsLeft(-5);
    tick(10);
    expect([countdown.shengyutime.value, countdown.shengyu.value, ends]).toEqual([-5, '00:00:59', []]);
  });

  it('ends with its page', () => {
    const { countdown, unload } = pageWithCountdown();
    countdown.setSecondsLeft(60);
    // The unload comes before the first tick, so a text other than '' would mean the timer
    // outlived its page.
    unload();
    tick(5);
    expect(countdown.shengyu.value).toBe('');
  });
});
