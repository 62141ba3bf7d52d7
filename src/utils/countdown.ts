// The one-second countdown: each firing takes a second off, then shows the
// seconds left as hours (modulo 24, so full days drop out), minutes and
// seconds, two digits each. The owner decides what happens at the end.

const pad = (part: number) => {
  const text = String(part);
  return text.length === 1 ? `0${text}` : text;
};

/** "HH:MM:SS" of a number of seconds; parts are cut toward zero, so -5 gives 00:00:-5. */
export function countdownText(seconds: number): string {
  const hours = Math.trunc(seconds / 3600) % 24;
  const minutes = Math.trunc(seconds / 60) % 60;
  const rest = Math.trunc(seconds % 60);
  return [hours, minutes, rest].map((part) => pad(part + 0)).join(':'); // + 0 turns -0 into 0
}

export interface Countdown {
  stop(): void;
  /** Counting goes on from these seconds (a new answer brought them). */
  reset(seconds: number | string): void;
  readonly running: boolean;
}

/**
 * Starts counting down from `seconds` (text is read as a number). The first text comes one second
 * after the start; after each text `onTick` runs the owner's end test on the new value, and the
 * timer stops when it answers "stop".
 */
export function startCountdown(
  seconds: number | string,
  onTick: (text: string, secondsLeft: number) => void | 'stop',
): Countdown {
  let left = Number(seconds);
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
    left -= 1;
    if (onTick(countdownText(left), left) === 'stop') countdown.stop();
  }, 1000);
  const countdown: Countdown = {
    stop() {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    },
    reset(seconds) {
      left = Number(seconds);
    },
    get running() {
      return timer !== undefined;
    },
  };
  return countdown;
}
