import { describe, expect, it } from 'vitest';
import type { GroupMember } from '@/contract/pintuan';
import { freeGainSeats, seatStatusText, sevenPersonSeats, winCashSeats, type SeatEntry } from './groupSeats';

const person = (nickname: string, status = 3, extra: Partial<GroupMember> = {}): GroupMember => ({
  faceimg: `/face/${nickname}.png`, nickname, username: nickname, addtime: '', status, ...extra,
});
/** Who sits where, "-" for an open seat. */
const names = (seats: Array<{ member?: GroupMember }>) => seats.map((s) => s.member?.nickname ?? '-');

describe('seat labels', () => {
  it.each([
    [0, false, '已取消'],
    [1, false, '拼单未付款'],
    [2, false, '待付款'],
    [2, true, '未付款'],
    [3, true, '已支付'],
    [4, false, '待发货'],
    [5, false, '待收货'],
    [6, false, '待评价'],
    [7, false, '已评价'],
    [8, false, '售后申请'],
    [9, false, '售后完成'],
    [10, false, '已返现'],
    [11, false, '转卖中'],
    [15, false, '已完成'],
    [12, false, ''],
    ['4', false, '待发货'],
    [undefined, false, ''],
  ])('status %j (third level %s) reads %j', (status, third, label) => {
    expect(seatStatusText(status, third)).toBe(label);
  });
});

describe('seat layouts', () => {
  it.each<[string, SeatEntry[], boolean, string[]]>([
    ['win-cash: positions 2, 3, 4, 1; position 0 never shows', [person('Z'), person('A'), person('B'), person('C'), person('D')], true, ['B', 'C', 'D', 'A']],
    ['win-cash: only 1 and 2 filled', ['', person('A'), person('B')], true, ['B', '-', '-', 'A']],
    ['win-cash detail: a member without avatar is an open seat', ['', person('A', 3, { faceimg: '' }), person('B')], true, ['B', '-', '-', '-']],
    ['win-cash success: a member without avatar still sits', ['', person('A', 3, { faceimg: '' })], false, ['-', '-', '-', 'A']],
    ['win-cash: no seats sent', [], true, ['-', '-', '-', '-']],
  ])('%s', (_case, others, needsFace, expected) => {
    expect(names(winCashSeats(others, needsFace))).toEqual(expected);
  });

  it.each<[string, SeatEntry[], string[]]>([
    ['free-gain: two seats', [person('A'), person('B')], ['A', 'B']],
    ['free-gain: null and empty are open', [null, ''], ['-', '-']],
    ['free-gain: one joined', [person('A')], ['A', '-']],
  ])('%s', (_case, others, expected) => {
    expect(names(freeGainSeats(others))).toEqual(expected);
  });

  it.each<[string, SeatEntry[], string[], string[]]>([
    ['seven-person: A with only D under him', [person('A', 3, { childs: [person('D')] })], ['A', '-'], ['D', '-', '-', '-']],
    ['seven-person: the full tree', [person('A', 3, { childs: [person('C'), person('D')] }), person('B', 3, { childs: [person('E'), person('F')] })],
      ['A', 'B'], ['C', 'D', 'E', 'F']],
    ['seven-person: an open second-level seat leaves both seats under it open', [null, person('B', 3, { childs: ['', person('F')] })], ['-', 'B'], ['-', '-', '-', 'F']],
    ['seven-person: no childs sent', [person('A'), person('B')], ['A', 'B'], ['-', '-', '-', '-']],
  ])('%s', (_case, others, second, third) => {
    const tree = sevenPersonSeats(others);
    expect(names(tree.second)).toEqual(second);
    expect(names(tree.third)).toEqual(third);
  });

  it('labels an unpaid member "待付款" on the second level and "未付款" on the third', () => {
    const tree = sevenPersonSeats([person('A', 2, { childs: [person('D', 2)] })]);
    expect([tree.second[0].label, tree.third[0].label, tree.third[1].label]).toEqual(['待付款', '未付款', '']);
  });
});
