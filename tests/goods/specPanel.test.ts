// Spec panel: the hand-off each purchase button writes, the price to pay,
// and the wish-list add.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ref } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { GOODS_VARIANTS } from '@/composables/goods/variants';
import { useSpecPanel } from '@/composables/useSpecPanel';
import { getCurrentPages } from '@/platform/pageStack';
import { getStorageSync, installStorage, memoryArea, restoreStorage, setStorageSync } from '@/platform/storage';
import { useSessionStore } from '@/store/session';
import {
  answer, answerAlways, callsTo, feedback, FIXTURE_SPECS, goodsRecord, GOODS_PAGES, heldAnswer, mountPage, ok, okInfo, refused, settle, useGoodsHarness,
  type GoodsPageName,
} from './harness';

// Follows a purchase or wish-list add from the goods page's button bar through the spec panel to
// what is stored, sent or shown. Most tests go through the mounted page: `openGoods` loads it,
// `choose` opens the panel and picks a spec and quantity, and `confirm` presses the button and
// waits. The price tests drive `useSpecPanel` directly instead, with refs in place of the page's
// state. Storage is wrapped so that the order of writes can be checked as well as the stored
// values.
useGoodsHarness();

type PageName = GoodsPageName;

/** Keys in the order they were written. */
let written: string[];
let area: ReturnType<typeof memoryArea>;
let page: VueWrapper;

beforeEach(() => {
  area = memoryArea();
  written = [];
  // Notes the key and then passes the write on to the memory area, so reads still return real
  // values. The closure looks up `written` at each write, which is why the list may be replaced by
  // a new array between steps.
  installStorage({ area: () => ({ ...area, setItem: (k, v) => (written.push(k), area.setItem(k, v)) }) });
  useSessionStore().saveUserInfo({ authentication: 'tok-1', userId: 1 });
});
afterEach(() => {
  page?.unmount();
  restoreStorage();
});

/**
 * The record and the reviews are scripted before mounting, since the page asks for them during its
 * load. `written` is reset last, so keys stored by setup or by loading, such as the goods id from
 * the query, do not count as part of the hand-off.
 */
async function openGoods(name: PageName, query: string, record = goodsRecord()) {
  answerAlways('/v1.mall/read', ok({ info: record }));
  answerAlways('/v1.mall/getComment', ok({ data: { total: 0, current_page: 1, last_page: 0, data: [] } }));
  ({ wrapper: page } = await mountPage((await GOODS_PAGES[name]()).default, `/pages/activity/${name}${query}`));
  written = [];
}

/**
 * Matches on part of the button's text. If no button fits, the result is undefined in spite of the
 * `!`, and the test fails at the click.
 */
const button = (text: string) => page.findAll('.goods-detail__bar button').find((b) => b.text().includes(text))!;
const panel = () => page.find('.spec-panel');

/**
 * The quantity starts at 1, so `plusTaps` of 2 means three pieces. `specIndex` counts from 0, and
 * index 1 is '加大装' in the fixture.
 */
async function choose(buttonText: string, specIndex: number, plusTaps: number) {
  await button(buttonText).trigger('click');
  await page.findAll('.spec-panel__cell')[specIndex].trigger('click');
  for (let i = 0; i < plusTaps; i++) await page.find('.van-stepper__plus').trigger('click');
}

const confirm = async () => {
  await page.find('.spec-panel__confirm').trigger('click');
  await settle();
};

/** The keys checkout reads, in the order a goods page writes them. */
const HANDOFF_ORDER = [
  'shoopsId', 'qiang', 'litpic', 'title', 'guigename', 'goumaiprice', 'shuliang', 'zongjine', 'type', 'pid', 'tjid', 'isshuliang',
];

