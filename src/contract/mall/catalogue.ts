// The catalogue's side of the "mall" backend module: the category trees and the search words.

export const CATALOGUE_PATHS = {
  allCategory: '/v1.mall/allCategory',
  searchHot: '/v1.mall/searchHot',
  searchList: '/v1.mall/searchList',
} as const;

/** A second-level category. */
export interface CategoryLeaf {
  /** Sent as `tid` by the goods list calls; passed between pages as `categoryId`. */
  cid: number;
  catname: string;
  litpic: string;
}

/** A top-level category with its second level. */
export interface CategoryNode extends CategoryLeaf {
  child: CategoryLeaf[];
}

/** A hot word or a past search word. */
export interface SearchWord {
  keywords: string;
}

/** The `data` of the two word calls: the words sit in its `data`. */
export interface SearchWordList {
  data: SearchWord[];
}
