// The filter, sort and paging that every goods list call of the stand-in backend shares.
import type { PagedList } from '../../src/contract/envelope';
import type { GoodsListItem } from '../../src/contract/mall/storefront';
import { field, MAX_ID, type Input } from '../core/schema';
import type { GoodsRow } from '../seed/catalogue';

const MOST_PRICE = 100_000_000;

/** `page` and `size` of every paged list. */
export const PAGING_INPUT = {
  page: field.int(1, 100_000).or(1),
  size: field.int(1, 100).or(10),
};
export type Paging = Input<typeof PAGING_INPUT>;

/** Sort keys of the lists: 0 and 1 the default order, 7 by sales, 6 price high to low, 5 low to high. */
const SORT_KEYS = [0, 1, 5, 6, 7] as const;

/** The filter query of the mall and channel goods lists; the pages send "" or 0 for a filter not used. */
export const GOODS_LIST_INPUT = {
  ...PAGING_INPUT,
  tid: field.int(0, MAX_ID).or(0),
  keywords: field.text(100).or(''),
  minprice: field.number(0, MOST_PRICE).or(0),
  maxprice: field.number(0, MOST_PRICE).or(0),
  orders: field.oneOf(SORT_KEYS).or(0),
  trait: field.oneOf([0, 1]).or(0),
  elite_index: field.oneOf([0, 1]).or(0),
  // Sent by every list, read by none.
  uptime: field.int(0, MAX_ID).or(0),
  brand_id: field.int(0, MAX_ID).or(0),
};
/** A page of a list; a filter left out does not narrow it. */
type GoodsQuery = Paging & Partial<Input<typeof GOODS_LIST_INPUT>>;

function sorter(orders: GoodsQuery['orders'], priceOf: (g: GoodsRow) => number): ((a: GoodsRow, b: GoodsRow) => number) | undefined {
  if (orders === 7) return (a, b) => Number(b.yishou) - Number(a.yishou);
  if (orders === 6) return (a, b) => priceOf(b) - priceOf(a);
  if (orders === 5) return (a, b) => priceOf(a) - priceOf(b);
  return undefined;
}

/** One page of rows; an empty result is page 1 of last page 0. */
export function pageOf<T>(rows: T[], { page, size }: Paging): PagedList<T> {
  const lastPage = Math.ceil(rows.length / size);
  return { total: rows.length, current_page: page, last_page: lastPage, data: rows.slice((page - 1) * size, page * size) };
}

/** The row as the app receives it: the backend's own fields stay behind. */
export function listItem(row: GoodsRow): GoodsListItem {
  const { channel: _c, category_id: _cat, child_id: _child, trait: _t, elite_index: _e, tier: _tier, ...item } = row;
  return item;
}

/**
 * The goods of one channel narrowed by category (`tid`, top level or second level), keyword, price range,
 * the hot-pick and feed flags (`trait`, `elite_index`), sorted by `orders`, one page of `size`.
 */
export function queryGoods(rows: GoodsRow[], input: GoodsQuery, priceOf: (g: GoodsRow) => number): PagedList<GoodsListItem> {
  const { tid, minprice, maxprice } = input;
  const keywords = input.keywords?.trim();
  let found = rows.filter((g) =>
    (!tid || g.category_id === tid || g.child_id === tid) &&
    (!keywords || g.title.includes(keywords)) &&
    (!minprice || priceOf(g) >= minprice) &&
    (!maxprice || priceOf(g) <= maxprice) &&
    (input.trait !== 1 || g.trait === 1) &&
    (input.elite_index !== 1 || g.elite_index === 1));
  const sort = sorter(input.orders, priceOf);
  if (sort) found = [...found].sort(sort);
  const page = pageOf(found, input);
  return { ...page, data: page.data.map(listItem) };
}
