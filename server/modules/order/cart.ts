// The wish-list calls of the "order" module (the add is in ../order). Rows are the caller's own.
import { CART_PATHS, type CartRow } from '../../../src/contract/cart';
import { fail, ok, okInfo, type Answer } from '../../core/answer';
import { inputRefused, route } from '../../core/router';
import { checkInput, field } from '../../core/schema';
import type { Db } from '../../db';
import type { CartStoreRow } from '../../seed/goodsDetail';
import { centsOf, yuan } from '../../store/orders';

/** The pieces one wish-list row may hold, whether set at once or added up by repeated adds. */
export const CART_NUMS = field.int(1, 9999);

/** A row total beyond the bound, refused in the words of the quantity's own input check; undefined when it fits. */
export function cartTotalRefusal(total: number): Answer | undefined {
  const checked = checkInput({ nums: CART_NUMS }, { nums: total });
  return 'refusal' in checked ? inputRefused(checked.refusal) : undefined;
}

export function cartOf(db: Db, userId: number): CartStoreRow[] {
  return db.cart.filter((row) => row.userId === userId);
}

/** The caller's rows named by `ids` ("12,7"), in the cart's own order; all rows when `ids` is not given. */
export function cartRowsNamed(db: Db, userId: number, ids: unknown): CartStoreRow[] {
  const rows = cartOf(db, userId);
  if (ids === undefined) return rows;
  const named = new Set(String(ids).split(',').filter(Boolean).map(Number));
  return rows.filter((row) => named.has(row.id));
}

export const rowCents = (row: CartStoreRow) => centsOf(row.goods_price) * row.goods_nums;

const sumText = (rows: CartStoreRow[]) => yuan(rows.reduce((sum, row) => sum + rowCents(row), 0));

function cartRowOf({ id, goods_img, goods_name, guige_name, goods_price, goods_nums, yunfei_id }: CartStoreRow): CartRow {
  return { id, goods_img, goods_name, guige_name, goods_price, goods_nums, yunfei_id };
}

/** Row ids joined with ","; empty text names no row. */
const ID_LIST = field.text(5000, /^[\d,]*$/, '应为以逗号分隔的编号');

route(CART_PATHS.myCart, { method: 'GET', auth: true, input: { ids: ID_LIST.optional() } }, ({ db, input, userId }) => {
  const rows = cartRowsNamed(db, userId!, input.ids);
  return ok({ cart: rows.map(cartRowOf), all_price: sumText(rows) });
});

route(CART_PATHS.countCart, { method: 'GET', auth: true }, ({ db, userId }) => okInfo(cartOf(db, userId!).length));

route(CART_PATHS.priceCart, { method: 'POST', auth: true, input: { ids: ID_LIST.or('') } }, ({ db, input, userId }) =>
  okInfo(sumText(cartRowsNamed(db, userId!, input.ids))));

route(CART_PATHS.numCart, { method: 'POST', auth: true, input: { id: field.id(), nums: CART_NUMS } }, ({ db, input, userId }) => {
  const row = cartOf(db, userId!).find((r) => r.id === input.id);
  if (!row) return fail('商品不存在');
  row.goods_nums = input.nums;
  return okInfo('修改成功');
});

route(CART_PATHS.delCart, { method: 'POST', auth: true, input: { id: field.ids() } }, ({ db, input, userId }) => {
  const named = new Set(input.id);
  const gone = cartOf(db, userId!).filter((row) => named.has(row.id));
  if (!gone.length) return fail('请选择商品');
  db.cart = db.cart.filter((row) => !gone.includes(row));
  return okInfo('删除成功');
});

route(CART_PATHS.clearCart, { method: 'GET', auth: true }, ({ db, userId }) => {
  db.cart = db.cart.filter((row) => row.userId !== userId);
  return okInfo('清空成功');
});
