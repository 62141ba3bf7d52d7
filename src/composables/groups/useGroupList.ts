// The user's groups of one kind: the paged list with a countdown on every row.
// Each row's timer belongs to the row: it ends when the row reaches 0, when a
// reload replaces the rows, or when the page goes away.
import { reactive, ref, watch } from 'vue';
import { getGroupList } from '@/api/pintuan';
import { getUser } from '@/api/user';
import type { GroupListItem } from '@/contract/pintuan';
import { isRecord, readAnswer } from '@/composables/readAnswer';
import { usePagedList } from '@/composables/usePagedList';
import { navigateTo } from '@/platform/pageStack';
import { isSignedIn, useSessionStore } from '@/store/session';
import { usePageTimers } from '@/composables/usePageTimers';
import type { Countdown } from '@/utils/countdown';
import { GROUP_KINDS, type GroupKind } from './groupKinds';

const PAGE_SIZE = 10;

export interface GroupListRow extends GroupListItem {
  /** The time left as the row's countdown last wrote it; absent until its first tick. */
  earnmoney?: string;
}

export type GroupRowState = 'complete' | 'timedOut' | 'open' | 'runOut';

/** The first state that holds, read from the row's current fields. */
export function groupRowState(row: Pick<GroupListItem, 'cha_num' | 'shengyu_time'>): GroupRowState {
  if (Number(row.cha_num) === 0) return 'complete';
  const left = Number(row.shengyu_time);
  if (left < 0) return 'timedOut';
  return left > 0 ? 'open' : 'runOut';
}

/** A row's text without its time, and its button; a run-out row has neither. */
export function groupRowTexts(row: Pick<GroupListItem, 'cha_num' | 'shengyu_time'>, size: number): { text: string; button: string } {
  const places = Number(row.cha_num);
  switch (groupRowState(row)) {
    case 'complete':
      return { text: `还差${row.cha_num}人成团，拼团成功`, button: '查看详情' };
    case 'timedOut':
      return { text: `共${size - places}人参团，已超时，拼团失败`, button: '拼团结束' };
    case 'open':
      return { text: `还差${row.cha_num}人成团，剩余`, button: places > 0 ? '查看详情' : '' };
    default:
      return { text: '', button: '' };
  }
}

export function useGroupList(kind: GroupKind) {
  const variant = GROUP_KINDS[kind].list;
  const session = useSessionStore();
  const pageTimers = usePageTimers();
  const timers = new Map<GroupListRow, Countdown>();

  /**
   * Every arriving row counts down, whatever its seconds. Only a tick that lands on exactly 0
   * stops it, so a row that arrives with 0 turns timed out after one tick.
   */
  function withCountdown(raw: GroupListItem): GroupListRow {
    const row = reactive<GroupListRow>({ ...raw });
    const timer = pageTimers.countdown(row.shengyu_time, (text, left) => {
      row.shengyu_time = left;
      row.earnmoney = text;
      if (left !== 0) return;
      timers.delete(row as GroupListRow);
      return 'stop';
    });
    timers.set(row as GroupListRow, timer);
    return row as GroupListRow;
  }

  const list = usePagedList<GroupListItem, GroupListRow>({
    fetchPage: (page) => getGroupList({ page, size: PAGE_SIZE, type: variant.type }),
    prepare: withCountdown,
    lastPageZeroEnds: false,
  });

  // Rows replaced by a reload take their timers with them.
  watch(list.rows, (rows) => {
    const kept = new Set(rows);
    for (const [row, timer] of timers) {
      if (!kept.has(row)) {
        timer.stop();
        timers.delete(row);
      }
    }
  });

  /** The signed-in user's avatar, shown on every row of the seven-person and free-gain lists. */
  const userFace = ref('');
  async function loadUserFace() {
    if (!isSignedIn(session.userInfo)) return;
    const user = readAnswer(await getUser(), { shape: isRecord });
    if (user) userFace.value = typeof user.faceimg === 'string' ? user.faceimg : '';
  }

  /** Page 1 again (and the avatar, where the rows show it). */
  function reload() {
    void list.reload();
    if (variant.userAvatar) void loadUserFace();
  }

  const faceOf = (row: GroupListRow) => (variant.userAvatar ? userFace.value : row.faceimg);
  const texts = (row: GroupListRow) => groupRowTexts(row, variant.size);

  /** A complete row opens its success page (`groupseccess`), any other its detail page (`groupdetail`). */
  function open(row: GroupListRow) {
    const state = groupRowState(row);
    if (state === 'runOut') return;
    navigateTo(state === 'complete' ? variant.successPage(row) : variant.detailPage(row));
  }

  return { ...list, variant, userFace, reload, faceOf, texts, groupRowState, open };
}
