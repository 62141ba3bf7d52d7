// Delayed work of a page that must not outlive it: every pending delay is
// cleared when the page is unloaded.
import { onUnload } from '@/platform/page';
import { currentPage, navigateTo, type PageEntry } from '@/platform/pageStack';
import { startCountdown, type Countdown } from '@/utils/countdown';

type Timer = ReturnType<typeof setTimeout>;

function timerSet(onPageUnload: (clear: () => void) => void) {
  const pending = new Set<Timer>();
  const countdowns = new Set<Countdown>();
  onPageUnload(() => {
    pending.forEach(clearTimeout);
    pending.clear();
    countdowns.forEach((c) => c.stop());
    countdowns.clear();
  });

  /** Runs `work` after `ms`, unless the page is unloaded first. */
  function later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      pending.delete(timer);
      work();
    }, ms);
    pending.add(timer);
  }

  /** Resolves after `ms`; never, when the page is unloaded first (so what awaits it goes no further). */
  const pause = (ms: number) => new Promise<void>((resolve) => later(ms, resolve));

  /** A one-second countdown (`startCountdown`) that stops when the page is unloaded. */
  function countdown(...args: Parameters<typeof startCountdown>): Countdown {
    const started = startCountdown(...args);
    countdowns.add(started);
    return started;
  }

  return { later, pause, countdown };
}

/** The timers of the page being set up. */
export function usePageTimers() {
  return timerSet(onUnload);
}

/** The timers that code outside a page's setup asks of that page: one set each, cleared once on its unload. */
const outsideTimers = new WeakMap<PageEntry, ReturnType<typeof timerSet>>();

function timersOf(page: PageEntry) {
  let timers = outsideTimers.get(page);
  if (!timers) {
    // One unload hook per page, not one per delay: a page that never unloads (a tab) keeps just this one.
    timers = timerSet((clear) => page.hooks.unload.push(clear));
    outsideTimers.set(page, timers);
  }
  return timers;
}

/**
 * For code that runs outside a page's setup (the sign-in prompt, a goods card's tap):
 * `work` runs after `ms` unless the page in front now is unloaded first.
 */
export function laterOnFrontPage(ms: number, work: () => void): void {
  const page: PageEntry | undefined = currentPage();
  if (ms <= 0) return work();
  if (!page) return void setTimeout(work, ms);
  timersOf(page).later(ms, work);
}

/** The addresses whose delayed push waits, by the page that asked (they go with it). */
const pendingPushes = new WeakMap<PageEntry, Set<string>>();

/**
 * Pushes `url` after `ms`, as `laterOnFrontPage` runs work. While a push of the same
 * address asked from the same page waits, asking for it again does nothing: a double
 * tap on a card that opens its page later opens it once.
 */
export function navigateLater(ms: number, url: string): void {
  const page = currentPage();
  let waiting = page && pendingPushes.get(page);
  if (page && !waiting) pendingPushes.set(page, (waiting = new Set()));
  if (waiting?.has(url)) return;
  waiting?.add(url);
  laterOnFrontPage(ms, () => {
    waiting?.delete(url);
    navigateTo(url);
  });
}
