// Real-name verification: the state every user record carries and the latest submission.

/** 0 nothing submitted, 1 under review, 2 rejected (may submit again), 3 verified. */
export type RealNameStatus = 0 | 1 | 2 | 3;

export const REAL_NAME_TEXT: Record<RealNameStatus, string> = {
  0: '未认证',
  1: '审核中',
  2: '审核未通过',
  3: '已认证',
};

/** The texts of the picture and name fields, as submitted. */
export interface RealNameSubmission {
  name: string;
  cardno: string;
  /** Photo of the ID card's front. */
  imgs: string;
  /** Photo of the ID card's back. */
  imgsf: string;
  /** A third ID photo; no control offers it. */
  imgsc: string;
}

/** The user's latest submission as the backend answers it. */
export interface RealNameRecord extends RealNameSubmission {
  status: RealNameStatus;
  addtime: string;
  /** Time of the verification. */
  oktime: string;
  /** The reviewer's reason for a rejection. */
  reply: string;
}
