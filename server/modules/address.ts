// The address book calls of the "user" module. Every call works on the caller's own addresses.
import { ADDRESS_PATHS, type AddressFields } from '../../src/contract/address';
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import { addressesOf, addressRow, findAddress, nextAddressId, recordOf, saveAddress } from '../store/addresses';
import type { Db } from '../db';
import { isMobileNumber } from '../../src/utils/mobileNumber';

/**
 * Shared by the add and update calls, so both check the same fields; the update only puts `id`
 * beside them.
 */
const FIELDS_INPUT = {
  name: field.text(30),
  phone: field.text(11),
  province_id: field.id(),
  city_id: field.id(),
  district_id: field.id(),
  address: field.text(120),
  zipcode: field.text(10).or(''),
  isdefault: field.oneOf([0, 1]).or(0),
};

/** Saves the form's fields under `id`, or tells why not. */
function saveFields(db: Db, userId: number, id: number, fields: AddressFields): string | undefined {
  // A name of blanks trims to the empty text and is refused. The checks run in order and stop at
  // the first problem, so one refusal is told at a time.
  if (!fields.name.trim()) return '请输入收货人姓名';
  if (!isMobileNumber(fields.phone)) return '请输入有效的手机号';
  if (!fields.address.trim()) return '请输入详细地址';
  // The row is built before anything is stored, so a form refused here or above leaves the address
  // book as it was.
  const row = addressRow(userId, id, fields);
  if (!row) return '请选择收货地址';
  saveAddress(db, row);
  return undefined;
}

route(ADDRESS_PATHS.addrList, { method: 'GET', auth: true }, ({ db, userId }) =>
  ok(addressesOf(db, userId!).map(recordOf)));

route(ADDRESS_PATHS.getAddr, { method: 'GET', auth: true, input: { id: field.id() } }, ({ db, input, userId }) => {
  const address = findAddress(db, userId!, input.id);
  return address ? ok(recordOf(address)) : fail('地址不存在');
});

route(ADDRESS_PATHS.creatAddr, { method: 'POST', auth: true, input: FIELDS_INPUT }, ({ db, input, userId }) => {
  const refusal = saveFields(db, userId!, nextAddressId(db), input);
  return refusal ? fail(refusal) : okInfo('添加成功');
});

route(ADDRESS_PATHS.updateAddr, { method: 'POST', auth: true, input: { id: field.id(), ...FIELDS_INPUT } },
  ({ db, input: { id, ...fields }, userId }) => {
    // `id` comes from the request and saveFields does not check whose it is, so ownership must be
    // settled before the save.
    if (!findAddress(db, userId!, id)) return fail('地址不存在');
    const refusal = saveFields(db, userId!, id, fields);
    return refusal ? fail(refusal) : okInfo('修改成功');
  });

// The book deletes its selection (id texts), the form one id; refusals explain in `data.info`, which the pages show.
route(ADDRESS_PATHS.delAddr, { method: 'POST', auth: true, input: { id: field.ids() } }, ({ db, input, userId }) => {
  const ids = new Set(input.id);
  // Ids that are unknown or belong to another user drop out here. A selection of 4 and 9 where
  // only 4 is the caller's deletes 4 and still answers success; only a selection with no own
  // address is refused.
  const own = addressesOf(db, userId!).filter((a) => ids.has(a.id));
  if (!own.length) return fail('地址不存在', 400, { info: '地址不存在' });
  // Rows are matched by object, not by id, so this relies on addressesOf returning the stored rows
  // themselves. Other users' rows stay in the table.
  db.addresses = db.addresses.filter((a) => !own.includes(a));
  return okInfo('删除成功');
});
