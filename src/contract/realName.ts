/** The user's real-name verification state. */
export type RealNameStatus = 0 | 1 | 2 | 3;

export const REAL_NAME_TEXT: Record<RealNameStatus, string> = {
  0: '未认证',
  1: '审核中',
  2: '审核未通过',
  3: '已认证',
};
