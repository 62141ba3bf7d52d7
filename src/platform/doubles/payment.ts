// A payment double: answers as the sandbox does, for the outcomes a test queues.
import { sandboxPayment, type PaymentKit, type PaymentRequest } from '../payment';
import { outcomeScript, type OutcomeScript } from './outcomes';

export interface PaymentDouble extends PaymentKit, Pick<OutcomeScript, 'outcomes'> {
  requests: PaymentRequest[];
}

export function paymentDouble(): PaymentDouble {
  const script = outcomeScript();
  const kit = sandboxPayment(script.choose);
  const requests: PaymentRequest[] = [];
  return {
    outcomes: script.outcomes,
    requests,
    requestPayment: (request) => {
      requests.push(request);
      return kit.requestPayment(request);
    },
  };
}
