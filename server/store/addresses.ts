// Delivery addresses, kept per user: a user reads and changes only their own.
import type { AddressFields, AddressRecord } from '../../src/contract/address';
import type { Db } from '../db';
import { nextId } from './ids';
import { regionPath } from './regions';

export interface AddressRow extends AddressRecord {
  userId: number;
}

export function addressesOf(db: Db, userId: number): AddressRow[] {
  return db.addresses.filter((a) => a.userId === userId);
}

/** The user's own address of that id; another user's reads as none. */
export function findAddress(db: Db, userId: number, id: unknown): AddressRow | undefined {
  return db.addresses.find((a) => a.userId === userId && a.id === Number(id));
}

export function recordOf({ userId: _owner, ...record }: AddressRow): AddressRecord {
  return record;
}

/** The address written by the form, with its region names filled from the tree; undefined when the region is none. */
export function addressRow(userId: number, id: number, fields: AddressFields): AddressRow | undefined {
  const region = regionPath(fields.province_id, fields.city_id, fields.district_id);
  if (!region) return undefined;
  return {
    id,
    userId,
    name: fields.name,
    phone: fields.phone,
    ...region,
    province_id: Number(fields.province_id),
    city_id: Number(fields.city_id),
    district_id: Number(fields.district_id),
    areaname: `${region.province} ${region.city} ${region.district}`,
    address: fields.address,
    zipcode: fields.zipcode ?? '',
    isdefault: Number(fields.isdefault) === 1 ? 1 : 0,
  };
}

/** Saves a new or changed address; a new default takes the mark from the user's other addresses. */
export function saveAddress(db: Db, row: AddressRow): void {
  if (row.isdefault === 1) {
    for (const other of addressesOf(db, row.userId)) if (other.id !== row.id) other.isdefault = 0;
  }
  const at = db.addresses.findIndex((a) => a.id === row.id);
  if (at >= 0) db.addresses[at] = row;
  else db.addresses.push(row);
}

export function nextAddressId(db: Db): number {
  return nextId(db, 'addresses');
}

/** The recipient as an order keeps it. */
export function deliveryOf(address: AddressRow) {
  return {
    user_name: address.name,
    user_phone: address.phone,
    user_dizhi: `${address.province}${address.city}${address.district} ${address.address}`,
  };
}
