// Reading the inviter's code out of a shared `RegisterInviteText`
// ("Kestora好友邀您注册" followed by the code) or of a code typed alone.

const INVITE_CODE_LENGTH = 6;

/** The first six characters after the last "册", or of the whole text when it holds none. */
export function readInviteCode(text: string): string {
  const after = text.slice(text.lastIndexOf('册') + 1);
  return Array.from(after).slice(0, INVITE_CODE_LENGTH).join('');
}
