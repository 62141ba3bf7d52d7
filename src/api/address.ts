/*
 * Address book calls: the list and a single record are read with GET, while creating, updating and
 * deleting hand their body to a POST, each typed by the contract that also supplies its path.
 */
import {
  ADDRESS_PATHS,
  type AddressFields,
  type AddressRecord,
  type DelAddrBody,
  type UpdateAddrBody,
} from '@/contract/address';
import type { Info } from '@/contract/envelope';
import type { Num } from '@/contract/mall/storefront';
import { apiGet, apiPost } from './request';

export const getAddrList = () => apiGet<AddressRecord[]>(ADDRESS_PATHS.addrList);

export const getAddr = (id: Num) => apiGet<AddressRecord>(ADDRESS_PATHS.getAddr, { id });

export const creatAddr = (body: AddressFields) => apiPost<Info>(ADDRESS_PATHS.creatAddr, body);

export const updateAddr = (body: UpdateAddrBody) => apiPost<Info>(ADDRESS_PATHS.updateAddr, body);

export const delAddr = (body: DelAddrBody) => apiPost<Info>(ADDRESS_PATHS.delAddr, body);