describe('purchase hand-off', () => {
  // The "加大装" spec of the fixture: price "30.50", tcprice 30, pdprice "24.40", qgprice "19.90", free "12.50".
  it.each<[PageName, string, string, number, Record<string, unknown>]>([
    ['activity-detail', '', '立即购买', 2, { goumaiprice: '30.50', shuliang: 3, zongjine: '91.50', type: 0, qiang: false }],
    ['activity-detail', '', '平台团购', 1, { goumaiprice: 30, shuliang: 2, zongjine: '60.00', type: 2, qiang: false }],
    ['activity-detail', '', '发起拼团', 2, { goumaiprice: '24.40', shuliang: 3, zongjine: '73.20', type: 1, qiang: false }],
    ['qiangou-detail', '', '抢购', 2, { goumaiprice: '19.90', shuliang: 3, zongjine: '59.70', type: 0, qiang: 1 }],
    ['self-support-detail', '', '立即购买', 0, { goumaiprice: 30, shuliang: 1, zongjine: 30, type: 3, qiang: false }],
    ['group-cash-detail', '', '拼团赢现金', 1, { goumaiprice: 30, shuliang: 2, zongjine: '60.00', type: 4, qiang: false }],
    ['group-seven-detail', '', '发起拼团', 2, { goumaiprice: '30.50', shuliang: 3, zongjine: '91.50', type: 6, qiang: false }],
    ['activity-free-gian-details', '&freePid=88', '立即购买', 2, { goumaiprice: '12.50', shuliang: 1, zongjine: '12.50', type: 7, qiang: false, pid: '88' }],
  ])('%s "%s" writes every key in order, then checkout replaces the goods page', async (name, extraQuery, text, plusTaps, expected) => {
    // What an earlier flash-sale purchase and group join left behind.
    setStorageSync('qiang', 1);
    // Every row must overwrite this: the free-goods row with its own '88', the others with an
    // empty text. A group id left from an earlier purchase would otherwise go along to checkout.
    setStorageSync('pid', '77');
    setStorageSync('shoopsId', 'other');
    // The goods' flash sale runs: only the flash-sale page's purchase is one.
    const record = goodsRecord({ qiang: 1 });
    // The flash-sale page is opened without a query, so it takes its id from storage. That is why
    // 'other' is expected for it and '12' for the rest.
    await openGoods(name, name === 'qiangou-detail' ? '' : `?shoopsId=12${extraQuery}`, record);

    // Example: two taps on the ordinary page give 3 * 30.50 = '91.50'. With no tap the total stays
    // the unit price just as the record holds it, the number 30 in the self-support row. The
    // free-goods row also gets two taps, but its quantity must remain 1 and its total '12.50'.
    await choose(text, 1, plusTaps);
    await confirm();

    // Compares the whole list, so a missing key, an extra one, a repeated write or a changed order
    // fails.
    expect(written).toEqual(HANDOFF_ORDER);
    const stored = Object.fromEntries(HANDOFF_ORDER.map((key) => [key, getStorageSync(key)]));
    // `expected` is spread last so that a row can override the common values, as the free-goods
    // row does with `pid`.
    expect(stored).toEqual({
      shoopsId: name === 'qiangou-detail' ? 'other' : '12',
      litpic: record.litpic,
      title: record.title,
      guigename: '加大装',
      pid: '',
      tjid: '',
      isshuliang: false,
      ...expected,
    });
    // The goods page is no longer on the stack, so going back from checkout leads home and not to
    // the spec panel.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/order/confirmorder']);
  });

  it('a flash sale that is not running opens no panel', async () => {
    setStorageSync('shoopsId', 12);
    // The flag is the text '0', which is truthy in JavaScript. It must still count as not running,
    // so a plain truth test on `qiang` would break this.
    await openGoods('qiangou-detail', '', goodsRecord({ qiang: '0' }));
    await button('抢购').trigger('click');
    expect(feedback.lastToast()).toBe('抢购还未开始，请刷新后重试');
    // The bar is visible while the panel is closed, so this stands for "no panel opened".
    expect(page.find('.goods-detail__bar').isVisible()).toBe(true);
  });

  it('after the close icon the choice is gone: "确定" asks for a spec again', async () => {
    await openGoods('activity-detail', '?shoopsId=12');
    await choose('立即购买', 0, 1);
    await page.find('.spec-panel__close').trigger('click');
    await button('立即购买').trigger('click');
    await confirm();
    expect(feedback.lastToast()).toBe('请选择规格');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/activity/activity-detail');
    // A refused confirm must write nothing at all; a partial hand-off would leave checkout with a
    // mix of old and new keys.
    expect(written).toEqual([]);
  });

  it('goods without specs can take neither road', async () => {
    // Here `guige` is an empty text and not an empty list, so the panel must cope with a value
    // that is not an array.
    await openGoods('activity-detail', '?shoopsId=12', goodsRecord({ guige: '' }));
    for (const text of ['心愿单', '立即购买']) {
      await button(text).trigger('click');
      expect(page.findAll('.spec-panel__cell')).toHaveLength(0);
      await confirm();
      expect(feedback.lastToast()).toBe('请选择规格');
      // Closes the panel so that the second button is also tried from the closed state.
      await page.find('.spec-panel__close').trigger('click');
    }
    expect(callsTo('/v1.order/addCart')).toHaveLength(0);
    expect(written).toEqual([]);
  });

  it('lays the cells two a row below 10 characters and one a row from 10 on', async () => {
    // The longest name here has nine characters, one short of the limit; the second record's name
    // has exactly ten. Together they pin both sides of the boundary.
    await openGoods('activity-detail', '?shoopsId=12', goodsRecord({ guige: [FIXTURE_SPECS[0], { ...FIXTURE_SPECS[1], name: '一二三四五六七八九' }] }));
    await button('心愿单').trigger('click');
    expect(page.find('.spec-panel__cells').classes()).not.toContain('spec-panel__cells--wide');
    page.unmount();
    await openGoods('activity-detail', '?shoopsId=12', goodsRecord({ guige: [{ ...FIXTURE_SPECS[1], name: '一二三四五六七八九十' }] }));
    await button('心愿单').trigger('click');
    expect(page.find('.spec-panel__cells').classes()).toContain('spec-panel__cells--wide');
  });
});

