// A provider sign-in double: answers as the sandbox does, for the outcomes a
// test queues (each sign-in and each Alipay authorisation takes one).
import { sandboxProviderLogin, type AlipayAuthRequest, type LoginProvider, type ProviderLoginKit } from '../providerLogin';
import { sandboxDouble, withViews, type SandboxDouble } from './sandboxed';

export interface ProviderLoginDouble extends SandboxDouble<ProviderLoginKit> {
  readonly logins: LoginProvider[];
  readonly userInfoReads: LoginProvider[];
  readonly alipayRequests: AlipayAuthRequest[];
}

export function providerLoginDouble(): ProviderLoginDouble {
  const double = sandboxDouble(sandboxProviderLogin);
  return withViews(double, {
    logins: () => double.calls.login.map(([request]) => request.provider),
    userInfoReads: () => double.calls.getUserInfo.map(([request]) => request.provider),
    alipayRequests: () => double.calls.alipayAuth.map(([request]) => request),
  });
}
