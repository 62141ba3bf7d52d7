// The "pintuan" backend module: group reads.
import type { Num } from './mall/storefront';

export const PINTUAN_PATHS = {
  getDetail: '/v1.pintuan/get_detail',
  getDetail7: '/v1.pintuan/get_detail7',
  getDetailFree: '/v1.pintuan/get_detail_free',
  /** The signed-in user's groups of one kind, paged. */
  getList: '/v1.pintuan/get_list',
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

/** The group kinds that "/v1.pintuan/get_list" takes as `type` (purchase types). */
export type GroupListType = 4 | 6 | 7;

export interface GroupListQuery {
  page: number;
  size: number;
  type: GroupListType;
}

/** One of the user's groups, as a row of "/v1.pintuan/get_list". */
export interface GroupListItem {
  /** Win-cash: the group's id; seven-person and free-gain: the user's order in the group (an invitation's order part). */
  id: number;
  md5id: string;
  orderno: string;
  faceimg: string;
  /** Places still missing; 0 when complete. */
  cha_num: number;
  /** Seconds left; below 0 when the group ran out of time. */
  shengyu_time: number;
}
