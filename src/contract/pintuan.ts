// The "pintuan" backend module: group reads.
import type { Num } from './mall/storefront';

export const PINTUAN_PATHS = {
  getDetail: '/v1.pintuan/get_detail',
  getDetail7: '/v1.pintuan/get_detail7',
  getDetailFree: '/v1.pintuan/get_detail_free',
} as const;

export interface GroupInfo {
  id: number;
  /** The 10-character share code. */
  md5id: string;
  /** The leader's user id. */
  uid: number;
  goods_id: number;
  goods_litpic: string;
  goods_name: string;
  litpic: string;
  title: string;
  guige_name: string;
  goods_price: Num;
  goods_nums: number;
  /** A purchase type: 1, 2 ordinary, 4 win-cash, 6 seven-person, 7 free-gain. */
  type: number;
  /** Places left; 0 when full. */
  cha_num: number;
  max_num: number;
  /** Seconds left; 0 or less when the time is up. */
  miaos: number;
  orderno: string;
  addtime: string;
}

export interface GroupMember {
  faceimg: string;
  nickname: string;
  username: string;
  addtime: string;
  status: number;
  childs?: Array<GroupMember | null | ''>;
}

export interface GroupRecord {
  pd_info: GroupInfo;
  tuanzhan: GroupMember;
  /** Seats after the leader; an empty seat is null or empty text. */
  others: Array<GroupMember | null | ''>;
  /** Members who joined, the leader first. */
  tuans: GroupMember[];
}
