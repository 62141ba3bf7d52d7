// The leader's progress page: the group by its id with every member, the
// counts, and the group's countdown. A refusal toasts its message and keeps
// what the page showed.
import { computed, ref, shallowRef } from 'vue';
import { getGroupById } from '@/api/order';
import type { GroupInfo, GroupMember } from '@/contract/pintuan';
import { readAnswer } from '@/composables/readAnswer';
import { useGroupCountdown } from './useGroupCountdown';
import { isGroupRecord } from './useGroupRecord';

/** Purchase types whose groups this page reads by id. */
const PROGRESS_TYPES = new Set([1, 2, 4]);

/** A member's name: the nickname, or the user name when it is absent or empty. */
export const memberName = (member: Partial<GroupMember> | undefined) => member?.nickname || member?.username || '';

export function useGroupProgress() {
  const pdInfo = shallowRef<Partial<GroupInfo>>({});
  const tuans = shallowRef<GroupMember[]>([]);
  const countdown = useGroupCountdown();
  const tuansLength = computed(() => tuans.value.length);
  const leader = computed(() => tuans.value[0]);
  /** Groups of seven show the group's own start time for the leader. */
  const leaderTime = computed(() => (Number(pdInfo.value.max_num) === 7 ? pdInfo.value.addtime : leader.value?.addtime) ?? '');
  const md5id = ref('');
  /** The counts stay empty until the first answer. */
  const loaded = ref(false);

  /** `getData`. */
  async function getData(pid: string, type: string) {
    if (!PROGRESS_TYPES.has(Number(type))) return;
    const record = readAnswer(await getGroupById(pid), { shape: isGroupRecord });
    if (!record) return;
    pdInfo.value = record.pd_info;
    tuans.value = Array.isArray(record.tuans) ? record.tuans : [];
    md5id.value = record.pd_info.md5id ?? '';
    loaded.value = true;
    countdown.setSecondsLeft(record.pd_info.miaos);
  }

  return { pdInfo, tuans, tuansLength, loaded, leader, leaderTime, md5id, countdown, getData };
}
