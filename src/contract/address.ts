// The address book calls of the "user" backend module.
import type { Num } from './mall/storefront';

export const ADDRESS_PATHS = {
  addrList: '/v1.user/addrList',
  /** Query `id`. */
  getAddr: '/v1.user/getAddr',
  creatAddr: '/v1.user/creatAddr',
  updateAddr: '/v1.user/updateAddr',
  delAddr: '/v1.user/delAddr',
} as const;

/** One delivery address. */
export interface AddressRecord {
  id: number;
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  /** Region ids: the `value` of a `RegionNode`. */
  province_id: Num;
  city_id: Num;
  district_id: Num;
  /** The region as one text, as the confirmation pages show it. */
  areaname: string;
  /** The detailed address. */
  address: string;
  zipcode: string;
  /** 1 marks the default address; anything else, empty text included, does not. */
  isdefault: Num;
}

/** What the address form sends, on create and on update. */
export interface AddressFields {
  name: string;
  phone: string;
  province_id: Num;
  city_id: Num;
  district_id: Num;
  address: string;
  zipcode: string;
  /** 1 or empty text. */
  isdefault: Num;
}

export type UpdateAddrBody = { id: Num } & AddressFields;

/** The address book deletes its selection (id texts); the form deletes one address. */
export interface DelAddrBody { id: string[] | Num }
