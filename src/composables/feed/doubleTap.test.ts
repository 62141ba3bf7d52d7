/*
 * Replays lists of tap times against the detector on a simulated clock and returns the likes
 * counted, so no case waits in real time.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapDetector } from './doubleTap';

/** Taps at the given times (ms); the detector's timers run on the same clock. */
function tapsAt(times: number[]): number {
  let now = 0;
  let likes = 0;
  const timers: Array<{ at: number; work: () => void }> = [];
  const tap = doubleTapDetector((ms, work) => timers.push({ at: now + ms, work }), () => (likes += 1), () => now);
  for (const at of times) {
    // Due timers run before the tap: for [0, 250] the reset due at 200 clears the first tap, so
    // 250 counts as a new first tap.
    for (const timer of timers.filter((t) => t.at <= at)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.work();
    }
    now = at;
    tap();
  }
  return likes;
}

describe('double tap on a video', () => {
  it.each([
    ['two taps 150 ms apart like once', [0, 150], 1],
    ['two taps 250 ms apart like nothing', [0, 250], 0],
    ['a third tap inside the window starts again', [0, 100, 150], 1],
    ['two pairs like twice', [0, 100, 500, 600], 2],
  ])('%s', (_case, times, likes) => {
    expect(tapsAt(times)).toBe(likes);
  });
});
