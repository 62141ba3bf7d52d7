// The double-tap detector of a video post: a first tap opens a 200 ms window
// that resets the count; a second tap less than 300 ms after the first is a
// double tap and resets at once. A third tap inside the first window counts as
// a first tap again, while the first window's reset still fires at its time.

export const TAP_WINDOW_MS = 200;
const DOUBLE_TAP_MS = 300;

export function doubleTapDetector(later: (ms: number, work: () => void) => void, onDoubleTap: () => void, now = () => Date.now()) {
  let index = 0;
  let startTime = 0;
  let endTime = 0;
  const reset = () => {
    index = 0;
    startTime = 0;
    endTime = 0;
  };

  /** `doublelike`: one tap on the video. */
  return function tap() {
    index += 1;
    if (index === 1) {
      startTime = now();
      later(TAP_WINDOW_MS, reset);
      return;
    }
    endTime = now();
    if (endTime - startTime < DOUBLE_TAP_MS) onDoubleTap();
    reset();
  };
}
