// The address form (its checks in screen order, the region picker fed the backend's
// tree) and the address book (choosing for a checkout, managing from the settings page).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addressRules, emptyPersonal, type AddressPersonal } from '@/composables/checkout/addressForm';
import { pickersDouble, type PickersDouble } from '@/platform/doubles/pickers';
import { installPickers, restorePickers } from '@/platform/pickers';
import { getStorageSync } from '@/platform/storage';
import { answer, answerAlways, callsTo, feedback, front, frontAddress, ok, okInfo, openSignedIn, refused, routes, settle, store, tapOn, useCheckoutHarness } from './harness';

useCheckoutHarness();

/**
 * A single branch of three levels, so a pick is its three values in order, 440000, 440300, 440305,
 * and the joined labels give 广东省深圳市南山区.
 */
const TREE = [
  { label: '广东省', value: 440000, children: [{ label: '深圳市', value: 440300, children: [{ label: '南山区', value: 440305 }] }] },
];

let pickers: PickersDouble;
// A new double for each test keeps queued picks and recorded openings from leaking into the next
// one. It is installed before any page opens, and the region tree gets a standing answer.
beforeEach(() => {
  pickers = pickersDouble();
  installPickers(pickers);
  answerAlways('/v1.index/get_area_all', ok({ info: TREE }));
});
afterEach(() => restorePickers());

/**
 * A complete address that passes every check. The changes are spread last so that they override
 * it, which lets a table row break one field and leave the rest valid.
 */
const filled = (changes: Partial<AddressPersonal> = {}): AddressPersonal => ({
  ...emptyPersonal(), name: '张三', phone: '13800138000', province_id: 440000, city_id: 440300, district_id: 440305,
  province_name: '广东省深圳市南山区', address: '一号', ...changes,
});
/**
 * Each rule is a pair of failed flag and message in screen order. The first failed pair decides
 * the toast; undefined means that nothing failed.
 */
const firstFailure = (personal: AddressPersonal, isNew: boolean) => addressRules(personal, isNew).find(([failed]) => failed)?.[1];

describe('address form checks, in screen order', () => {
  // Rows with several faults prove the order: the number 12800138000 with no region gives the
  // phone message, so the phone is checked before the region. The same number passes when editing,
  // where the pattern is not applied.
  it.each([
    ['nothing filled', emptyPersonal(), true, '请输入收货人姓名'],
    ['no number', filled({ phone: '' }), true, '请输入收货人联系电话'],
    ['a number with 2 as its second digit', filled({ phone: '12800138000', province_id: '' }), true, '请输入有效的手机号'],
    ['the same number when editing', filled({ phone: '12800138000' }), false, undefined],
    ['no region', filled({ province_id: '', address: '' }), true, '请选择收货地址'],
    ['no detail', filled({ address: '' }), true, '请输入详细地址'],
    ['everything', filled(), true, undefined],
  ])('%s: %s', (_case, personal, isNew, toast) => {
    expect(firstFailure(personal, isNew)).toBe(toast);
  });
});

/**
 * Fills the text fields and leaves the region unpicked, so each test decides what the picker
 * returns.
 */
async function fillNewAddress() {
  await openSignedIn('/pages/address/address-add?id=new');
  await front().find('input[name="name"]').setValue('张三');
  await front().find('input[name="phone"]').setValue('13800138000');
  await front().find('input[name="address"]').setValue('科技园一号');
}

