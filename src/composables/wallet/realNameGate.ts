// Recharge and cash-out are open only to a verified user. The gate is a convenience:
// the backend refuses both for an unverified user too.
import { showModal } from '@/platform/feedback';
import { navigateTo } from '@/platform/pageStack';

const VERIFIED = 3;
const VERIFY_ROUTE = '/pages/setup/nameauthentication';

/** Pushes `address` for a verified status (number or text); otherwise offers verification. */
export async function openBehindRealName(gerenAuth: unknown, address: string): Promise<void> {
  // Loose on purpose: the status arrives as 3 or as "3"; no record yet is not verified.
  if (Number(gerenAuth) === VERIFIED) {
    navigateTo(address);
    return;
  }
  const { confirm } = await showModal({ title: '提示', content: '请先完成身份认证', confirmText: '去认证' });
  if (confirm) navigateTo(VERIFY_ROUTE);
}
