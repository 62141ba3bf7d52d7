// A page's own copy of the signed-in user's record, loaded by `getUser`. A refusal
// toasts its message and leaves the last record in place; a lost call changes nothing.
import { shallowRef } from 'vue';
import { getUser as fetchUser } from '@/api/user';
import type { UserRecord } from '@/contract/user';
import { isRecord, readAnswer } from './readAnswer';

export function useUserRecord() {
  /** The last record received; undefined until the first answer. */
  const userList = shallowRef<UserRecord>();

  async function getUser(): Promise<void> {
    const record = readAnswer(await fetchUser(), { shape: isRecord });
    if (record) userList.value = record;
  }

  return { userList, getUser };
}
