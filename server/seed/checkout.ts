// Addresses, wallet balances and orders to start from: user 1 has three addresses
// (the second is the default), orders in every common state, three after-sales
// requests (being handled, refunded, refused) and 500.00 in the wallet;
// user 2 has one address and 10.00; user 3 has no address and an empty wallet. Every
// seeded group gets the paid orders of its members.
import dayjs from 'dayjs';
import { AfterSalesType, OrderStatus, type AfterSalesStatus } from '../../src/contract/order';
import type { Db } from '../db';
import { addressRow, deliveryOf, type AddressRow } from '../store/addresses';
import { centsOf, createOrder, type OrderRow } from '../store/orders';
import type { WalletRow } from '../store/wallet';
import type { GoodsRow } from './catalogue';

type AddressSeed = [userId: number, name: string, phone: string, region: [number, number, number], address: string, isdefault: number];

const ADDRESSES: AddressSeed[] = [
  [1, '张三', '13800138000', [440000, 440300, 440305], '科技园南区8栋1201', 0],
  [1, '李四', '13912345678', [110000, 110100, 110105], '建国路88号SOHO现代城2号楼', 1],
  [1, '王五', '13700001111', [650000, 650100, 650102], '人民路22号', 0],
  [2, '赵六', '13900139000', [310000, 310100, 310115], '世纪大道100号', 1],
];

export function seedAddresses(): AddressRow[] {
  return ADDRESSES.map(([userId, name, phone, [province_id, city_id, district_id], address, isdefault], i) =>
    addressRow(userId, i + 1, { name, phone, province_id, city_id, district_id, address, zipcode: '', isdefault })!);
}

export function seedWallets(): WalletRow[] {
  return [
    { userId: 1, balanceCents: 50000 },
    { userId: 2, balanceCents: 1000 },
    { userId: 3, balanceCents: 0 },
  ];
}

function lineOf(goods: GoodsRow, unitPrice: unknown) {
  return {
    goods_id: goods.id,
    goods_litpic: goods.litpic,
    goods_name: goods.title,
    guige_name: '标准装',
    unitCents: centsOf(unitPrice),
    goods_nums: 1,
  };
}

function paid(order: OrderRow, status: OrderStatus, daysAgo: number): OrderRow {
  const at = dayjs().subtract(daysAgo, 'day');
  order.status = status;
  order.addtime = at.format('YYYY-MM-DD HH:mm:ss');
  if (status !== OrderStatus.awaitingPayment && status !== OrderStatus.cancelled) {
    order.pay_type = 'user';
    order.pay_time = at.add(2, 'minute').format('YYYY-MM-DD HH:mm:ss');
  }
  if (status >= OrderStatus.awaitingReceipt && status !== OrderStatus.completed) order.kuaidi_time = at.add(1, 'day').unix();
  return order;
}

/** An ordinary order of user 1 to the default address, of the mall's goods at `goodsAt`. */
function ownOrder(db: Db, goodsAt: number, freightCents: number): OrderRow {
  const goods = db.catalogue.goods.filter((g) => g.channel === 0)[goodsAt];
  const home = db.addresses.find((a) => a.userId === 1 && a.isdefault === 1)!;
  return createOrder(db, {
    userId: 1, type: 0, line: lineOf(goods, goods.price), delivery: deliveryOf(home), freightCents, note: '', pid: 0, tjid: 0,
  });
}

/** User 1's ordinary orders: one in each state a shopper meets. */
function seedOwnOrders(db: Db): void {
  const states: OrderStatus[] = [
    OrderStatus.awaitingPayment, OrderStatus.awaitingShipment, OrderStatus.awaitingReceipt,
    OrderStatus.awaitingReview, OrderStatus.reviewed, OrderStatus.completed, OrderStatus.cancelled,
  ];
  states.forEach((status, i) => paid(ownOrder(db, 10 + i, i % 2 ? 500 : 0), status, states.length - i));
}

type AfterSalesSeed = [orderStatus: OrderStatus, type: AfterSalesType, status: AfterSalesStatus, yuanyin: string, note: string];

/** User 1's earlier after-sales business, so that every tab of the after-sales list has something to show. */
const AFTER_SALES: AfterSalesSeed[] = [
  [OrderStatus.afterSalesRequested, AfterSalesType.refund, 3, '质量问题', '包装破损，内容物洒了'],
  [OrderStatus.afterSalesDone, AfterSalesType.return, 4, '发错货', '收到的规格不对'],
  [OrderStatus.reviewed, AfterSalesType.exchange, 5, '商品损坏', '屏幕有划痕'],
];

function seedAfterSales(db: Db): void {
  AFTER_SALES.forEach(([orderStatus, type, status, yuanyin, note], i) => {
    const order = paid(ownOrder(db, 20 + i, 0), orderStatus, 12 - i);
    order.is_shouhou = 1;
    db.afterSales.push({
      id: i + 1, userId: 1, orderId: order.id, type, status, yuanyin, note, imgs: [], tui_nums: order.goods_info[0].goods_nums,
      addr_id: type === AfterSalesType.exchange ? db.addresses.find((a) => a.userId === 1 && a.isdefault === 1)!.id : 0,
      addtime: dayjs(order.addtime).add(3, 'day').format('YYYY-MM-DD HH:mm:ss'),
    });
  });
}

/** The paid orders behind the seeded groups' seats: the leader's keeps the group's order number. */
function seedGroupOrders(db: Db): void {
  for (const group of db.catalogue.groups) {
    const { pd_info: info, tuanzhan, tuans } = group.record;
    const goods = db.catalogue.goods.find((g) => g.id === info.goods_id)!;
    const full = info.cha_num === 0;
    const seats = tuans.length ? tuans : [tuanzhan];
    group.members = seats.map((seat, at) => {
      const userId = db.users.find((u) => u.username === seat.username)!.id;
      const address = db.addresses.find((a) => a.userId === userId);
      const order = createOrder(db, {
        userId, type: info.type, line: lineOf(goods, info.goods_price),
        delivery: address ? deliveryOf(address) : { user_name: seat.nickname, user_phone: seat.username, user_dizhi: '' },
        freightCents: 0, note: '', pid: info.id, tjid: 0,
      });
      if (at === 0) order.orderno = order.cartno = info.orderno;
      paid(order, full ? OrderStatus.awaitingShipment : OrderStatus.grouping, 3);
      order.md5id = info.md5id;
      order.tuanzhan = { uid: info.uid };
      return { orderId: order.id, seat };
    });
  }
}

export function seedOrders(db: Db): void {
  seedOwnOrders(db);
  seedGroupOrders(db);
  seedAfterSales(db);
}
