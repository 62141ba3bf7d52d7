// Sign-out from the settings hub. The session record keeps the new token
// alone, so every other field leaves it; of the storage keys only
// "authentication" is rewritten ("username" and the sign-in keys stay).
import { logout as requestLogout } from '@/api/user';
import { isRecord, readAnswer } from '@/composables/readAnswer';
import { showModal, toast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pageStack';
import { setStorage } from '@/platform/storage';
import { useSessionStore } from '@/store/session';

const hasToken = (data: unknown): data is { authentication: string } =>
  isRecord(data) && (typeof data.authentication === 'string' || data.authentication === null);

/** Asks first; on success toasts, stores the new token, commits the record holding it alone, and goes back one page. */
export async function signOut(): Promise<void> {
  const { confirm } = await showModal({ title: '', content: '确认退出' });
  if (!confirm) return;
  const result = readAnswer(await requestLogout(), { shape: hasToken, failureText: 'info' });
  if (!result) return;
  toast('退出成功');
  void setStorage('authentication', result.authentication);
  useSessionStore().saveUserInfo({ authentication: result.authentication });
  navigateBack(1);
}

