// The rule for mobile numbers: "1", a digit 3-9, then 5 to 9 more ASCII
// digits, nothing trimmed. Shared by the app's forms and the stand-in backend.
const MOBILE = /^1[3-9][0-9]{5,9}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}
