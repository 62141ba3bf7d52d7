// The home tab's reader of pasted group invitations: on every show it reads
// the clipboard, loads the group of a recognised invitation and, unless the
// group has ended, opens the join popup with the places left and a countdown.
import { reactive, ref } from 'vue';
import { getGroupByCode } from '@/api/order';
import { getFreeGainGroup, getSevenPersonGroup } from '@/api/pintuan';
import { HOME_ROUTE } from '@/app/routes';
import { ApiCode, type ApiResponse } from '@/contract/envelope';
import type { GroupRecord } from '@/contract/pintuan';
import { getClipboardData, setClipboardData } from '@/platform/clipboard';
import { hideToast, toast } from '@/platform/feedback';
import { navigateTo, switchTab } from '@/platform/pageStack';
import { loginGuard } from '@/shell/loginGuard';
import { isSignedIn, useSessionStore, type SessionInfo } from '@/store/session';
import { startCountdown, type Countdown } from '@/utils/countdown';
import { holdsInvitation, readInvitation, type Invitation, type InvitationKind } from '@/utils/invitationText';
import { withQuery } from '@/platform/query';
import { isRecord } from './readAnswer';
import { laterOnFrontPage } from './usePageTimers';

const ENDED_CLIPBOARD_CLEAR_MS = 3000;

const GROUP_CALL: Record<InvitationKind, (md5id: string) => Promise<ApiResponse<GroupRecord> | undefined>> = {
  freeGain: getFreeGainGroup,
  sevenPerson: getSevenPersonGroup,
  ordinary: getGroupByCode,
};

/** What the reader keeps of an invitation and its group. */
export interface InvitedGroup extends Invitation {
  leaderFace: string;
  leaderUid: number | string;
  goodsId: number | string;
  /** Places left. */
  chaNum: number | string;
  /** Seconds left, as the countdown last counted them. */
  miaos: number | string;
  /** Free-gain only: the group's id and the whole part of its price. */
  freePid: number | string;
  freePrice: string;
}

/** A group has ended when it is full or its time is up (0 seconds or fewer). */
export function hasEnded(group: Pick<InvitedGroup, 'chaNum' | 'miaos'>): boolean {
  return Number(group.chaNum) <= 0 || Number(group.miaos) <= 0;
}

export type JoinDecision =
  | { action: 'signIn' }
  | { action: 'ownGroup' }
  | { action: 'ended' }
  | { action: 'open'; address: string };

/** What "参与拼团" does for this user and this group. */
export function joinDecision(group: InvitedGroup, session: SessionInfo): JoinDecision {
  if (!isSignedIn(session)) return { action: 'signIn' };
  if (String(group.leaderUid) === String(session.userId ?? '')) return { action: 'ownGroup' };
  if (hasEnded(group)) return { action: 'ended' };
  if (group.kind === 'freeGain') {
    return { action: 'open', address: withQuery('/pages/activity/activity-free-same', { freePid: group.freePid, freePrice: group.freePrice }) };
  }
  return {
    action: 'open',
    address: withQuery('/pages/index/group-detail', {
      shoopsId: group.goodsId,
      userId: group.md5id,
      orderId: group.orderPart,
      isSeven: group.sevenPart,
    }),
  };
}

function invitedGroup(invitation: Invitation, record: GroupRecord): InvitedGroup {
  const info = record.pd_info;
  const free = invitation.kind === 'freeGain';
  return {
    ...invitation,
    leaderFace: record.tuanzhan?.faceimg ?? '',
    leaderUid: info.uid,
    goodsId: info.goods_id,
    chaNum: info.cha_num,
    miaos: info.miaos,
    freePid: free ? info.id : '',
    freePrice: free ? String(Math.trunc(Number(info.goods_price))) : '',
  };
}

export function useInvitationReader() {
  const session = useSessionStore();
  const popupOpen = ref(false);
  const group = ref<InvitedGroup>();
  /** The code of the last group answer: the leader's avatar shows only after a 200. */
  const lastCode = ref<number>();
  const countdown = reactive({ text: '' });
  let timer: Countdown | undefined;

  function stopCountdown() {
    timer?.stop();
    timer = undefined;
  }

  /** Empties the clipboard; a toast on screen goes once the write has succeeded. */
  async function clearClipboard() {
    try {
      await setClipboardData('');
      hideToast();
    } catch {
      /* the text stays: it is offered again on the next show */
    }
  }

  /** The countdown runs only while the popup is open; at 0 the home tab comes to the front. */
  function startGroupCountdown(seconds: number | string) {
    if (seconds === '' || seconds === null || seconds === undefined) return;
    timer = startCountdown(seconds, (text, left) => {
      countdown.text = text;
      if (group.value) group.value.miaos = left;
      if (left > 0) return;
      switchTab(`/${HOME_ROUTE}`);
      return 'stop';
    });
  }

  /** `getmd5Dd`: run on every show of the home tab. */
  async function getmd5Dd() {
    stopCountdown();
    const text = await getClipboardData().catch(() => '');
    // Other copied text is private to the user: never sent anywhere.
    if (!holdsInvitation(text)) return;
    const invitation = readInvitation(text)!;
    const answer = await GROUP_CALL[invitation.kind](invitation.md5id);
    if (!answer) return;
    lastCode.value = answer.code;
    if (answer.code !== ApiCode.OK || !isRecord(answer.data) || !isRecord(answer.data.pd_info)) return;
    group.value = invitedGroup(invitation, answer.data);
    countdown.text = '';
    if (hasEnded(group.value)) {
      toast('拼团已结束');
      laterOnFrontPage(ENDED_CLIPBOARD_CLEAR_MS, () => void clearClipboard());
      return;
    }
    popupOpen.value = true;
    startGroupCountdown(group.value.miaos);
  }

  /** "参与拼团". */
  function groupdetail() {
    if (!group.value) return;
    const decision = joinDecision(group.value, session.userInfo);
    if (decision.action === 'signIn') return loginGuard(2);
    if (decision.action === 'ownGroup') return toast('不能参与自己发起的拼团');
    if (decision.action === 'ended') return toast('拼团已结束');
    navigateTo(decision.address);
    void clearClipboard();
    popupOpen.value = false;
    stopCountdown();
  }

  /** "✕". */
  function closePopup() {
    popupOpen.value = false;
    void clearClipboard();
    stopCountdown();
  }

  return { popupOpen, group, lastCode, countdown, getmd5Dd, groupdetail, closePopup, stopCountdown };
}
