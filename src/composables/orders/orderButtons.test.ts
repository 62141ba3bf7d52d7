/*
 * Checks the card rules of the order list as plain function calls: which buttons a card gets,
 * whether a tab shows it, and which tab a query value opens. Rows come from one small builder and
 * go straight into the functions, so no case depends on another or on a store. Buttons are
 * compared with `toEqual`, so their order counts as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import type { OrderListRow } from '@/contract/order';
import { buttonsOf, showsCard, tabOfQuery, type OrderAction } from './orderButtons';

type Card = Pick<OrderListRow, 'status' | 'type' | 'is_shouhou' | 'tuanzhan'>;

/** Codes and ids may arrive as text, so the rows are typed loosely on purpose. */
function order(status: number | string, type: number | string = 0, extra: { is_shouhou?: 0 | 1; uid?: number | string } = {}): Card {
  const row = { status, type, is_shouhou: extra.is_shouhou ?? 0 } as Card;
  // Tested against undefined, so a leader id of 0 still creates `tuanzhan`; without a uid the
  // field stays absent, as for a group order without its leader.
  if (extra.uid !== undefined) row.tuanzhan = { uid: extra.uid as number };
  return row;
}

const ME = 12;

describe('the 全部 tab: the first matching row', () => {
  it.each<[string, Card, OrderAction[]]>([
    ['group order unpaid (1)', order(1, 1), ['cancel', 'pay']],
    ['awaiting payment (2)', order(2), ['cancel', 'pay']],
    ['awaiting payment as text', order('2'), ['cancel', 'pay']],
    ['awaiting shipment (4)', order(4), ['remind']],
    ['awaiting receipt (5)', order(5), ['logistics', 'receive']],
    ['awaiting review (6), no after-sales here', order(6), ['review']],
    ['a group I lead, type 2, state 3 ("12" equals 12)', order(3, 2, { uid: '12' }), ['groupProgress']],
    ['a win-cash group I lead', order(3, 4, { uid: ME }), ['groupProgress']],
    ['a group someone else leads', order(3, 1, { uid: 13 }), []],
    ['a group order without its leader', order(3, 1), []],
    ['a seven-person group in state 3', order(3, 6), ['sevenGroup']],
    ['a free-gain order in state 3', order(3, 7, { uid: ME }), []],
    ['cancelled (0)', order(0), []],
    ['reviewed (7)', order(7), []],
    ['after-sales requested (8)', order(8, 0, { is_shouhou: 1 }), []],
    ['being resold (11)', order(11), []],
    ['completed (15)', order(15), []],
  ])('%s', (_case, row, buttons) => {
    expect(buttonsOf(0, row, ME)).toEqual(buttons);
  });

  it('a signed-out user leads no group, even one whose leader id is missing', () => {
    // `Number('')` is 0, so only the presence test in `sameValue` keeps an empty user id from
    // matching leader 0 and yielding `groupProgress`.
    expect(buttonsOf(0, order(3, 1, { uid: 0 }), '')).toEqual([]);
    expect(buttonsOf(0, order(3, 1, { uid: 0 }), undefined)).toEqual([]);
  });
});

describe('the other tabs: fixed buttons, whatever the state', () => {
  it.each<[number, Card, OrderAction[]]>([
    [1, order(2), ['cancel', 'pay']],
    [1, order(11), []],
    [2, order(4), ['remind']],
    [3, order(5), ['logistics', 'receive']],
    [4, order(6), ['afterSales', 'review']],
    [4, order(6, 0, { is_shouhou: 1 }), ['review']],
    [5, order(8, 0, { is_shouhou: 1 }), ['afterSalesList', 'delete']],
  ])('tab %i, %j', (tab, row, buttons) => {
    expect(buttonsOf(tab, row, ME)).toEqual(buttons);
  });

  it('the 售后 tab shows only orders with an after-sales request', () => {
    expect(showsCard(5, order(7, 0, { is_shouhou: 0 }))).toBe(false);
    expect(showsCard(5, order(8, 0, { is_shouhou: 1 }))).toBe(true);
    // The flag filters tab 5 alone; a card without a request still shows on tab 4.
    expect(showsCard(4, order(6, 0, { is_shouhou: 0 }))).toBe(true);
  });
});

describe('the tab a query opens', () => {
  // '6' and '7' are filters of real tabs, yet open tab 0 because the search accepts positions 1 to
  // 3 only. 'abc' becomes NaN, which equals nothing.
  it.each([
    ['2', 1],
    ['4', 2],
    ['5', 3],
    [undefined, 0],
    ['6', 0],
    ['7', 0],
    ['abc', 0],
  ])('status %j opens tab %i', (status, tab) => expect(tabOfQuery(status)).toBe(tab));
});