describe('price to pay', () => {
  // Builds the panel state without a page. This variant charges the spec's `price`, so `unitPrice`
  // is what gets multiplied. A spec is already chosen on return, with the quantity at 1.
  function panelOn(unitPrice: number | string) {
    const record = goodsRecord({ guige: [{ ...FIXTURE_SPECS[0], price: unitPrice }] });
    const controls = useSpecPanel(GOODS_VARIANTS.sevenPerson, { shoopsId: ref(12), shoopsdetailList: ref(record), freePid: ref('') });
    controls.openWishList();
    controls.guigeClick(0);
    return controls;
  }

  // The rows aim at decimal rounding. In floating point 0.1 * 3 is 0.30000000000000004 and must
  // read '0.30', while 0.125 * 3 = 0.375 must round up to '0.38'. The last row shows that setting
  // the quantity to 1 also formats the total, from 30 to '30.00'.
  it.each<[number | string, number, string]>([
    [12.5, 3, '37.50'],
    ['19.9', 3, '59.70'],
    ['0.1', 3, '0.30'],
    ['17.91', 7, '125.37'],
    ['1.005', 2, '2.01'],
    ['0.125', 3, '0.38'],
    [30, 1, '30.00'],
  ])('unit price %s times %i is %s', (unit, quantity, total) => {
    const controls = panelOn(unit);
    controls.bindChange(quantity);
    expect(controls.shopping.zongjine).toBe(total);
    expect(controls.priceToPay.value).toBe(total);
  });

  it('follows every quantity change and starts again from the unit price on a new spec', () => {
    const controls = panelOn('19.9');
    expect(controls.priceToPay.value).toBe('19.9');
    controls.bindChange(4);
    controls.bindChange(2);
    // 19.9 * 2 = 39.80: the total is worked out from the unit price again, not from the earlier
    // total for four pieces, 79.60.
    expect(controls.priceToPay.value).toBe('39.80');
    controls.guigeClick(0);
    // Picking a spec, even the same one, puts the quantity back to 1 and shows the unit price as
    // it was given, '19.9' and not '19.90'.
    expect([controls.shuliang.value, controls.priceToPay.value]).toEqual([1, '19.9']);
  });

  it('shows the unit price while the total reads "0.00"', () => {
    const controls = panelOn('0');
    controls.bindChange(2);
    expect(controls.shopping.zongjine).toBe('0.00');
    // A total of '0.00' is treated as no total yet, so the price falls back to the unit price,
    // here the text '0'.
    expect(controls.priceToPay.value).toBe('0');
  });

  it('without a spec a quantity above 1 asks for one and leaves the total', () => {
    const record = goodsRecord();
    const controls = useSpecPanel(GOODS_VARIANTS.ordinary, { shoopsId: ref(12), shoopsdetailList: ref(record), freePid: ref('') });
    controls.openPurchase(GOODS_VARIANTS.ordinary.buttons[1]);
    controls.bindChange(2);
    expect(feedback.lastToast()).toBe('请选择规格');
    // The quantity is accepted even though no spec is chosen, but the total keeps the goods' own
    // `tcprice`, '18.00', which opening the purchase had put there.
    expect([controls.shuliang.value, controls.shopping.zongjine]).toEqual([2, '18.00']);
  });
});

