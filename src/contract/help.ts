// The "help" backend module: help articles.

export const HELP_PATHS = {
  info: '/v1.help/info',
  question: '/v1.help/question',
} as const;

export interface HelpArticle {
  title: string;
  /** HTML; sanitised before it is shown. */
  body: string;
}

/** Article ids that pages open directly. */
export const HelpArticleId = {
  aboutUs: 19,
  supplierApplication: 20,
  groupLeaderApplication: 21,
  joinUs: 22,
  cashOut: 24,
  commission: 29,
  sevenPersonGroup: 30,
  bonusPool: 31,
  privacy: 32,
  userAgreement: 33,
  selfOperated: 34,
  winCash: 35,
  flashSale: 36,
  ordinaryGroup: 37,
  freeGain: 42,
} as const;

/** One group of common problems, in display order; each question opens the article `id`. */
export interface FaqCategory {
  tname: string;
  list: Array<{ id: number; title: string }>;
}
