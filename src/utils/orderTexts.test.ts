import { describe, expect, it } from 'vitest';
import { orderCardStatusText, orderDetailStatusText, orderFilterLabel, payTypeText, seatStatusText } from './orderTexts';

describe('order texts', () => {
  it.each([
    [0, '订单已取消', '', '已取消'],
    [2, '待付款', '', '待付款'],
    [3, '拼单中', '', '已支付'],
    [5, '待收货', '', '待收货'],
    ['5', '待收货', '', '待收货'],
    [11, '转卖中', '转卖中', '转卖中'],
    [15, '已完成', '已完成', '已完成'],
    [12, '', '', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
    ['5.0', '', '', ''],
  ])('status %j: card %j, detail %j, seat %j', (status, card, detail, seat) => {
    expect([orderCardStatusText(status), orderDetailStatusText(status), seatStatusText(status)]).toEqual([card, detail, seat]);
  });

  it('says "未付款" for an unpaid third-level seat only', () => {
    expect([seatStatusText(2, true), seatStatusText(2), seatStatusText(3, true)]).toEqual(['未付款', '待付款', '已支付']);
  });

  it.each([['user', '余额支付'], ['wxpay', '微信支付'], ['alipay', '支付宝支付'], ['', ''], ['cash', ''], [undefined, '']])(
    'pay type %j reads %j', (payType, text) => expect(payTypeText(payType)).toBe(text));

  it.each([[0, '全部'], [4, 'Kestora自营'], [5, '拼团赢现金'], [6, '代卖'], [7, '七人团'], [3, '']])(
    'kind filter %j is labelled %j', (value, label) => expect(orderFilterLabel(value)).toBe(label));
});
