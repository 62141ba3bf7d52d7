// The address choice that the address book hands to a checkout, under "addressId".
import { getStorage, setStorage } from '@/platform/storage';
import { ADDRESS_ID_KEY } from './addressChoice';

export function chooseAddress(id: string | number): Promise<void> {
  return setStorage(ADDRESS_ID_KEY, id);
}

/** A deleted address is no longer a choice. */
export async function forgetDeletedChoice(deleted: Array<string | number>): Promise<void> {
  const chosen = await getStorage(ADDRESS_ID_KEY);
  if (chosen !== undefined && chosen !== '' && deleted.map(String).includes(String(chosen))) await setStorage(ADDRESS_ID_KEY, '');
}

export const forgetChoiceOfEmptyBook = () => setStorage(ADDRESS_ID_KEY, '');
