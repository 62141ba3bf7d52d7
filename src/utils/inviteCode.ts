// Reading the inviter's code out of a shared `RegisterInviteText`
// ("Kestora好友邀您注册" followed by the code) or of a code typed alone.

const INVITE_CODE_LENGTH = 6;

/** The first six characters after the last "册", or of the whole text when it holds none. */
export function readInviteCode(text: string): string {
  const after = text.slice(text.lastIndexOf('册') + 1);
  return Array.from(after).slice(0, INVITE_CODE_LENGTH).join('');
}

export const REGISTER_INVITE_TITLE = 'Kestora好友邀您注册';

/** The invitation to register of a user's code: the shared page's address on the share host, and the QQ summary. */
export function registerInvite(code: string, shareHost: string) {
  return {
    title: REGISTER_INVITE_TITLE,
    href: `${shareHost}/register?id=${code}`,
    // The title's last character "册" stays right before the code: the reader cuts after it.
    summary: REGISTER_INVITE_TITLE + code,
  };
}
