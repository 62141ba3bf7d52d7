// The group share sheet: every target gets the group's invitation as text; the
// QQ targets get it without its opening words, which become the title, and
// with a link to the group's share page. No group share carries a picture.
import { ref } from 'vue';
import { shareTo, type ShareContent, type ShareTarget } from '@/composables/share/targets';
import { config } from '@/config';
import { INVITATION_PREFIX, invitationLink, invitationSummary, invitationText, type InvitationKind } from '@/utils/invitationText';

export interface GroupInvitation {
  kind: InvitationKind;
  md5id: string;
  /** The inviter's order id; only seven-person and free-gain invitations carry it. */
  orderPart?: string;
}

export function groupShareContent(target: ShareTarget, { kind, md5id, orderPart = '' }: GroupInvitation): ShareContent {
  if (target.provider !== 'qq') return { type: 1, summary: invitationText(kind, md5id, orderPart) };
  return {
    type: 1,
    title: INVITATION_PREFIX,
    summary: invitationSummary(kind, md5id, orderPart),
    href: invitationLink(config.shareHost, kind, md5id, orderPart),
  };
}

/**
 * `shows`, `pidcody` and `close` of the sheet, and the share action of its entries.
 * The invitation is read when an entry is tapped, so it always carries the page's current values.
 */
export function useGroupShare(invitation: () => GroupInvitation, onShared?: () => void) {
  const shows = ref(false);
  const pidcody = () => void (shows.value = true);
  const close = () => void (shows.value = false);

  /** The sheet is already hidden; the result only matters to a page that moves on after it. */
  async function shareGroup(target: ShareTarget) {
    close();
    if (!(await shareTo(target, groupShareContent(target, invitation())))) return;
    close();
    onShared?.();
  }

  return { shows, pidcody, close, shareGroup };
}