describe('address form', () => {
  it('creates a new address with the picked region, the names run together, no zipcode and no default', async () => {
    await fillNewAddress();
    expect(callsTo('/v1.index/get_area_all')[0].query).toEqual({ province_id: '0', city_id: '0', district_id: '0' });
    // The pick must be queued before the tap, since the double hands it over when the form opens
    // the picker.
    pickers.linkedAnswers.push([440000, 440300, 440305]);
    await tapOn('[data-field="region"]');
    expect(pickers.linked[0].tree).toEqual(TREE);
    expect(front().find('.address-add__region').text()).toBe('广东省深圳市南山区');
    answer('/v1.user/creatAddr', okInfo('添加成功'));
    await tapOn('.address-add__save');
    // The region is sent as three ids; the joined name on the screen is not part of the body.
    expect(callsTo('/v1.user/creatAddr')[0].body).toEqual({
      name: '张三', phone: '13800138000', province_id: 440000, city_id: 440300, district_id: 440305, address: '科技园一号', zipcode: '', isdefault: '',
    });
    expect(feedback.lastToast()).toBe('添加成功');
    // The form has closed itself after saving, leaving the home tab alone.
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('a cancelled picker clears the region, and the save stops at "请选择收货地址"', async () => {
    await fillNewAddress();
    // One pick, then undefined for a cancelled picker. The first pick matters: without it the
    // region would be empty from the start and the test could not show that cancelling clears it.
    pickers.linkedAnswers.push([440000, 440300, 440305], undefined);
    await tapOn('[data-field="region"]');
    await tapOn('[data-field="region"]');
    expect(front().find('.address-add__region').text()).toBe('请选择收货地址');
    await tapOn('.address-add__save');
    expect(feedback.lastToast()).toBe('请选择收货地址');
    expect(callsTo('/v1.user/creatAddr')).toHaveLength(0);
  });

  it('tells a refused create as "添加失败" and a signed-out one with the sign-in prompt', async () => {
    await fillNewAddress();
    pickers.linkedAnswers.push([440000, 440300, 440305]);
    await tapOn('[data-field="region"]');
    // Two answers in order: the first save gets the 400, the second the 401. For the 400 the toast
    // is the page's own 添加失败, not the backend's 参数有误. The queued false declines the sign-in
    // prompt, so the form stays open.
    answer('/v1.user/creatAddr', refused(400, '参数有误'), refused(401, '请先登录'));
    feedback.modalAnswers.push(false);
    await tapOn('.address-add__save');
    expect(feedback.lastToast()).toBe('添加失败');
    await tapOn('.address-add__save');
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '当前账号未登录，请登录' });
    expect(frontAddress().route).toBe('pages/address/address-add');
  });

  it('edits a default address: the switch starts on and the save sends isdefault 1 for the id of the query', async () => {
    // Has to be set before opening, as the form loads the address then. The phone would fail the
    // check for a new address, so a successful save also shows the looser rule for edits.
    answer('/v1.user/getAddr', ok({
      id: 1, name: '张三', phone: '12800138000', province: '广东省', city: '深圳市', district: '南山区', province_id: 440000,
      city_id: 440300, district_id: 440305, areaname: '', address: '一号', zipcode: '518000', isdefault: 1,
    }));
    answer('/v1.user/updateAddr', okInfo('修改成功'));
    await openSignedIn('/pages/address/address-add?id=1');
    expect(front().find('.van-switch--on').exists()).toBe(true);
    expect(front().find('.address-add__region').text()).toBe('广东省深圳市南山区');
    await tapOn('.address-add__save');
    // The id is the text 1 taken from the query, not the number in the loaded address.
    expect(callsTo('/v1.user/updateAddr')[0].body).toEqual({
      id: '1', name: '张三', phone: '12800138000', province_id: 440000, city_id: 440300, district_id: 440305, address: '一号', zipcode: '518000', isdefault: 1,
    });
    expect(feedback.lastToast()).toBe('修改成功');
  });

  it('deletes the edited address at once and forgets it as the checkout\'s choice', async () => {
    store({ addressId: 1 });
    answer('/v1.user/getAddr', ok({ id: 1, name: '张三', phone: '1', province: '', city: '', district: '', address: '', isdefault: 0 }));
    answer('/v1.user/delAddr', okInfo('删除成功'));
    await openSignedIn('/pages/address/address-add?id=1');
    await tapOn('.address-add__delete');
    // Here the id is the number 1 of the loaded address, whereas the update sends the text from
    // the query.
    expect(callsTo('/v1.user/delAddr')[0].body).toEqual({ id: 1 });
    expect(feedback.lastToast()).toBe('删除成功');
    // The stored choice was the deleted address, so it is overwritten with an empty text and the
    // checkout cannot go on using an id that is gone.
    expect(getStorageSync('addressId')).toBe('');
  });
});

