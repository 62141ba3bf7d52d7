// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedCatalogue, groupRecordAt, type GoodsRow } from '../seed/catalogue';
import { pageOf, queryGoods } from './goodsQuery';

const NOW = 1_800_000_000;
const catalogue = seedCatalogue(NOW);
const mall = catalogue.goods.filter((g) => g.channel === 0);
const byGroupPrice = (g: GoodsRow) => Number(g.pdprice);

describe('goods list query', () => {
  it('pages every storefront list past its second page', () => {
    for (const channel of [0, 1, 2, 3]) {
      const rows = catalogue.goods.filter((g) => g.channel === channel);
      expect(queryGoods(rows, { page: 1, size: 10 }, byGroupPrice).last_page).toBeGreaterThan(2);
    }
    expect(queryGoods(mall, { elite_index: 1, page: 1, size: 10 }, byGroupPrice).last_page).toBeGreaterThan(2);
    for (const tier of catalogue.freeTiers) {
      expect(catalogue.goods.filter((g) => g.channel === 4 && g.tier === tier).length).toBeGreaterThan(20);
    }
  });

  it.each([
    ['a top-level category', { tid: 101 }, (g: GoodsRow) => g.category_id === 101],
    ['a second-level category', { tid: 1011 }, (g: GoodsRow) => g.child_id === 1011],
    ['a keyword', { keywords: '苹果' }, (g: GoodsRow) => g.title.includes('苹果')],
    ['a price range', { minprice: 20, maxprice: 60 }, (g: GoodsRow) => byGroupPrice(g) >= 20 && byGroupPrice(g) <= 60],
    ['the hot picks', { trait: 1 }, (g: GoodsRow) => g.trait === 1],
    ['empty filters', { tid: '', minprice: '', maxprice: '', keywords: '' }, () => true],
  ])('narrows by %s', (_case, params, keep) => {
    const found = queryGoods(mall, { ...params, page: 1, size: 100 }, byGroupPrice);
    expect(found.data.map((g) => g.id)).toEqual(mall.filter(keep).map((g) => g.id));
    expect(found.total).toBe(mall.filter(keep).length);
  });

  it.each([
    ['7', (a: GoodsRow, b: GoodsRow) => Number(b.yishou) - Number(a.yishou)],
    ['6', (a: GoodsRow, b: GoodsRow) => byGroupPrice(b) - byGroupPrice(a)],
    ['5', (a: GoodsRow, b: GoodsRow) => byGroupPrice(a) - byGroupPrice(b)],
  ])('sorts by key %s', (orders, compare) => {
    const found = queryGoods(mall, { orders, page: 1, size: 100 }, byGroupPrice);
    expect(found.data.map((g) => g.id)).toEqual([...mall].sort(compare).map((g) => g.id));
  });

  it('answers an empty list as page 1 of last page 0, and leaves the backend fields behind', () => {
    expect(pageOf([], { page: 1, size: 10 })).toEqual({ total: 0, current_page: 1, last_page: 0, data: [] });
    const row = queryGoods(mall, { page: 1, size: 1 }, byGroupPrice).data[0];
    for (const field of ['channel', 'category_id', 'child_id', 'trait', 'elite_index', 'tier', 'uptime']) {
      expect(row).not.toHaveProperty(field);
    }
  });
});

describe('seeded groups', () => {
  it('holds every kind, an ended one and one led by user 1', () => {
    const infos = catalogue.groups.map((g) => groupRecordAt(g, NOW).pd_info);
    expect(new Set(infos.map((g) => g.type))).toEqual(new Set([1, 2, 4, 6, 7]));
    expect(infos.some((g) => g.miaos <= 0)).toBe(true);
    expect(infos.some((g) => g.cha_num === 0)).toBe(true);
    expect(infos.some((g) => g.uid === 1 && g.miaos > 0 && g.cha_num > 0)).toBe(true);
  });

  it('counts the seconds left down with the clock', () => {
    const [first] = catalogue.groups;
    expect(groupRecordAt(first, NOW + 60).pd_info.miaos).toBe(groupRecordAt(first, NOW).pd_info.miaos - 60);
  });
});
