import { PAY_PATHS, type MakePayBody, type PayParams } from '@/contract/pay';
import { apiPost } from './request';

/** Asks the backend for a payment: complete for the wallet, parameters for the platform payment otherwise. */
export const makePay = (body: MakePayBody) => apiPost<PayParams>(PAY_PATHS.makePay, body);
