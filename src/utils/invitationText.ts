// The invitation text by which a group travels between users, its writers and
// its reader. A messenger may append " \u200b\u200b\u200b[/cp]" when it is copied.

/** The invitation's opening words; the QQ shares carry them as their title. */
export const INVITATION_PREFIX = 'Kestora邀您为好友助力';
const MESSENGER_ENDING = ' \u200b\u200b\u200b[/cp]';
const CODE_LENGTH = 10;

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The forms this app's writers produce, as a messenger may end them: the whole text, or
 * the QQ summary without the opening words; either is the code, then for the two group
 * kinds "&" or "#" and the order part. Any other clipboard text is the user's own.
 */
const INVITATION_FORM = new RegExp(
  `^(?:${literally(INVITATION_PREFIX)})?[0-9A-Za-z]{${CODE_LENGTH}}(?:[&#]\\d*)?(?:${literally(MESSENGER_ENDING)})?$`,
);

export type InvitationKind = 'ordinary' | 'sevenPerson' | 'freeGain';

const KIND_MARK: Record<InvitationKind, string> = { ordinary: '', sevenPerson: '&', freeGain: '#' };

export interface Invitation {
  /** The group's 10-character share code. */
  md5id: string;
  kind: InvitationKind;
  /** For a seven-person text, everything after the code and "&", a messenger's ending included. */
  sevenPart: string;
  /** The inviter's order id: after the last "&", less a messenger's ending; empty without "&". */
  orderPart: string;
}

/** Whether a clipboard text is one of the app's own invitations, and so may be read and sent. */
export function holdsInvitation(text: string | undefined | null): text is string {
  return !!text && INVITATION_FORM.test(text);
}

/** Reads a text as an invitation; an empty text is none. Every field is set afresh. */
export function readInvitation(text: string): Invitation | undefined {
  if (!text) return undefined;
  const groupPart = text.slice(text.lastIndexOf('力') + 1); // the whole text when it holds no "力"
  const kind: InvitationKind = groupPart.includes('#') ? 'freeGain' : groupPart.includes('&') ? 'sevenPerson' : 'ordinary';
  const lastAmp = text.lastIndexOf('&');
  return {
    md5id: groupPart.slice(0, CODE_LENGTH),
    kind,
    sevenPart: kind === 'sevenPerson' ? groupPart.slice(CODE_LENGTH + 1) : '',
    orderPart: lastAmp < 0 ? '' : text.slice(lastAmp + 1).replace(MESSENGER_ENDING, ''),
  };
}

/** The text without its prefix: the code, then "&" or "#" and the order part for the two group kinds. */
export function invitationSummary(kind: InvitationKind, md5id: string, orderPart = ''): string {
  return kind === 'ordinary' ? md5id : `${md5id}${KIND_MARK[kind]}${orderPart}`;
}

export function invitationText(kind: InvitationKind, md5id: string, orderPart = ''): string {
  return INVITATION_PREFIX + invitationSummary(kind, md5id, orderPart);
}

/** The group's share web page, carried by the QQ shares. */
export function invitationLink(shareHost: string, kind: InvitationKind, md5id: string, orderPart = ''): string {
  const link = `${shareHost}/shoppingsharept/index.html#/?md5id=${encodeURIComponent(md5id)}`;
  return kind === 'ordinary' ? link : `${link}&order=${encodeURIComponent(orderPart)}`;
}
