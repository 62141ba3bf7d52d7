// The sign-in prompt. Each page uses one fixed form at each place that needs
// a signed-in user. The prompt never changes the session record.
import type { ApiResponse } from '@/contract/envelope';
import { showModal, toast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pageStack';
import { laterOnFrontPage as later, navigateLater } from '@/composables/usePageTimers';

const LOGIN_ROUTE = '/pages/user/login';

export type LoginGuardForm = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

interface DialogForm { kind: 'dialog'; title: string; text: string; delayMs: number }
interface ToastForm { kind: 'toast'; delayMs: number }

const SIGNED_OUT = '您当前账号未登录，请登录';
const SIGNED_OUT_SHORT = '当前账号未登录，请登录';

const LOGIN_GUARD_FORMS: Record<LoginGuardForm, DialogForm | ToastForm> = {
  1: { kind: 'dialog', title: '提示', text: SIGNED_OUT, delayMs: 0 },
  2: { kind: 'dialog', title: '提示', text: SIGNED_OUT_SHORT, delayMs: 0 },
  3: { kind: 'dialog', title: '提示', text: SIGNED_OUT_SHORT, delayMs: 0 },
  4: { kind: 'dialog', title: '', text: SIGNED_OUT, delayMs: 0 },
  5: { kind: 'dialog', title: '', text: SIGNED_OUT, delayMs: 2000 },
  6: { kind: 'dialog', title: '', text: SIGNED_OUT, delayMs: 0 },
  7: { kind: 'dialog', title: '', text: SIGNED_OUT_SHORT, delayMs: 0 },
  8: { kind: 'toast', delayMs: 0 },
  9: { kind: 'toast', delayMs: 2000 },
};

function openLogin() {
  navigateTo(LOGIN_ROUTE);
}

/**
 * Sends a signed-out user towards the sign-in page in the given form.
 * Forms 8 and 9 toast the answer's `data.info` and open the page without asking.
 */
export function loginGuard(form: LoginGuardForm, answer?: ApiResponse<unknown>): void {
  const shape = LOGIN_GUARD_FORMS[form];
  if (shape.kind === 'toast') {
    toast(infoText(answer));
    navigateLater(shape.delayMs, LOGIN_ROUTE);
    return;
  }
  later(shape.delayMs, async () => {
    const { confirm } = await showModal({ title: shape.title, content: shape.text });
    if (confirm) openLogin();
  });
}

/** The `data.info` text of an answer, or its `message` when it has none. */
export function infoText(answer?: ApiResponse<unknown>): string {
  const info = (answer?.data as { info?: unknown } | undefined)?.info;
  return typeof info === 'string' ? info : (answer?.message ?? '');
}
