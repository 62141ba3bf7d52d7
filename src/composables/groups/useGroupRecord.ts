// One of the user's groups as its detail or success page shows it: the record
// of its kind's call, kept until a later answer replaces it. A refused or lost
// answer changes nothing and shows nothing.
import { computed, ref, shallowRef } from 'vue';
import type { GroupInfo, GroupRecord } from '@/contract/pintuan';
import { hasRecord, readAnswer } from '@/composables/readAnswer';
import type { SeatEntry } from '@/utils/groupSeats';
import type { Query } from '@/platform/query';
import { GROUP_KINDS, type GroupKind } from './groupKinds';

const hasGroupInfo = hasRecord('pd_info');

/** A group answer: the page reads nothing of it without its `pd_info`. */
export function isGroupRecord(data: unknown): data is GroupRecord {
  return hasGroupInfo(data);
}

export function useGroupRecord(kind: GroupKind, page: 'detail' | 'success') {
  const variant = GROUP_KINDS[kind];
  const query = ref<Query>({});
  const pdInfo = shallowRef<Partial<GroupInfo>>({});
  const leaderFace = ref('');
  const others = shallowRef<SeatEntry[]>([]);
  const loaded = ref(false);

  /** `getDataList`: the record, when the answer brought one. */
  async function getDataList(): Promise<GroupRecord | undefined> {
    const record = readAnswer(await variant.load(query.value), { shape: isGroupRecord, quiet: true });
    if (!record) return undefined;
    pdInfo.value = record.pd_info;
    leaderFace.value = record.tuanzhan?.faceimg ?? '';
    others.value = Array.isArray(record.others) ? record.others : [];
    loaded.value = true;
    return record;
  }

  const drawn = computed(() => variant.seats(others.value, page, loaded.value));

  return { variant, query, pdInfo, leaderFace, drawn, getDataList };
}
