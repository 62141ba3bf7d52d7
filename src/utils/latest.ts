// Only the latest of several overlapping requests may change the page: each start
// takes a ticket, and an answer whose ticket is no longer the latest is dropped.

export interface LatestOnly {
  /** Starts a request; the returned test says whether it is still the latest. */
  start(): () => boolean;
}

export function latestOnly(): LatestOnly {
  let latest = 0;
  return {
    start() {
      const ticket = ++latest;
      return () => ticket === latest;
    },
  };
}
