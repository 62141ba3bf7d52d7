/*
 * Drives the prompt forms through their delays with fake timers and a feedback double, then reads
 * the page stack to see whether the sign-in page opened. The cases start from a fresh Pinia, a
 * fresh double and a stack brought back to the index page. The last block covers the two signed-in
 * tests and the saving of the session record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { feedbackDouble, type FeedbackDouble } from '@/platform/doubles/feedback';
import { installFeedback, restoreFeedback } from '@/platform/feedback';
import { getCurrentPages, reLaunch } from '@/platform/pageStack';
import { isSignedIn, isSignedInForTab, useSessionStore } from '@/store/session';
import { loginGuard, type LoginGuardForm } from './loginGuard';

let feedback: FeedbackDouble;
/**
 * `message` and `data.info` differ, so the toast cases can tell which of the two was shown.
 */
const answer401 = { code: 401, message: 'refused', data: { info: '登录已失效，请重新登录' } };

beforeEach(() => {
  setActivePinia(createPinia());
  feedback = feedbackDouble();
  installFeedback(feedback);
  // The page stack outlives a case; without this a sign-in page opened by one case would still be
  // in front in the next.
  reLaunch('/pages/index/index');
  vi.useFakeTimers();
});
afterEach(() => {
  restoreFeedback();
  vi.useRealTimers();
});

/**
 * Routes read back without the leading slash they were opened with.
 */
const top = () => getCurrentPages().at(-1)?.route;

describe('sign-in prompt', () => {
  it.each<[LoginGuardForm, string, string, number]>([
    [1, '提示', '您当前账号未登录，请登录', 0],
    [2, '提示', '当前账号未登录，请登录', 0],
    [3, '提示', '当前账号未登录，请登录', 0],
    [4, '', '您当前账号未登录，请登录', 0],
    [5, '', '您当前账号未登录，请登录', 2000],
    [6, '', '您当前账号未登录，请登录', 0],
    [7, '', '当前账号未登录，请登录', 0],
  ])('form %i asks "%s" / "%s" after %i ms and its confirm opens the sign-in page', async (form, title, text, delay) => {
    loginGuard(form, answer401);
    if (delay) {
      // For form 5 the clock stops at 1999 ms, where no prompt may exist yet; the 1 ms below
      // completes the 2000.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(feedback.modals).toHaveLength(0);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(feedback.modals).toEqual([{ title, content: text }]);
    expect(top()).toBe('pages/user/login');
  });

  it('a cancelled prompt leaves the page as it was, and a new attempt asks again', async () => {
    // One refusal is listed and it covers the first prompt only: the second ends on the sign-in
    // page.
    feedback.modalAnswers = [false];
    loginGuard(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(top()).toBe('pages/index/index');
    loginGuard(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(feedback.modals).toHaveLength(2);
    expect(top()).toBe('pages/user/login');
  });

  it.each([
    [8, 0],
    [9, 2000],
  ])('form %i toasts data.info and opens the sign-in page after %i ms without asking', async (form, delay) => {
    loginGuard(form as LoginGuardForm, answer401);
    // Read before the clock moves: the toast comes at once, and only the opening of the page waits
    // for the delay.
    expect(feedback.lastToast()).toBe('登录已失效，请重新登录');
    if (delay) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(top()).toBe('pages/index/index');
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(top()).toBe('pages/user/login');
    expect(feedback.modals).toHaveLength(0);
  });

  // The second refusal comes at 800 ms, while the first opening is still due at 2000. The clock
  // then runs to 4800, past 2800 too, so a second opening would show up in the stack.
  it('two refusals within the delay of form 9 open the sign-in page once', async () => {
    loginGuard(9, answer401);
    await vi.advanceTimersByTimeAsync(800);
    loginGuard(9, answer401);
    await vi.advanceTimersByTimeAsync(4000);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/user/login']);
  });

  it('changes nothing in the session record', async () => {
    const store = useSessionStore();
    store.saveUserInfo({ authentication: '', userId: 3 });
    loginGuard(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.userInfo).toEqual({ authentication: '', userId: 3 });
  });
});

describe('signed-in tests', () => {
  // A null token is the one row where the two tests disagree: the tab test rules out only
  // undefined and empty text.
  it.each([
    [{}, false, false],
    [{ authentication: '' }, false, false],
    [{ authentication: null }, false, true],
    [{ authentication: 'tok' }, true, true],
    [{ userId: 5 }, false, false],
  ])('%o: standard %s, tab %s', (info, standard, tab) => {
    expect(isSignedIn(info)).toBe(standard);
    expect(isSignedInForTab(info)).toBe(tab);
  });

  // A merge would keep `userId` and `geren_auth` of the first record and fail here.
  it('saveUserInfo replaces the record whole', () => {
    const store = useSessionStore();
    store.saveUserInfo({ authentication: 'a', userId: 1, geren_auth: 3 });
    store.saveUserInfo({ authentication: 'b' });
    expect(store.userInfo).toEqual({ authentication: 'b' });
  });
});
