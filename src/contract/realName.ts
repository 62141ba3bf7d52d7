/** The user's real-name verification state. */
export type RealNameStatus = 0 | 1 | 2 | 3;
