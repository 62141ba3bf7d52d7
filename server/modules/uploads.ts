// Picture and video uploads: "/v1.User/uploadFile" stores one picture per
// request under a name of the backend's own and answers its address as plain
// text; "/v1.User/uploadMp4" stores one video and answers its address in an
// envelope. Stored files are served back from "/uploads/<name>", the seed's
// demo video from "/media/demo.webm".
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { UPLOAD_FILE_PATH, UPLOAD_VIDEO_PATH } from '../../src/contract/user';
import { fail, ok, type RawAnswer } from '../core/answer';
import { route, type UploadedFile } from '../core/router';
import type { Db } from '../db';

export interface StoredUpload {
  userId: number;
  contentType: string;
  data: Buffer;
}

const MOST_BYTES = 10 * 1024 * 1024;
const MOST_VIDEO_BYTES = 50 * 1024 * 1024;

interface Kind { contentType: string; ext: string; matches: (data: Buffer) => boolean }

/** The picture kinds taken, told by their first bytes (never by the name or the declared type). */
const KINDS: Kind[] = [
  { contentType: 'image/png', ext: 'png', matches: (d) => d.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) },
  { contentType: 'image/jpeg', ext: 'jpg', matches: (d) => d.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { contentType: 'image/gif', ext: 'gif', matches: (d) => d.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    contentType: 'image/webp',
    ext: 'webp',
    matches: (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The video kinds taken, told by their first bytes: an EBML header, or an ISO box "ftyp". */
const VIDEO_KINDS: Kind[] = [
  { contentType: 'video/webm', ext: 'webm', matches: (d) => d.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])) },
  { contentType: 'video/mp4', ext: 'mp4', matches: (d) => d.subarray(4, 8).toString('latin1') === 'ftyp' },
];

function store(db: Db, userId: number, kind: Kind, data: Buffer): string {
  const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
  db.uploads.set(name, { userId, contentType: kind.contentType, data });
  return `/api/uploads/${name}`;
}

/** Uploads answer outside the envelope, so a refusal is an HTTP status with its reason as text. */
const refusal = (status: number, text: string): RawAnswer => ({ raw: text, contentType: 'text/plain; charset=utf-8', status });

/** Stores one picture of the user; its address, or the refusal to answer. The avatar upload stores through it too. */
export function storePicture(db: Db, userId: number, file: UploadedFile | undefined): string | RawAnswer {
  if (!file || !file.data.length) return refusal(400, '请选择图片');
  if (file.data.length > MOST_BYTES) return refusal(413, '图片不能超过10MB');
  const kind = KINDS.find((k) => k.matches(file.data));
  if (!kind) return refusal(415, '只能上传png、jpg、gif或webp图片');
  return store(db, userId, kind, file.data);
}

/** Whether `address` names a picture that this user uploaded (forms may only send their own). */
export function isOwnUpload(db: Db, userId: number, address: string): boolean {
  const prefix = '/api/uploads/';
  return address.startsWith(prefix) && db.uploads.get(address.slice(prefix.length))?.userId === userId;
}

route(UPLOAD_FILE_PATH, { method: 'POST' }, ({ db, files, userId }) => {
  if (userId === undefined) return refusal(401, '请先登录');
  const stored = storePicture(db, userId, files.find((f) => f.fieldName === 'file'));
  return typeof stored === 'string' ? { raw: stored, contentType: 'text/plain; charset=utf-8' } : stored;
});

// A video: the answer's body is the JSON text of an envelope with the address in `data.info`.
route(UPLOAD_VIDEO_PATH, { method: 'POST', auth: true }, ({ db, files, body, userId }) => {
  const file = files.find((f) => f.fieldName === 'file');
  if (body.act !== 'upload' || !file || !file.data.length) return fail('请选择视频');
  if (file.data.length > MOST_VIDEO_BYTES) return fail('视频不能超过50MB');
  const kind = VIDEO_KINDS.find((k) => k.matches(file.data));
  if (!kind) return fail('只能上传mp4或webm视频');
  return ok({ info: store(db, userId!, kind, file.data) });
});

route('/uploads/*', { method: 'GET' }, ({ db, path }) => {
  const stored = db.uploads.get(path.slice('/uploads/'.length));
  return stored ? { raw: stored.data, contentType: stored.contentType } : refusal(404, 'not found');
});

const DEMO_VIDEO = readFileSync(fileURLToPath(new URL('../seed/media/demo.webm', import.meta.url)));

route('/media/demo.webm', { method: 'GET' }, () => ({ raw: DEMO_VIDEO, contentType: 'video/webm' }));
