// Only the latest of several overlapping requests may change the page: each start
// takes a ticket, and an answer whose ticket is no longer the latest is dropped.

export interface LatestOnly {
  /** Starts a request; the returned test says whether it is still the latest. */
  start(): () => boolean;
  /** Starts `road` as the latest request and keeps it, so that `settled` can wait for it. */
  run(road: (isLatest: () => boolean) => Promise<void>): Promise<void>;
  /** Resolves once the latest road of `run` has ended, a road started while waiting included. */
  settled(): Promise<void>;
}

export function latestOnly(): LatestOnly {
  let latest = 0;
  let running: Promise<void> = Promise.resolve();
  function start() {
    const ticket = ++latest;
    return () => ticket === latest;
  }
  return {
    start,
    run(road) {
      const done = road(start());
      running = done;
      return done;
    },
    async settled() {
      let seen: Promise<void>;
      do {
        seen = running;
        await seen.catch(() => undefined);
      } while (seen !== running);
    },
  };
}
