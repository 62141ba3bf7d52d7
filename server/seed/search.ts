// Search words: the hot words of each channel and the past search words of the seed users.
// The words are parts of seeded goods titles, so a tap on one finds goods.

export interface SearchSeed {
  /** Hot words by channel value (as sent in `type`). */
  hot: Record<string, string[]>;
  /** Past search words by user id, then by channel value. */
  history: Record<number, Record<string, string[]>>;
}

const HOT: Record<string, string[]> = {
  0: ['苹果', '坚果', '大米', '面膜', '无线耳机', '礼盒装', '纸尿裤', '啤酒'],
  1: ['炒锅', '龙井', '收纳箱', '四件套', '牙刷'],
  2: ['面包', '毛巾', '洗衣凝珠', '猫粮'],
  3: ['脐橙', '花生油', '牛肉干', '鲜花饼'],
  4: ['免费', '小样'],
  7: ['免费领', '尝鲜'],
};

export function seedSearch(): SearchSeed {
  return {
    hot: structuredClone(HOT),
    history: {
      1: { 0: ['香蕉', '家庭装'], 1: ['电热水壶'], 3: ['蓝莓'] },
      2: { 0: ['洗发水'] },
    },
  };
}
