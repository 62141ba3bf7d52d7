// The number check of every form that takes a mobile number.
import { toast } from '@/platform/feedback';
import { isMobileNumber } from './mobileNumber';

export const INVALID_MOBILE_TEXT = '请输入有效的手机号';

/** True for a valid number; otherwise toasts "请输入有效的手机号" and answers false. */
export function checkMobile(text: string): boolean {
  if (isMobileNumber(text)) return true;
  toast(INVALID_MOBILE_TEXT);
  return false;
}
