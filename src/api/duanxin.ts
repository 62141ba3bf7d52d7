import { DUANXIN_PATHS, type SmsCodeBody } from '@/contract/duanxin';
import type { Info } from '@/contract/envelope';
import { apiPost } from './request';

/** Asks the backend to send a verification code to `phone`. */
export const faDuanxin = (body: SmsCodeBody) => apiPost<Info>(DUANXIN_PATHS.faDuanxin, body);
