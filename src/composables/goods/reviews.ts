// A review as the goods pages show it: its time as relative text, its pictures as a list.
import type { ReviewRecord } from '@/contract/mall/goods';
import { formatAddtime } from '@/utils/formatAddtime';

export interface ReviewShown {
  faceimg: string;
  username: string;
  addtime: string;
  body: string;
  imgs: string[];
}

export function prepareReview(raw: ReviewRecord): ReviewShown {
  return {
    faceimg: raw.faceimg,
    username: raw.username,
    addtime: formatAddtime(raw.addtime),
    body: raw.body,
    imgs: raw.imgs ? raw.imgs.split(',') : [],
  };
}
