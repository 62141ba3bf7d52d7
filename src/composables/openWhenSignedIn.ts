// Buttons that lead to the user's own records: pushed when signed in (the
// standard test), otherwise the sign-in prompt titled "提示".
import { navigateTo } from '@/platform/pageStack';
import { loginGuard } from '@/shell/loginGuard';
import { isSignedIn, useSessionStore } from '@/store/session';

export function openWhenSignedIn(address: string): void {
  if (isSignedIn(useSessionStore().userInfo)) navigateTo(address);
  else loginGuard(2);
}
