// A payment double: answers as the sandbox does, for the outcomes a test queues.
import { sandboxPayment, type PaymentKit, type PaymentRequest } from '../payment';
import { sandboxDouble, withViews, type SandboxDouble } from './sandboxed';

export interface PaymentDouble extends SandboxDouble<PaymentKit> {
  readonly requests: PaymentRequest[];
}

export function paymentDouble(): PaymentDouble {
  const double = sandboxDouble(sandboxPayment);
  return withViews(double, { requests: () => double.calls.requestPayment.map(([request]) => request) });
}
