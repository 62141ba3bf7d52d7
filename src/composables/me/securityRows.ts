// The rows of the account-security forms (password, phone change), as their pages lay them out.
import type { SmsCode } from '@/composables/useSmsCode';

export interface SecurityRow {
  label: string;
  placeholder: string;
  type?: 'text' | 'tel' | 'password';
  /** The send control beside this row's input. */
  sms?: SmsCode;
}
