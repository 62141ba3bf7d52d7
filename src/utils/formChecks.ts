// The checks of the sign-in and registration forms, as rules: a form runs its
// rules in screen order and stops at the first failure (`passesRules` tells it).
import { isMobileNumber } from './mobileNumber';

export const INVALID_MOBILE_TEXT = '请输入有效的手机号';

/** A check that failed (`true`) and the toast it shows. */
export type Rule = readonly [failed: boolean, text: string];

/** The text of the first rule that fails, in the order given; undefined when all pass. */
export function firstFailure(rules: readonly Rule[]): string | undefined {
  return rules.find(([failed]) => failed)?.[1];
}

const SMS_CODE_LENGTH = 6;

const badPasswordLength = (text: string) => text.length < 6 || text.length > 20;

export function phoneRules(phone: string): Rule[] {
  return [
    [!phone, '请输入手机号'],
    [!isMobileNumber(phone), INVALID_MOBILE_TEXT],
  ];
}

export function smscodeRules(smscode: string): Rule[] {
  return [
    [!smscode, '请输入短信验证码'],
    [smscode.length !== SMS_CODE_LENGTH, '短信验证码6位'],
  ];
}

export function passwordRules(password: string): Rule[] {
  return [
    [!password, '请输入密码'],
    [badPasswordLength(password), '密码6-20位'],
  ];
}

/** The repeated password: both lengths are checked before the two are compared. */
export function syspasswordRules(password: string, syspassword: string): Rule[] {
  return [
    [!syspassword, '请输入确认密码'],
    [badPasswordLength(syspassword), '确认密码6-20位'],
    [password !== syspassword, '密码与确认密码不一致'],
  ];
}
