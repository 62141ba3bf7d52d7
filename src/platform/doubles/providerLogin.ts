// A provider sign-in double: answers as the sandbox does, for the outcomes a
// test queues (sign-ins and Alipay authorisations take one each).
import { sandboxProviderLogin, type AlipayAuthRequest, type LoginProvider, type ProviderLoginKit } from '../providerLogin';
import { outcomeScript, type OutcomeScript } from './outcomes';

export interface ProviderLoginDouble extends ProviderLoginKit, Pick<OutcomeScript, 'outcomes'> {
  logins: LoginProvider[];
  userInfoReads: LoginProvider[];
  alipayRequests: AlipayAuthRequest[];
}

export function providerLoginDouble(): ProviderLoginDouble {
  const script = outcomeScript();
  const kit = sandboxProviderLogin(script.choose);
  const double: ProviderLoginDouble = {
    outcomes: script.outcomes,
    logins: [],
    userInfoReads: [],
    alipayRequests: [],
    login: (request) => {
      double.logins.push(request.provider);
      return kit.login(request);
    },
    getUserInfo: (request) => {
      double.userInfoReads.push(request.provider);
      return kit.getUserInfo(request);
    },
    alipayAuth: (request) => {
      double.alipayRequests.push(request);
      return kit.alipayAuth(request);
    },
  };
  return double;
}
