/*
 * Pins down how seconds are written as a clock text and how the running countdown reports them, on
 * fake timers so the seconds pass at once. The callback gets the text and the seconds left, and
 * its return value can end the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, startCountdown } from './countdown';

describe('countdownText', () => {
  // 89999 − 86400 leaves 3599 seconds, hence 59:59. In −3661 the hour, minute and second parts
  // each carry their own minus.
  it.each([
    [3660, '01:01:00'],
    [89999, '00:59:59'], // 90000 after one firing: the full day drops out
    [-5, '00:00:-5'], // the minus stays in the seconds part, which then gets no leading zero
    [0, '00:00:00'],
    [59, '00:00:59'],
    [86399, '23:59:59'],
    [-3661, '-1:-1:-1'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('startCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first report is already one second down: 3661 shows the text of 3660, and the text "-4"
  // counts as a number and goes on to −5.
  it.each([
    [3661, '01:01:00'],
    [90000, '00:59:59'],
    ['-4', '00:00:-5'],
  ])('from %s shows %s one second after the start, not before', (start, text) => {
    const texts: string[] = [];
    startCountdown(start, (t) => void texts.push(t));
    vi.advanceTimersByTime(999);
    expect(texts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(texts).toEqual([text]);
  });

  it("stops when the owner's end test says so, and on stop()", () => {
    const seen: number[] = [];
    const countdown = startCountdown(3, (_t, left) => {
      // Answering "stop" at 1 ends the run, so 0 is not reported although the clock goes on to ten
      // seconds.
      seen.push(left);
      return left === 1 ? 'stop' : undefined;
    });
    vi.advanceTimersByTime(10000);
    expect(seen).toEqual([2, 1]);
    expect(countdown.running).toBe(false);

    // `push` returns the new length; `void` turns that into undefined, the answer that lets the
    // countdown go on.
    const other = startCountdown(100, (_t, left) => void seen.push(left));
    vi.advanceTimersByTime(1000);
    other.stop();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([2, 1, 99]);
  });

  it('goes on from the seconds that reset() brings', () => {
    const texts: string[] = [];
    const countdown = startCountdown(10, (t) => void texts.push(t));
    vi.advanceTimersByTime(2000);
    // The countdown keeps running through the reset: the next firing takes one from 3600 and shows
    // 3599, not 7.
    countdown.reset(3600);
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual(['00:00:09', '00:00:08', '00:59:59']);
  });
});
