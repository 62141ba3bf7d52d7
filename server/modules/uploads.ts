// Picture and video uploads: "/v1.User/uploadFile" stores one picture per
// request under a name of the backend's own and answers its address as plain
// text; "/v1.User/uploadMp4" stores one video and answers its address in an
// envelope. Stored files are served back from "/uploads/<name>", the seed's
// demo video from "/media/demo.webm". Uploads live in memory until a reset,
// so each user and all users together may keep only so much.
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

/** Where stored files are served, as the app reaches the backend. */
const UPLOADS = '/api/uploads/';
const MB = 1024 * 1024;
const MOST_BYTES = 10 * MB;
const MOST_VIDEO_BYTES = 50 * MB;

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

export interface UploadLimits {
  /** What one user may keep stored. */
  userBytes: number;
  userFiles: number;
  /** What all users together may keep stored. */
  totalBytes: number;
  totalFiles: number;
}

const LIMITS: UploadLimits = { userBytes: 100 * MB, userFiles: 500, totalBytes: 200 * MB, totalFiles: 5000 };
let limits = LIMITS;

/** Sets some limits (tests try small ones); gives back the function that puts the earlier ones back. */
export function limitUploads(changes: Partial<UploadLimits>): () => void {
  const before = limits;
  limits = { ...limits, ...changes };
  return () => {
    limits = before;
  };
}

const USER_FULL = '上传的文件已达上限';
const ALL_FULL = '存储空间已满，请稍后再试';

/** Why `bytes` more of this user's would pass a limit; undefined when they fit. */
function noRoom(db: Db, userId: number, bytes: number): string | undefined {
  let userBytes = 0;
  let userFiles = 0;
  let totalBytes = 0;
  for (const stored of db.uploads.values()) {
    totalBytes += stored.data.length;
    if (stored.userId !== userId) continue;
    userBytes += stored.data.length;
    userFiles += 1;
  }
  if (userFiles >= limits.userFiles || userBytes + bytes > limits.userBytes) return USER_FULL;
  if (db.uploads.size >= limits.totalFiles || totalBytes + bytes > limits.totalBytes) return ALL_FULL;
  return undefined;
}

/** Stores the file under a name of the backend's own: its address, or why there is no room for it. */
function store(db: Db, userId: number, kind: Kind, data: Buffer): { address: string } | { full: string } {
  const full = noRoom(db, userId, data.length);
  if (full) return { full };
  const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
  db.uploads.set(name, { userId, contentType: kind.contentType, data });
  return { address: UPLOADS + name };
}

/** Uploads answer outside the envelope, so a refusal is an HTTP status with its reason as text. */
const refusal = (status: number, text: string): RawAnswer => ({ raw: text, contentType: 'text/plain; charset=utf-8', status });

/** Stores one picture of the user; its address, or the refusal to answer. The avatar upload stores through it too. */
export function storePicture(db: Db, userId: number, file: UploadedFile | undefined): string | RawAnswer {
  if (!file || !file.data.length) return refusal(400, '请选择图片');
  if (file.data.length > MOST_BYTES) return refusal(413, '图片不能超过10MB');
  const kind = KINDS.find((k) => k.matches(file.data));
  if (!kind) return refusal(415, '只能上传png、jpg、gif或webp图片');
  const stored = store(db, userId, kind, file.data);
  return 'full' in stored ? refusal(507, stored.full) : stored.address;
}

/** The backend's own media: the pictures it draws and the seed's demo video. */
const OWN_MEDIA = /^\/api\/pic\/[\w-]+\.svg(\?[\w%&=.!~*'()-]*)?$|^\/api\/media\/demo\.webm$/;

/** The refusal of a picture or video address that is not the sender's to give. */
export const FOREIGN_PICTURE = '图片有误，请重新上传';
export const FOREIGN_VIDEO = '视频有误，请重新上传';

/**
 * Whether a form of this user may carry `address` as a picture or video: one of the user's own uploads,
 * or the backend's own media. Anything else would have every viewer's phone fetch what the sender chose.
 */
export function isOwnMedia(db: Db, userId: number, address: string): boolean {
  if (OWN_MEDIA.test(address)) return true;
  return address.startsWith(UPLOADS) && db.uploads.get(address.slice(UPLOADS.length))?.userId === userId;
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
  const stored = store(db, userId!, kind, file.data);
  return 'full' in stored ? fail(stored.full) : ok({ info: stored.address });
});

route('/uploads/*', { method: 'GET' }, ({ db, path }) => {
  const stored = db.uploads.get(path.slice('/uploads/'.length));
  return stored ? { raw: stored.data, contentType: stored.contentType } : refusal(404, 'not found');
});

const DEMO_VIDEO = readFileSync(fileURLToPath(new URL('../seed/media/demo.webm', import.meta.url)));

route('/media/demo.webm', { method: 'GET' }, () => ({ raw: DEMO_VIDEO, contentType: 'video/webm' }));
