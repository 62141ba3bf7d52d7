// Real-name verification: the user record decides the view; by its status the
// latest submission fills the form (a rejection copies only the reviewer's
// reason). ID photos are uploaded as soon as they are chosen; the submission
// travels in the query of a GET, as the backend expects.
import { computed, reactive } from 'vue';
import { uploadFailureText } from '@/api/request';
import { getGerenAuth, gerenAuth, uploadFile } from '@/api/user';
import type { RealNameRecord, RealNameSubmission } from '@/contract/realName';
import { hasInfoText, isRecord, readAnswer } from '@/composables/readAnswer';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmitLock } from '@/composables/useSubmitLock';
import { toast } from '@/platform/feedback';
import { chooseImage } from '@/platform/media';
import { useUserRecord } from './useUserRecord';

const RELOAD_AFTER_SUBMIT_MS = 500;

type RealNameForm = Omit<RealNameRecord, 'status'> & { status: RealNameRecord['status'] | '' };
/** What a load at any status but 0 and 2 copies into the form. */
const COPIED: Array<keyof RealNameForm> = ['name', 'cardno', 'imgs', 'imgsf', 'imgsc', 'status', 'addtime', 'oktime'];

export type RealNameView = 'verified' | 'form';


export function useRealName() {
  const { userList, getUser } = useUserRecord('always');
  const { later } = usePageTimers();
  const lock = useSubmitLock();
  /** Photo uploads wait for none of the submit, but one photo at a time. */
  const uploads = useSubmitLock();
  // Never cleared while the page lives: fields loaded at one status stay when a later load copies fewer.
  const form = reactive<RealNameForm>({ name: '', cardno: '', imgs: '', imgsf: '', imgsc: '', status: '', addtime: '', oktime: '', reply: '' });

  /** The status of the latest record, compared loosely (its digit text counts the same). */
  const status = computed(() => (userList.value ? Number(userList.value.geren_auth) : undefined));

  async function loadSubmission(byStatus: number | undefined) {
    if (byStatus === 0) return;
    const record = readAnswer(await getGerenAuth(), { shape: isRecord });
    if (!record) return;
    if (byStatus === 2) form.reply = record.reply;
    else for (const field of COPIED) Object.assign(form, { [field]: record[field] });
  }

  /** On show, on pull-down and after a submission: the user record, then by its status the submission. */
  async function load() {
    const record = await getUser();
    if (record) await loadSubmission(Number(record.geren_auth));
  }

  /** `uploadImgZheng`, `uploadImgFan`: one picture, uploaded at once, its stored address kept. */
  const uploadPhoto = uploads.wrap(async (field: 'imgs' | 'imgsf' | 'imgsc') => {
    const [picture] = await chooseImage({ count: 1 });
    if (!picture) return;
    const fileName = picture.file instanceof File ? picture.file.name : undefined;
    const answer = await uploadFile(picture.file, fileName);
    const address = answer?.body?.trim();
    if (address) form[field] = address;
    else toast(uploadFailureText(answer, '上传失败'));
  });

  /** Sends what the form holds, empty texts included: the backend decides. */
  const submit = lock.wrap(async () => {
    const { name, cardno, imgs, imgsf, imgsc } = form;
    const submission: RealNameSubmission = { name, cardno, imgs, imgsf, imgsc };
    const accepted = readAnswer(await gerenAuth(submission), { shape: hasInfoText });
    if (!accepted) return;
    toast(accepted.info);
    void load();
    later(RELOAD_AFTER_SUBMIT_MS, () => void loadSubmission(status.value));
  });

  const view = computed<RealNameView>(() => (status.value === 3 ? 'verified' : 'form'));

  return { userList, form, status, view, load, uploadPhoto, submit, busy: lock.busy };
}