describe('address book', () => {
  it('choosing for a checkout: a tap on the second address stores its id and goes back', async () => {
    // The second address opens on top of the first. The page below the book decides its mode:
    // above confirmorder a tap chooses, above setup it does not.
    await openSignedIn('/pages/order/confirmorder', '/pages/address/address-admin');
    await front().findAll('.address-admin__body')[1].trigger('click');
    await settle();
    expect(getStorageSync('addressId')).toBe(2);
    expect(frontAddress().route).toBe('pages/order/confirmorder');
  });

  it('managing from the settings page: a tap chooses nothing and stays, editing still works', async () => {
    await openSignedIn('/pages/setup/setup', '/pages/address/address-admin');
    await front().findAll('.address-admin__body')[1].trigger('click');
    await settle();
    // Undefined, not the empty text: the tap must not have written to storage at all.
    expect(getStorageSync('addressId')).toBeUndefined();
    expect(frontAddress().route).toBe('pages/address/address-admin');
    await front().findAll('.address-admin__edit')[1].trigger('click');
    await settle();
    expect(frontAddress()).toEqual({ route: 'pages/address/address-add', query: { id: '2' } });
  });

  it('shows "默认" on the default address only, and opens the empty form with the new-address mark', async () => {
    await openSignedIn('/pages/address/address-admin');
    expect(front().findAll('.address-admin__row').map((r) => r.find('.address-admin__default').exists())).toEqual([false, true, false]);
    await tapOn('.address-admin__add');
    expect(frontAddress()).toEqual({ route: 'pages/address/address-add', query: { id: 'new' } });
  });

  it('an empty book shows "暂无地址" and forgets the stored choice', async () => {
    // The stored 3 is no longer in the book once the list is empty, so loading alone, without any
    // tap, has to clear it.
    store({ addressId: 3 });
    answerAlways('/v1.user/addrList', ok([]));
    await openSignedIn('/pages/address/address-admin');
    expect(front().find('.address-admin__none').text()).toBe('暂无地址');
    expect(getStorageSync('addressId')).toBe('');
  });

  it('delete mode: two of three ticked leaves "全选" off, the third ticks it; deleting the chosen one forgets it', async () => {
    store({ addressId: 3 });
    await openSignedIn('/pages/address/address-admin');
    await tapOn('.address-admin__mode');
    // Functions, because the boxes and their state must be read again after each click.
    const boxes = () => front().findAll('.address-admin__row .van-checkbox');
    const allOn = () => front().find('.address-admin__bar .van-checkbox__icon--checked').exists();
    await boxes()[0].trigger('click');
    await boxes()[2].trigger('click');
    await settle();
    expect(allOn()).toBe(false);
    await boxes()[1].trigger('click');
    await settle();
    expect(allOn()).toBe(true);
    // Unticks the second row, so the selection goes from all three back to the first and third.
    // Both ids are then sent in one call, as texts.
    await boxes()[1].trigger('click');
    await settle();
    answer('/v1.user/delAddr', okInfo('删除成功'));
    await tapOn('.address-admin__delete');
    expect(callsTo('/v1.user/delAddr')[0].body).toEqual({ id: ['1', '3'] });
    expect(feedback.lastToast()).toBe('删除成功');
    // The chosen address 3 is among those deleted, so the stored choice is cleared.
    expect(getStorageSync('addressId')).toBe('');
    // One load from opening and one after the delete, which refreshes the list from the backend.
    expect(callsTo('/v1.user/addrList')).toHaveLength(2);
  });
});
