import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPage, fire, reLaunch } from '@/platform/pageStack';
import { laterOnFrontPage } from './usePageTimers';

describe('laterOnFrontPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    reLaunch('/pages/user/login');
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['runs after its delay while the page lives', false, 1],
    ['never runs once the page in front at the call is unloaded', true, 0],
  ])('%s', (_case, unload, runs) => {
    const work = vi.fn();
    laterOnFrontPage(2000, work);
    vi.advanceTimersByTime(1999);
    if (unload) fire(currentPage()!, 'unload');
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(runs);
  });

  it('runs at once without a delay', () => {
    const work = vi.fn();
    laterOnFrontPage(0, work);
    expect(work).toHaveBeenCalledOnce();
  });
});
