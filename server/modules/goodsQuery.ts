// The filter, sort and paging that every goods list call of the stand-in backend shares.
import type { PagedList } from '../../src/contract/envelope';
import type { GoodsListItem } from '../../src/contract/mall/storefront';
import type { GoodsRow } from '../seed/catalogue';

type Params = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const number = (value: unknown) => (text(value) === '' ? 0 : Number(value) || 0);

/** Sort keys of the lists: 1 the default order, 7 by sales, 6 price high to low, 5 low to high. */
function sorter(orders: string, priceOf: (g: GoodsRow) => number): ((a: GoodsRow, b: GoodsRow) => number) | undefined {
  if (orders === '7') return (a, b) => Number(b.yishou) - Number(a.yishou);
  if (orders === '6') return (a, b) => priceOf(b) - priceOf(a);
  if (orders === '5') return (a, b) => priceOf(a) - priceOf(b);
  return undefined;
}

/** One page of rows; an empty result is page 1 of last page 0. */
export function pageOf<T>(rows: T[], params: Params): PagedList<T> {
  const size = Math.max(1, number(params.size) || 10);
  const page = Math.max(1, number(params.page) || 1);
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
export function queryGoods(rows: GoodsRow[], params: Params, priceOf: (g: GoodsRow) => number): PagedList<GoodsListItem> {
  const tid = number(params.tid);
  const keywords = text(params.keywords);
  const minprice = number(params.minprice);
  const maxprice = number(params.maxprice);
  let found = rows.filter((g) =>
    (!tid || g.category_id === tid || g.child_id === tid) &&
    (!keywords || g.title.includes(keywords)) &&
    (!minprice || priceOf(g) >= minprice) &&
    (!maxprice || priceOf(g) <= maxprice) &&
    (number(params.trait) !== 1 || g.trait === 1) &&
    (number(params.elite_index) !== 1 || g.elite_index === 1));
  const sort = sorter(text(params.orders), priceOf);
  if (sort) found = [...found].sort(sort);
  const page = pageOf(found, params);
  return { ...page, data: page.data.map(listItem) };
}
