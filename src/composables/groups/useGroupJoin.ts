// The join page: loads the invited group and the goods, counts the group's
// time down, and hands the leader's purchase (same spec, same quantity) to
// checkout as a join of this group.
import { computed, ref } from 'vue';
import { getGroupByCode } from '@/api/order';
import { readGoods } from '@/api/mall/goods';
import { getSevenPersonGroup } from '@/api/pintuan';
import { HOME_ROUTE } from '@/app/routes';
import { setStorageData, type HandoffKey } from '@/composables/goods/handoff';
import type { GoodsRecord } from '@/contract/mall/goods';
import type { GroupInfo, GroupRecord } from '@/contract/pintuan';
import { hasRecord, readAnswer } from '@/composables/readAnswer';
import { toast } from '@/platform/feedback';
import { switchTab } from '@/platform/pageStack';
import type { Query } from '@/platform/query';
import { formatCents, timesCents } from '@/utils/cents';
import { useGroupCountdown } from './useGroupCountdown';
import { isGroupRecord } from './useGroupRecord';

/** The four values of the join popup's address. */
export interface JoinQuery {
  shoopsId: string;
  /** The group's share code. */
  userId: string;
  /** The inviter's order part; empty for an ordinary invitation. */
  orderId: string;
  /** Not empty for a seven-person invitation. */
  isSeven: string;
}

export function joinQueryOf(query: Query): JoinQuery {
  return { shoopsId: query.shoopsId ?? '', userId: query.userId ?? '', orderId: query.orderId ?? '', isSeven: query.isSeven ?? '' };
}

/** The inviter's order id as checkout reads whole numbers: its leading digits, nothing else of the pasted text. */
export function inviterOrderId(orderPart: string): string {
  return /^\s*(\d+)/.exec(orderPart)?.[1] ?? '';
}

/** A seven-person answer names the goods `litpic` and `title`; the page reads one shape. */
function joinInfoOf(record: GroupRecord, sevenPerson: boolean): GroupInfo {
  const info = record.pd_info;
  return sevenPerson ? { ...info, goods_litpic: info.litpic, goods_name: info.title } : info;
}

/** The hand-off keys in the order they are written. */
export function joinHandoff(query: JoinQuery, info: GroupInfo): Array<[HandoffKey, unknown]> {
  const total = timesCents(info.goods_price, Number(info.goods_nums));
  return [
    ['shoopsId', query.shoopsId],
    ['litpic', info.goods_litpic],
    ['title', info.goods_name],
    ['guigename', info.guige_name],
    ['goumaiprice', info.goods_price],
    ['shuliang', info.goods_nums],
    ['zongjine', total === undefined ? '' : formatCents(total)],
    ['type', info.type],
    ['pid', info.id],
    ['tjid', inviterOrderId(query.orderId)],
    ['isshuliang', true],
    // Written although the leader's price is never a flash-sale price, so an earlier
    // flash-sale purchase's flag cannot reach this checkout.
    ['qiang', false],
  ];
}

export function useGroupJoin() {
  const query = ref<JoinQuery>(joinQueryOf({}));
  const pdInfo = ref<GroupInfo>();
  const leaderFace = ref('');
  const chaNum = ref<number | string>('');
  const goods = ref<GoodsRecord>();
  const countdown = useGroupCountdown(() => switchTab(`/${HOME_ROUTE}`));
  /** A group whose seconds left are 0 or fewer takes no joins. */
  const ended = computed(() => !!pdInfo.value && countdown.shengyutime.value <= 0);

  async function getUserPintiuan() {
    const sevenPerson = !!query.value.isSeven;
    const code = query.value.userId;
    const answer = await (sevenPerson ? getSevenPersonGroup(code) : getGroupByCode(code));
    const record = readAnswer(answer, { shape: isGroupRecord, quiet: true });
    if (!record) return;
    pdInfo.value = joinInfoOf(record, sevenPerson);
    leaderFace.value = record.tuanzhan?.faceimg ?? '';
    chaNum.value = record.pd_info.cha_num;
    countdown.setSecondsLeft(record.pd_info.miaos);
  }

  async function getShoopsDetail() {
    const read = readAnswer(await readGoods({ id: query.value.shoopsId }), { shape: hasRecord('info') });
    if (read) goods.value = read.info as unknown as GoodsRecord;
  }

  function loadAll() {
    void getUserPintiuan();
    void getShoopsDetail();
  }

  /** "参与拼团". */
  function xiadan() {
    if (!pdInfo.value) return;
    if (ended.value) return toast('拼团已结束');
    setStorageData(joinHandoff(query.value, pdInfo.value));
  }

  return { query, pdInfo, leaderFace, chaNum, goods, countdown, ended, loadAll, xiadan };
}
