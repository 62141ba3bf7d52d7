// Delayed work of a page that must not outlive it: every pending delay is
// cleared when the page is unloaded.
import { onUnload } from '@/platform/page';
import { currentPage, type PageEntry } from '@/platform/pageStack';

type Timer = ReturnType<typeof setTimeout>;

function timerSet(onPageUnload: (clear: () => void) => void) {
  const pending = new Set<Timer>();
  onPageUnload(() => {
    pending.forEach(clearTimeout);
    pending.clear();
  });

  /** Runs `work` after `ms`, unless the page is unloaded first. */
  function later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      pending.delete(timer);
      work();
    }, ms);
    pending.add(timer);
  }

  return { later };
}

/** The timers of the page being set up. */
export function usePageTimers() {
  return timerSet(onUnload);
}

/**
 * For code that runs outside a page's setup (the sign-in prompt, a goods card's tap):
 * `work` runs after `ms` unless the page in front now is unloaded first.
 */
export function laterOnFrontPage(ms: number, work: () => void): void {
  const page: PageEntry | undefined = currentPage();
  if (ms <= 0) return work();
  if (!page) return void setTimeout(work, ms);
  timerSet((clear) => page.hooks.unload.push(clear)).later(ms, work);
}
