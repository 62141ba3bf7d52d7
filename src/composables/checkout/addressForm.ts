// The address form's record and its checks, in screen order; the first failure is toasted.
// A new address is opened with the id `NEW_ADDRESS_ID`, which no address id can equal.
import type { AddressFields, AddressRecord } from '@/contract/address';
import { passesRules } from '@/composables/passesRules';
import { INVALID_MOBILE_TEXT, type Rule } from '@/utils/formChecks';
import { isMobileNumber } from '@/utils/mobileNumber';

export const NEW_ADDRESS_ID = 'new';

/** The form record; every field starts as empty text. `province_name` holds all three names. */
export interface AddressPersonal extends Record<keyof AddressFields, string | number> {
  id: string | number;
  province_name: string;
}

export const emptyPersonal = (): AddressPersonal => ({
  id: '', name: '', phone: '', province_id: '', city_id: '', district_id: '', province_name: '', address: '', zipcode: '', isdefault: '',
});

/** The form filled from a loaded address; its region names run together. */
export function personalOf(address: AddressRecord): AddressPersonal {
  const { id, name, phone, province_id, city_id, district_id, address: detail, isdefault, zipcode } = address;
  return {
    id, name, phone, province_id, city_id, district_id, address: detail, isdefault, zipcode,
    province_name: `${address.province}${address.city}${address.district}`,
  };
}

/** The checks of a save; editing does not check the number's form, only that it is there. */
export function addressRules(personal: AddressPersonal, isNew: boolean): Rule[] {
  return [
    [personal.name === '', '请输入收货人姓名'],
    [personal.phone === '', '请输入收货人联系电话'],
    ...(isNew ? [[!isMobileNumber(String(personal.phone)), INVALID_MOBILE_TEXT] as const] : []),
    [personal.province_id === '', '请选择收货地址'],
    [personal.address === '', '请输入详细地址'],
  ];
}

export const passesAddressChecks = (personal: AddressPersonal, isNew: boolean) => passesRules(addressRules(personal, isNew));

/** The eight fields a save sends. */
export function fieldsOf(personal: AddressPersonal): AddressFields {
  const { name, phone, province_id, city_id, district_id, address, zipcode, isdefault } = personal;
  return { name: String(name), phone: String(phone), province_id, city_id, district_id, address: String(address), zipcode: String(zipcode), isdefault };
}
