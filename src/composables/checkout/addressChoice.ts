// The delivery address of a confirmation page: the one chosen in the address book
// (stored under "addressId") when it can still be read, else the default address
// (the last one marked, when several are), else the first, else none.
import { ref, shallowRef } from 'vue';
import { getAddr, getAddrList } from '@/api/address';
import type { AddressRecord } from '@/contract/address';
import type { Num } from '@/contract/mall/storefront';
import { onBackPress } from '@/platform/page';
import { navigateBack } from '@/platform/pageStack';
import { setStorage } from '@/platform/storage';
import { latestOnly } from '@/utils/latest';
import { isList, isRecord, readAnswer } from '../readAnswer';

export const ADDRESS_ID_KEY = 'addressId';

const isDefault = (address: AddressRecord) => Number(address.isdefault) === 1;

/** The address a checkout starts with when none was chosen. */
export function defaultAddress(list: AddressRecord[]): AddressRecord | undefined {
  return list.filter(isDefault).at(-1) ?? list[0];
}

const isChosen = (stored: unknown): stored is Num =>
  (typeof stored === 'string' && stored !== '') || typeof stored === 'number';

export interface AddressChoiceOptions {
  /** Whether a refused read of the chosen address is toasted (the cart confirmation does, the one-item one does not). */
  tellRefusedRead: boolean;
}

export function useAddressChoice({ tellRefusedRead }: AddressChoiceOptions) {
  const address = shallowRef<AddressRecord>();
  /** The id sent with the order; empty text when there is none. */
  const addressId = ref<Num>('');
  const settles = latestOnly();

  /** The chosen address, or undefined when it cannot be read (deleted elsewhere, another user's, no answer). */
  async function readChosen(id: Num): Promise<AddressRecord | undefined> {
    return readAnswer(await getAddr(id), { shape: isRecord, quiet: !tellRefusedRead }) as AddressRecord | undefined;
  }

  /** Settles the address from the stored choice; never sends an id it could not read. Only the latest show's answers count. */
  async function settleAddress(stored: unknown): Promise<void> {
    const isLatest = settles.start();
    const chosen = isChosen(stored) ? await readChosen(stored) : undefined;
    if (!isLatest()) return;
    if (chosen) return show(chosen);
    const list = readAnswer(await getAddrList(), { shape: isList }) as AddressRecord[] | undefined;
    if (!isLatest()) return;
    // A refused list keeps what is shown, unless that is the choice that could not be read.
    if (list) show(defaultAddress(list));
    else if (isChosen(stored)) show(undefined);
  }

  function show(shown: AddressRecord | undefined): void {
    address.value = shown;
    addressId.value = shown?.id ?? '';
  }

  // Leaving the confirmation by the back key (or the title bar's arrow) forgets the choice;
  // a completed checkout keeps it for the next one.
  onBackPress(() => {
    addressId.value = '';
    void setStorage(ADDRESS_ID_KEY, '');
    navigateBack();
    return true;
  });

  return { address, addressId, settleAddress };
}
