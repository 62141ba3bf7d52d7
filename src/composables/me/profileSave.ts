// The profile save `getUpdate`: always the nine editable fields of the page's
// copy, so a save never changes a field the user did not touch. A copy that has
// not loaded yet is never sent: its absent fields would go over real ones.
import { setUserInfo } from '@/api/user';
import { PROFILE_FIELDS, type ProfileFields, type UserRecord } from '@/contract/user';
import { isRecord, readAnswer } from '@/composables/readAnswer';

/** The nine fields of the copy, as loaded or edited. */
export function profileFields(record: UserRecord): ProfileFields {
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field, record[field]])) as unknown as ProfileFields;
}

/** Saves the copy; the updated record on success, undefined on a refusal (toasted) or no answer. */
export async function getUpdate(copy: UserRecord | undefined): Promise<UserRecord | undefined> {
  if (!copy) return undefined;
  return readAnswer(await setUserInfo(profileFields(copy)), { shape: isRecord });
}
