// Picture uploads: "/v1.User/uploadFile" stores one picture per request under
// a name of the backend's own and answers its address as plain text; the
// stored pictures are served back from "/uploads/<name>".
import { randomBytes } from 'node:crypto';
import { UPLOAD_FILE_PATH } from '../../src/contract/user';
import type { RawAnswer } from '../core/answer';
import { route, type UploadedFile } from '../core/router';
import type { Db } from '../db';

export interface StoredUpload {
  userId: number;
  contentType: string;
  data: Buffer;
}

const MOST_BYTES = 10 * 1024 * 1024;

/** The picture kinds taken, told by their first bytes (never by the name or the declared type). */
const KINDS: Array<{ contentType: string; ext: string; matches: (data: Buffer) => boolean }> = [
  { contentType: 'image/png', ext: 'png', matches: (d) => d.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) },
  { contentType: 'image/jpeg', ext: 'jpg', matches: (d) => d.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { contentType: 'image/gif', ext: 'gif', matches: (d) => d.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    contentType: 'image/webp',
    ext: 'webp',
    matches: (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** Uploads answer outside the envelope, so a refusal is an HTTP status with its reason as text. */
const refusal = (status: number, text: string): RawAnswer => ({ raw: text, contentType: 'text/plain; charset=utf-8', status });

/** Stores one picture of the user; its address, or the refusal to answer. The avatar upload stores through it too. */
export function storePicture(db: Db, userId: number, file: UploadedFile | undefined): string | RawAnswer {
  if (!file || !file.data.length) return refusal(400, '请选择图片');
  if (file.data.length > MOST_BYTES) return refusal(413, '图片不能超过10MB');
  const kind = KINDS.find((k) => k.matches(file.data));
  if (!kind) return refusal(415, '只能上传png、jpg、gif或webp图片');
  const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
  db.uploads.set(name, { userId, contentType: kind.contentType, data: file.data });
  return `/api/uploads/${name}`;
}

route(UPLOAD_FILE_PATH, { method: 'POST' }, ({ db, files, userId }) => {
  if (userId === undefined) return refusal(401, '请先登录');
  const stored = storePicture(db, userId, files.find((f) => f.fieldName === 'file'));
  return typeof stored === 'string' ? { raw: stored, contentType: 'text/plain; charset=utf-8' } : stored;
});

route('/uploads/*', { method: 'GET' }, ({ db, path }) => {
  const stored = db.uploads.get(path.slice('/uploads/'.length));
  return stored ? { raw: stored.data, contentType: stored.contentType } : refusal(404, 'not found');
});
