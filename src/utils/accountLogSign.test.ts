/*
 * Lists the expected sign by entry type, note and view. Only "all" depends on the type; "income"
 * and "earnings" ignore the note as well.
 */
import { describe, expect, it } from 'vitest';
import { accountLogSign, type AccountLogView } from './accountLogSign';

describe('accountLogSign', () => {
  it.each<[number, string, AccountLogView, string]>([
    // type, note, view, sign
    [0, '余额充值', 'all', '+'],
    [1, '购买商品', 'all', '-'],
    [1, '申请提现', 'all', ''],
    [0, '申请提现', 'all', '+'],
    [2, '其他', 'all', ''],
    [0, '余额充值', 'income', '+'],
    [1, '申请提现', 'income', '+'],
    [1, '购买商品', 'expense', '-'],
    [0, '余额充值', 'expense', '-'],
    [1, '申请提现', 'expense', ''],
    [1, '购买商品', 'earnings', '+'],
    [0, '团队返佣', 'earnings', '+'],
  ])('type %i "%s" on %s shows "%s"', (type, note, view, sign) => {
    expect(accountLogSign({ type: type as 0 | 1, note }, view)).toBe(sign);
  });

  // `Number()` turns "1" into the money-out type; compared as raw text it would match neither
  // direction and get no sign.
  it('reads a type sent as text', () => {
    expect(accountLogSign({ type: '1' as unknown as 1, note: '购买商品' }, 'all')).toBe('-');
  });
});
