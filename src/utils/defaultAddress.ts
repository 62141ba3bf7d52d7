// Which address a form falls back to: the one marked default (the last of
// them when several are), else the first, else none.
import type { AddressRecord } from '@/contract/address';

export function defaultAddressId(list: readonly Pick<AddressRecord, 'id' | 'isdefault'>[]): number | '' {
  const defaults = list.filter((address) => Number(address.isdefault) === 1);
  return (defaults.at(-1) ?? list[0])?.id ?? '';
}
