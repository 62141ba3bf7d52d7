// Forms that send pictures with their request: the person chooses up to nine
// pictures in a `PictureUploader`; a press of the form's submit button uploads
// them (one "/v1.User/uploadFile" request each, with the session token) and
// sends the form's own request 2000 ms later, once every picture is stored.
//
// How a form uses it:
//
//   const pictures = useUploadThenSubmit();
//   const lock = useSubmitLock();
//   const submit = lock.wrap(async () => {
//     if (!form.title) return toast('请输入标题');           // the form's own checks first
//     await pictures.uploadThenSubmit(() => sendMyRequest({ ...form, imgs: pictures.imgs.value }));
//   });
//
//   <PictureUploader :ref="pictures.uploader" :upload-path="UPLOAD_FILE_PATH"
//     @change="pictures.imgsChange" @uploaded="pictures.imgLoaded" />
//
// - `imgs`: the stored addresses in the order the pictures were chosen (join
//   them with "," where the endpoint wants one text). Only addresses the upload
//   answered are ever in it, never references to pictures on the phone.
// - `chosen`: the pictures chosen right now, for forms that require one.
// - `uploadThenSubmit(send)`: resolves once `send` has run, or without calling
//   it when an upload failed (the backend's refusal is toasted, else
//   "图片上传失败，请重试"; the stored pictures are kept, so the next press
//   uploads only the rest). The request
//   never goes with pictures still on their way: it waits for the 2000 ms and
//   for the last upload, whichever ends later. A page that leaves in between
//   sends nothing (the delay runs through usePageTimers).
import { ref, shallowRef } from 'vue';
import { uploadFailureText } from '@/api/request';
import { usePageTimers } from '@/composables/usePageTimers';
import { toast } from '@/platform/feedback';
import type { ChosenFile } from '@/platform/media';

export const SUBMIT_DELAY_MS = 2000;
export const UPLOAD_FAILED = '图片上传失败，请重试';

export interface UploadedPicture {
  /** The stored picture's address as the backend answered it. */
  url: string;
}

/** How an upload of the chosen pictures ended. */
export interface UploadReport {
  /** The stored pictures, in the order they were chosen. */
  pictures: UploadedPicture[];
  /** How many pictures were not stored. */
  failed: number;
  /** The backend's text of the first refusal, when it refused a picture. */
  refused?: string;
}

/** What the form needs of the uploader it renders. */
interface UploaderHandle {
  upload(): Promise<UploadReport>;
}

export function useUploadThenSubmit() {
  const { pause } = usePageTimers();
  const uploader = shallowRef<UploaderHandle | null>(null);
  const chosen = shallowRef<ChosenFile[]>([]);
  const imgs = ref<string[]>([]);
  // How the latest upload ended: every chosen picture stored, or what to tell.
  let unstored: string | undefined;

  /** The uploader's pictures-changed event. */
  function imgsChange(pictures: ChosenFile[]) {
    chosen.value = pictures;
  }

  /** The uploader's upload-finished event: the pictures field becomes the stored addresses. */
  function imgLoaded(pictures: UploadedPicture[] | undefined, failed = 0, refused?: string) {
    if (!Array.isArray(pictures)) return;
    imgs.value = pictures.map((picture) => picture.url);
    unstored = failed === 0 ? undefined : uploadFailureText({ refused }, UPLOAD_FAILED);
  }

  async function uploadThenSubmit(send: () => unknown): Promise<void> {
    const delay = pause(SUBMIT_DELAY_MS);
    const upload = uploader.value ? uploader.value.upload() : Promise.resolve();
    await Promise.all([upload, delay]);
    if (unstored) return toast(unstored);
    await send();
  }

  /** For `:ref`: keeps the mounted uploader. */
  function setUploader(instance: unknown) {
    uploader.value = (instance as UploaderHandle | null) ?? null;
  }

  return { uploader: setUploader, chosen, imgs, imgsChange, imgLoaded, uploadThenSubmit };
}
