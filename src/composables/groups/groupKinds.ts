// The user's own groups come in three kinds, each with a list, a detail page and
// a success page of one design. What differs between the kinds is this table.
import { getWinCashGroup, getFreeGainGroup, getSevenPersonGroup } from '@/api/pintuan';
import { HOME_ROUTE } from '@/app/routes';
import type { ApiResponse } from '@/contract/envelope';
import type { GroupInfo, GroupListItem, GroupListType, GroupRecord } from '@/contract/pintuan';
import { navigateTo, reLaunch } from '@/platform/pageStack';
import { freeGainSeats, sevenPersonSeats, winCashSeats, type Seat, type SeatEntry, type SeatTree } from '@/utils/groupSeats';
import { withQuery, type Query } from '@/platform/query';
import type { GroupInvitation } from './useGroupShare';

export type GroupKind = 'winCash' | 'sevenPerson' | 'freeGain';

export interface DrawnSeats {
  seats?: Seat[];
  tree?: SeatTree;
}

export interface GroupKindVariant {
  /** The group call for the page's query. */
  load(query: Query): Promise<ApiResponse<GroupRecord> | undefined>;
  picture(info: Partial<GroupInfo>): string;
  /** The seats after the leader; `loaded` is false before the first answer. */
  seats(others: readonly SeatEntry[], page: 'detail' | 'success', loaded: boolean): DrawnSeats;
  invitation(query: Query, info: Partial<GroupInfo>): GroupInvitation;
  /** When the detail page shows "拼单已结束" instead of the invitation button. */
  invitationClosed(secondsLeft: number, chaNum: number): boolean;
  /** The link back to shopping at the foot of the detail and success pages. */
  shopping: { text: string; open(): void };
  /** The order that "查看订单" of the success page opens. */
  successOrderno(query: Query, info: Partial<GroupInfo>): string;
  /** The success page tests the stored "username" and loads on every show. */
  successLoadsOnShow: boolean;
  list: GroupListVariant;
}

export interface GroupListVariant {
  type: GroupListType;
  /** The people a group of this kind seats, for the timed-out text. */
  size: number;
  /** Every row shows the signed-in user's avatar instead of its own. */
  userAvatar: boolean;
  /** The list loads page 1 on every show, not only once. */
  reloadsOnShow: boolean;
  successPage(row: GroupListItem): string;
  detailPage(row: GroupListItem): string;
}

const byCode = (query: Query) => query.md5id ?? '';

/** Seven-person and free-gain pages are addressed by code and the inviter's order. */
const codePages = (success: string, detail: string) => ({
  successPage: (row: GroupListItem) => withQuery(success, { md5id: row.md5id, order_id: row.id, orderno: row.orderno }),
  detailPage: (row: GroupListItem) => withQuery(detail, { md5id: row.md5id, order_id: row.id }),
});

const pushLink = (text: string, route: string) => ({ text, open: () => navigateTo(route) });

export const GROUP_KINDS: Record<GroupKind, GroupKindVariant> = {
  winCash: {
    load: (query) => getWinCashGroup(query.id ?? ''),
    picture: (info) => info.goods_litpic ?? '',
    // Before its first answer the success page draws no seat besides the leader's.
    seats: (others, page, loaded) => ({ seats: page === 'success' && !loaded ? [] : winCashSeats(others, page === 'detail') }),
    invitation: (_query, info) => ({ kind: 'ordinary', md5id: info.md5id ?? '' }),
    invitationClosed: (secondsLeft, chaNum) => secondsLeft <= 0 && chaNum > 0,
    shopping: { text: '去首页逛逛', open: () => reLaunch(`/${HOME_ROUTE}`) },
    successOrderno: (_query, info) => info.orderno ?? '',
    successLoadsOnShow: false,
    list: {
      type: 4,
      size: 5,
      userAvatar: false,
      reloadsOnShow: false,
      successPage: (row) => withQuery('/pages/index/my-group-success', { id: row.id }),
      detailPage: (row) => withQuery('/pages/index/my-group-detail', { id: row.id }),
    },
  },
  sevenPerson: {
    load: (query) => getSevenPersonGroup(byCode(query)),
    picture: (info) => info.litpic ?? '',
    seats: (others) => ({ tree: sevenPersonSeats(others) }),
    invitation: (query) => ({ kind: 'sevenPerson', md5id: query.md5id ?? '', orderPart: query.order_id ?? '' }),
    invitationClosed: (secondsLeft) => secondsLeft <= 0,
    shopping: pushLink('去七人团逛逛', '/pages/activity/activity-sevengroup'),
    successOrderno: (query) => query.orderno ?? '',
    successLoadsOnShow: true,
    list: {
      type: 6,
      size: 7,
      userAvatar: true,
      reloadsOnShow: true,
      ...codePages('/pages/activity/seven-groupseccess', '/pages/activity/seven-groupdetail'),
    },
  },
  freeGain: {
    load: (query) => getFreeGainGroup(byCode(query)),
    picture: (info) => info.litpic ?? '',
    seats: (others) => ({ seats: freeGainSeats(others) }),
    invitation: (query) => ({ kind: 'freeGain', md5id: query.md5id ?? '', orderPart: query.order_id ?? '' }),
    invitationClosed: (secondsLeft) => secondsLeft <= 0,
    shopping: pushLink('去Kestora免费领逛逛', '/pages/activity/activity-free-gain'),
    successOrderno: (query) => query.orderno ?? '',
    successLoadsOnShow: true,
    list: {
      type: 7,
      size: 3,
      userAvatar: true,
      reloadsOnShow: true,
      ...codePages('/pages/activity/activity-free-group-success', '/pages/activity/activity-free-group-details'),
    },
  },
};

