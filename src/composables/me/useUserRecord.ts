// The signed-in user's record as a page keeps it (the personal centre, the
// wallet and earnings pages): each page reloads it itself and holds its own copy
// while it lives. Pages differ only in the test that must pass before the request goes out.
import { ref } from 'vue';
import { getUser as fetchUser } from '@/api/user';
import type { UserRecord } from '@/contract/user';
import { isRecord, readAnswer } from '@/composables/readAnswer';
import { isSignedIn, useSessionStore, type SessionInfo } from '@/store/session';

/**
 * - `signedIn`: a token that is neither absent, null nor empty (the me tab).
 * - `token`: a token that is neither absent nor null (the personal page).
 * - `userId`: a user id that is neither absent nor null (the profile editors and account pages).
 * - `always`: whatever token the session holds (settings, real-name, binding, wallet, earnings).
 */
export type UserRecordGate = 'signedIn' | 'token' | 'userId' | 'always';

const present = (value: unknown) => value !== undefined && value !== null;

const GATES: Record<UserRecordGate, (info: SessionInfo) => boolean> = {
  signedIn: isSignedIn,
  token: (info) => present(info.authentication),
  userId: (info) => present(info.userId),
  always: () => true,
};

export function useUserRecord(gate: UserRecordGate) {
  const session = useSessionStore();
  /** The last record received; undefined until the first answer. */
  const userList = ref<UserRecord>();

  /**
   * A refusal (401 included) toasts its `message` and keeps the copy, with no sign-in
   * prompt; no answer keeps it silently. Each answer replaces the copy whole, so the
   * last one to arrive wins.
   */
  async function getUser(): Promise<UserRecord | undefined> {
    if (!GATES[gate](session.userInfo)) return undefined;
    const record = readAnswer(await fetchUser(), { shape: isRecord });
    if (record) userList.value = record;
    return record;
  }

  return { userList, getUser };
}
