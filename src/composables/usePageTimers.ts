// Delayed work of a page that must not outlive it: every pending delay is
// cleared when the page is unloaded.
import { onUnload } from '@/platform/page';

export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  onUnload(() => {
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
