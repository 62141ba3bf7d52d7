// The address book calls of the "user" module. Every call works on the caller's own addresses.
import { ADDRESS_PATHS, type AddressFields, type DelAddrBody, type UpdateAddrBody } from '../../src/contract/address';
import { fail, ok, okInfo, signedOut } from '../core/answer';
import { route } from '../core/router';
import { addressesOf, addressRow, findAddress, nextAddressId, recordOf, saveAddress } from '../store/addresses';
import type { Db } from '../db';

const MOBILE = /^1[3-9]\d{9}$/;

/** Why the form's fields cannot be saved, or undefined. */
function fieldsRefusal(fields: Partial<AddressFields>): string | undefined {
  if (typeof fields.name !== 'string' || !fields.name.trim() || fields.name.length > 30) return '请输入收货人姓名';
  if (typeof fields.phone !== 'string' || !MOBILE.test(fields.phone)) return '请输入有效的手机号';
  if (typeof fields.address !== 'string' || !fields.address.trim() || fields.address.length > 120) return '请输入详细地址';
  if (fields.zipcode !== undefined && typeof fields.zipcode !== 'string') return '邮编有误';
  return undefined;
}

function saveFields(db: Db, userId: number, id: number, fields: Partial<AddressFields>) {
  const refusal = fieldsRefusal(fields);
  if (refusal) return refusal;
  const row = addressRow(userId, id, fields as AddressFields);
  if (!row) return '请选择收货地址';
  saveAddress(db, row);
  return undefined;
}

route(ADDRESS_PATHS.addrList, { method: 'GET', auth: true }, ({ db, userId }) =>
  ok(addressesOf(db, userId!).map(recordOf)));

route(ADDRESS_PATHS.getAddr, { method: 'GET', auth: true }, ({ db, query, userId }) => {
  const address = findAddress(db, userId!, query.id);
  return address ? ok(recordOf(address)) : fail('地址不存在');
});

route(ADDRESS_PATHS.creatAddr, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const refusal = saveFields(db, userId!, nextAddressId(db), body as Partial<AddressFields>);
  return refusal ? fail(refusal) : okInfo('添加成功');
});

route(ADDRESS_PATHS.updateAddr, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const { id, ...fields } = body as Partial<UpdateAddrBody>;
  if (!findAddress(db, userId!, id)) return fail('地址不存在');
  const refusal = saveFields(db, userId!, Number(id), fields);
  return refusal ? fail(refusal) : okInfo('修改成功');
});

// The book deletes a list of id texts, the form one id. Signed out, the answer's `data.info` explains.
route(ADDRESS_PATHS.delAddr, { method: 'POST' }, ({ db, body, userId }) => {
  if (userId === undefined) return signedOut();
  const { id } = body as Partial<DelAddrBody>;
  const ids = new Set((Array.isArray(id) ? id : [id]).filter((v) => v !== undefined && v !== '').map(Number));
  const own = addressesOf(db, userId).filter((a) => ids.has(a.id));
  if (!own.length) return fail('请选择要删除的地址', 400, { info: '请选择要删除的地址' });
  db.addresses = db.addresses.filter((a) => !own.includes(a));
  return okInfo('删除成功');
});