describe('wish-list add', () => {
  it('sends one request for a double tap, then closes the panel', async () => {
    await openGoods('activity-detail', '?shoopsId=12');
    // The answer is held back so that the second tap lands while the first request is still under
    // way. With an immediate answer the lock might already be open again.
    const late = heldAnswer(okInfo('加入心愿单成功'));
    answer('/v1.order/addCart', late.scripted);
    await choose('心愿单', 1, 1);
    await page.find('.spec-panel__confirm').trigger('click');
    await page.find('.spec-panel__confirm').trigger('click');
    await settle();
    // One tap on plus makes `nums` 2. The id is the text '12' because it came from the page's
    // query.
    expect(callsTo('/v1.order/addCart').map((c) => c.body)).toEqual([{ id: '12', nums: 2, guige_name: '加大装' }]);

    late.release();
    await settle();
    expect(feedback.lastToast()).toBe('加入心愿单成功');
    expect(page.find('.goods-detail__bar').isVisible()).toBe(true);
    // This page keeps the chosen spec after an add, so the confirm button can send again without a
    // new choice. The one-time answer is used up by now, and the backend's default answers this
    // request.
    await page.find('.spec-panel__confirm').trigger('click');
    await settle();
    expect(callsTo('/v1.order/addCart')).toHaveLength(2); // unlocked once answered
  });

  // `keeps` tells whether reopening the panel after a successful add still shows a marked cell. Of
  // these five pages the ordinary one alone keeps it; on the others the user must choose again.
  it.each<[PageName, boolean]>([
    ['activity-detail', true],
    ['self-support-detail', false],
    ['group-cash-detail', false],
    ['group-seven-detail', false],
    ['activity-free-gian-details', false],
  ])('%s keeps the chosen spec after an add: %s', async (name, keeps) => {
    await openGoods(name, '?shoopsId=12');
    await choose('心愿单', 1, 0);
    await confirm();
    await button('心愿单').trigger('click');
    expect(page.findAll('.spec-panel__cell.is-active')).toHaveLength(keeps ? 1 : 0);
  });

  // The text shown comes from `info` where the answer has one, '库存不足' and not '失败'. A transport
  // failure shows neither a dialog nor a toast from this flow, but the panel must stay open there
  // too, so the choice is not lost.
  it.each([
    ['401', refused(401, '请先登录', { info: '登录已失效' }), { modal: '当前账号未登录，请登录' }],
    ['another code', refused(400, '失败', { info: '库存不足' }), { toast: '库存不足' }],
    ['a transport failure', 'transport' as const, {}],
  ])('on %s the panel stays open', async (_, scripted, shown: { modal?: string; toast?: string }) => {
    await openGoods('activity-detail', '?shoopsId=12');
    answer('/v1.order/addCart', scripted);
    await choose('心愿单', 0, 0);
    await confirm();
    expect(feedback.modals.map((m) => m.content)).toEqual(shown.modal ? [shown.modal] : []);
    // The fallback lets this line pass for rows without a dialog; the line above has already
    // checked how many there are.
    expect(feedback.modals[0]?.title ?? '提示').toBe('提示');
    expect(feedback.lastToast()).toBe(shown.toast);
    expect(panel().isVisible()).toBe(true);
  });

  it('asks a signed-out user to sign in before anything is sent', async () => {
    // Replaces the token saved by the setup hook, and does so before the page opens so that it
    // loads signed out.
    useSessionStore().saveUserInfo({ authentication: null });
    await openGoods('activity-detail', '?shoopsId=12');
    await choose('心愿单', 0, 0);
    await confirm();
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '当前账号未登录，请登录' })]);
    // The dialog alone would not prove the rule, since an answer of 401 shows the same text. An
    // empty call list shows that the check came before the request.
    expect(callsTo('/v1.order/addCart')).toHaveLength(0);
  });
});
