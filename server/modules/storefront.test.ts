// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedCatalogue, groupRecordAt, type GoodsRow } from '../seed/catalogue';
import { pageOf, queryGoods } from './goodsQuery';

/**
 * A fixed clock, passed to the seed and to groupRecordAt, keeps end times and seconds left the
 * same on each run.
 */
const NOW = 1_800_000_000;
const catalogue = seedCatalogue(NOW);
const mall = catalogue.goods.filter((g) => g.channel === 0);
const byGroupPrice = (g: GoodsRow) => Number(g.pdprice);

/** Five rows, enough to tell each filter and sort apart; prices in the list's own price field. */
function row(id: number, price: number, yishou: number, more: Partial<GoodsRow> = {}): GoodsRow {
  // The overrides are spread last and win over the defaults. A row moved to another category needs
  // its child_id changed as well, because tid is tried against both levels.
  return {
    id, litpic: '', title: `商品${id}`, tags: '', price: 0, pdprice: price, tcprice: 0, yishou, danwei: '件',
    channel: 0, category_id: 101, child_id: 1011, trait: 0, elite_index: 0, tier: '', ...more,
  };
}
/**
 * Prices and sales are all different, so each sort has exactly one right order, and the ids rise
 * in the default order. A new row changes the expected ids and the page counts below.
 */
const ROWS = [
  row(1, 30, 5, { title: '红富士苹果', trait: 1 }),
  row(2, 10, 50, { category_id: 102, child_id: 1021 }),
  row(3, 60, 20, { title: '青苹果', child_id: 1012, elite_index: 1 }),
  row(4, 20.5, 0, { category_id: 102, child_id: 1022, trait: 1 }),
  row(5, 45, 8),
];
/**
 * Ten per page holds all five rows, so a missing id means that a filter dropped it, not that
 * paging cut it off.
 */
const idsOf = (query: Partial<Parameters<typeof queryGoods>[1]>) =>
  queryGoods(ROWS, { page: 1, size: 10, ...query }, byGroupPrice).data.map((g) => g.id);

describe('goods list query', () => {
  it('pages every storefront list of the seed past its second page', () => {
    for (const channel of [0, 1, 2, 3]) {
      const rows = catalogue.goods.filter((g) => g.channel === channel);
      // More than two pages of ten means at least 21 rows.
      expect(queryGoods(rows, { page: 1, size: 10 }, byGroupPrice).last_page).toBeGreaterThan(2);
    }
    expect(queryGoods(mall, { elite_index: 1, page: 1, size: 10 }, byGroupPrice).last_page).toBeGreaterThan(2);
    for (const tier of catalogue.freeTiers) {
      // Free goods are listed by tier, so each tier needs its own 21 rows to reach a third page.
      expect(catalogue.goods.filter((g) => g.channel === 4 && g.tier === tier).length).toBeGreaterThan(20);
    }
  });

  // The expected ids follow from ROWS. Sales of 50, 20, 8, 5 and 0 give 2, 3, 5, 1, 4. Category
  // 101 holds rows 1, 3 and 5 at 30, 60 and 45, so low to high gives 1, 5, 3. The range from 20.5
  // to 45 keeps rows 4 and 5, which sit exactly on its ends.
  it.each([
    ['no filter', {}, [1, 2, 3, 4, 5]],
    ['a top-level category', { tid: 102 }, [2, 4]],
    ['a second-level category', { tid: 1012 }, [3]],
    ['a keyword', { keywords: '苹果' }, [1, 3]],
    ['a keyword with spaces around it', { keywords: ' 苹果 ' }, [1, 3]],
    ['a price range, both ends kept', { minprice: 20.5, maxprice: 45 }, [1, 4, 5]],
    ['a lowest price only', { minprice: 40 }, [3, 5]],
    ['the hot picks', { trait: 1 as const }, [1, 4]],
    ['the group-deal feed', { elite_index: 1 as const }, [3]],
    ['sales, most first', { orders: 7 as const }, [2, 3, 5, 1, 4]],
    ['price, high to low', { orders: 6 as const }, [3, 5, 1, 4, 2]],
    ['price, low to high', { orders: 5 as const }, [2, 4, 1, 5, 3]],
    ['the default order', { orders: 1 as const }, [1, 2, 3, 4, 5]],
    ['a category and a sort together', { tid: 101, orders: 5 as const }, [1, 5, 3]],
  ])('gives %s', (_case, query, ids) => {
    expect(idsOf(query)).toEqual(ids);
  });

  // Five rows in twos make three pages, the last with one row. A page past the end keeps the
  // number asked for and answers no rows; it is not moved back to page 3.
  it.each([
    [{ page: 1, size: 2 }, { total: 5, current_page: 1, last_page: 3 }, [1, 2]],
    [{ page: 3, size: 2 }, { total: 5, current_page: 3, last_page: 3 }, [5]],
    [{ page: 4, size: 2 }, { total: 5, current_page: 4, last_page: 3 }, []],
  ])('pages %o', (paging, counts, ids) => {
    const found = queryGoods(ROWS, paging, byGroupPrice);
    expect(found).toMatchObject(counts);
    expect(found.data.map((g) => g.id)).toEqual(ids);
  });

  it('answers an empty list as page 1 of last page 0, and leaves the backend fields behind', () => {
    expect(pageOf([], { page: 1, size: 10 })).toEqual({ total: 0, current_page: 1, last_page: 0, data: [] });
    // toEqual fails on an extra key with a value, so this also proves that channel, category_id,
    // child_id, trait, elite_index and tier are left out.
    expect(queryGoods(ROWS, { page: 1, size: 1 }, byGroupPrice).data[0]).toEqual({
      id: 1, litpic: '', title: '红富士苹果', tags: '', price: 0, pdprice: 30, tcprice: 0, yishou: 5, danwei: '件',
    });
  });
});

describe('seeded groups', () => {
  it('holds every kind, an ended one and one led by user 1', () => {
    const infos = catalogue.groups.map((g) => groupRecordAt(g, NOW).pd_info);
    // Comparing whole sets fails on a missing type and on an unexpected one.
    expect(new Set(infos.map((g) => g.type))).toEqual(new Set([1, 2, 4, 6, 7]));
    expect(infos.some((g) => g.miaos <= 0)).toBe(true);
    expect(infos.some((g) => g.cha_num === 0)).toBe(true);
    // One and the same group must meet all three conditions; separate groups that meet one each
    // would not do.
    expect(infos.some((g) => g.uid === 1 && g.miaos > 0 && g.cha_num > 0)).toBe(true);
  });

  it('counts the seconds left down with the clock', () => {
    const [first] = catalogue.groups;
    // The time is an argument of groupRecordAt, so no fake timer is needed to move the clock by a
    // minute.
    expect(groupRecordAt(first, NOW + 60).pd_info.miaos).toBe(groupRecordAt(first, NOW).pd_info.miaos - 60);
  });
});
