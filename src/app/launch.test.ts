/*
 * Checks that launch copies the stored session values into the record it commits, and that it
 * removes the splash element on time. Commits are collected through the callback given to
 * `onLaunch`, so both their number and their last state can be compared. Two tests replace the
 * storage read with promises they release by hand, to control the order in which reads finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStorage, memoryArea, restoreStorage } from '@/platform/storage';
import type { SessionInfo } from '@/store/session';
import { onLaunch, RESTORED_KEYS, SPLASH_MS } from './launch';

afterEach(() => {
  restoreStorage();
  vi.useRealTimers();
});

async function launchWith(stored: Record<string, string>) {
  installStorage({ area: () => memoryArea(stored) });
  const commits: SessionInfo[] = [];
  onLaunch((info) => commits.push(info));
  // A zero timeout lets the pending storage reads and their commits run before the list is
  // returned.
  await new Promise((r) => setTimeout(r, 0));
  return commits;
}

describe('launch', () => {
  it('restores every stored session key, committing after each read that finds one', async () => {
    const commits = await launchWith({ authentication: 'tok', userId: '7', qq_openid: 'q', wx_openid: 'w' });
    // Four stored keys give four commits; only the last is sure to hold them all.
    expect(commits).toHaveLength(4);
    expect(commits.at(-1)).toEqual({ authentication: 'tok', userId: '7', qq_openid: 'q', wx_openid: 'w' });
  });

  it('keeps the empty record when nothing is stored', async () => {
    expect(await launchWith({})).toEqual([]);
  });

  it('holds the token with empty fields when only the token is stored', async () => {
    const commits = await launchWith({ authentication: 'tok' });
    // One key found means one commit, with the other fields as empty strings, not undefined.
    expect(commits).toEqual([{ authentication: 'tok', userId: '', qq_openid: '', wx_openid: '' }]);
  });

  it('ends with every stored value whatever order the reads finish in', async () => {
    const stored: Record<string, string> = { authentication: 'tok', userId: '7', qq_openid: 'q', wx_openid: 'w' };
    const releases: Array<() => void> = [];
    // Each read waits for the test to release it; they are released last-first.
    const storage = await import('@/platform/storage');
    vi.spyOn(storage, 'getStorage').mockImplementation(
      (key: string) => new Promise((resolve) => releases.push(() => resolve(stored[key] as never))),
    );
    const commits: SessionInfo[] = [];
    onLaunch((info) => commits.push(info));
    // All reads are already pending before one is released, so they run side by side and can
    // finish in any order.
    expect(releases).toHaveLength(RESTORED_KEYS.length);
    // The copy keeps `releases` in its original order, since `reverse` works in place.
    for (const release of [...releases].reverse()) release();
    await new Promise((r) => setTimeout(r, 0));
    expect(commits.at(-1)).toEqual(stored);
  });

  it('ends its promise only once every key has been read', async () => {
    const releases: Array<() => void> = [];
    const storage = await import('@/platform/storage');
    vi.spyOn(storage, 'getStorage').mockImplementation(() => new Promise((resolve) => releases.push(() => resolve(undefined))));
    let restored = false;
    void onLaunch(() => undefined).then(() => (restored = true));
    // Releases all reads but the last, so the promise must still be open at the first check.
    for (const release of releases.slice(0, -1)) release();
    await new Promise((r) => setTimeout(r, 0));
    expect(restored).toBe(false);
    releases.at(-1)!();
    await new Promise((r) => setTimeout(r, 0));
    expect(restored).toBe(true);
  });

  it('closes the splash screen after 2400 ms', () => {
    // The fake clock must be in place before `onLaunch` sets its splash timer.
    vi.useFakeTimers();
    document.body.insertAdjacentHTML('beforeend', '<div id="splash"></div>');
    installStorage({ area: () => memoryArea({}) });
    onLaunch(() => undefined);
    // One millisecond short the element must still be there; the next one removes it.
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(document.getElementById('splash')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('splash')).toBeNull();
  });
});
