// What the goods pages show beyond a goods row: pictures, description, specs,
// flash-sale and free-gain prices, recommendations and reviews, keyed by goods id.
// Derived from the catalogue so every goods row of every channel has a detail.
import type { FreePrice, SpecItem } from '../../src/contract/mall/goods';
import { ChannelType, type Num } from '../../src/contract/mall/storefront';
import { pic, round2, type Catalogue, type GoodsRow } from './catalogue';
import { nowSeconds } from '../core/clock';

export interface GoodsDetailRow {
  imgs: string[];
  body: string;
  guigesm: string;
  /** Empty text: the goods have no specs. */
  guige: SpecItem[] | '';
  qgprice: Num;
  free: FreePrice;
  /** 1 while the goods are in the running flash-sale session. */
  qiang: number;
  yunfei_id: number;
  /** Ids of the recommended goods. */
  goods_list: number[];
}

export interface ReviewRow {
  goodsId: number;
  faceimg: string;
  username: string;
  /** Unix seconds. */
  addtime: number;
  body: string;
  /** Addresses joined with ","; empty text when none. */
  imgs: string;
}

export interface GoodsDetailSeed {
  details: Map<number, GoodsDetailRow>;
  /** Newest first within each goods item. */
  reviews: ReviewRow[];
}

/** A signed-in user's favourite goods item. */
export interface FavouriteRow {
  userId: number;
  goodsId: number;
}

/** A wish-list row; the fields after `userId` are those the cart answers. */
export interface CartStoreRow {
  id: number;
  userId: number;
  goods_id: number;
  goods_img: string;
  goods_name: string;
  guige_name: string;
  goods_price: Num;
  goods_nums: number;
  yunfei_id: number;
}

/** Goods that show the two layouts of the panel and the empty grid. */
const isWithoutSpecs = (id: number) => id % 10 === 7;
const hasLongSpecNames = (id: number) => id % 10 === 3;

const SHORT_SPECS: Array<[string, number]> = [['标准装', 1], ['加大装', 1.5], ['礼盒装', 2]];
const LONG_SPECS: Array<[string, number]> = [['经典原味家庭分享装500g', 1], ['香辣口味家庭分享装1000g', 1.8]];

function specsOf(row: GoodsRow, qgprice: number, freePrice: number): SpecItem[] | '' {
  if (isWithoutSpecs(row.id)) return '';
  const specs = hasLongSpecNames(row.id) ? LONG_SPECS : SHORT_SPECS.slice(0, 2 + (row.id % 2));
  return specs.map(([name, factor]) => ({
    name,
    price: round2(Number(row.price) * factor),
    tcprice: round2(Number(row.tcprice) * factor),
    pdprice: round2(Number(row.pdprice) * factor),
    qgprice: round2(qgprice * factor),
    free: { price: round2(freePrice * factor) },
  }));
}

function bodyOf(row: GoodsRow): string {
  const picture = (n: number) => pic(`goods-${row.id}-body-${n}`, `${row.title.split(' ')[0]} 细节${n}`, 750, 500);
  return (
    `<p style="width:640px;color:#666;font-size:14px">${row.title}，精选好货，产地直发，品质保证。</p>` +
    `<img src="${picture(1)}" width="750" height="500" style="width:750px"/><br/>` +
    '<p style="color:#333">【温馨提示】收到商品后请及时检查，如有问题请联系客服。</p>' +
    `<img src='${picture(2)}' width='750' height='500'/>`
  );
}

function detailOf(row: GoodsRow, sameChannel: GoodsRow[], flashPrices: Map<number, Num>, running: Set<number>): GoodsDetailRow {
  const qgprice = flashPrices.get(row.id) ?? round2(Number(row.pdprice) * 0.7);
  const freePrice = row.channel === ChannelType.freeGain ? Number(row.price) : round2(Number(row.pdprice) * 0.5);
  const at = sameChannel.indexOf(row);
  return {
    imgs: [1, 2, 3].map((n) => (n === 1 ? row.litpic : pic(`goods-${row.id}-${n}`, `${row.title.split(' ')[0]} ${n}`, 750, 750))),
    body: bodyOf(row),
    guigesm: ['5斤装', '2kg', '500g', '1件', '6瓶'][row.id % 5],
    guige: specsOf(row, Number(qgprice), freePrice),
    qgprice,
    free: { price: row.channel === ChannelType.freeGain ? row.price : freePrice, price_market: round2(Number(row.price) * 3 + 20) },
    qiang: running.has(row.id) ? 1 : 0,
    yunfei_id: row.id % 3 === 0 ? 0 : 1,
    goods_list: [1, 2, 3, 4].map((n) => sameChannel[(at + n) % sameChannel.length].id),
  };
}

const REVIEWERS = ['小橙子', '拼团达人', '爱生活的猫', '阿甘', '柠檬不萌', '晴天'];
const REVIEW_TEXTS = ['东西很好，包装严实，物流也快。', '性价比很高，下次还会回购。', '和描述一致，家里人都喜欢。', '发货速度快，客服态度好。'];
/** Seconds before seeding of successive reviews: 45 s, under and at an hour, days, weeks, months, a year. */
const REVIEW_AGES = [45, 3599, 3600, 2 * 86400, 7 * 86400, 29 * 86400, 59 * 86400, 364 * 86400, 365 * 86400];

/** 23 reviews on the first mall goods (three pages), 10 on the second, none on the third. */
function reviewCount(row: GoodsRow, at: number): number {
  if (row.channel === ChannelType.mall && at < 3) return [23, 10, 0][at];
  return (row.id % 4) * 2;
}

function reviewsOf(row: GoodsRow, count: number, now: number): ReviewRow[] {
  return Array.from({ length: count }, (_, n) => {
    const name = REVIEWERS[n % REVIEWERS.length];
    const pictures = [0, 1, 2, 4][n % 4];
    return {
      goodsId: row.id,
      faceimg: pic(`reviewer-${n % REVIEWERS.length}`, name.slice(0, 1), 120, 120),
      username: name,
      addtime: now - (REVIEW_AGES[n] ?? 400 * 86400 + n * 86400),
      body: REVIEW_TEXTS[n % REVIEW_TEXTS.length],
      imgs: Array.from({ length: pictures }, (__, p) => pic(`review-${row.id}-${n}-${p}`, `晒图${p + 1}`, 300, 300)).join(','),
    };
  });
}

export function seedGoodsDetail(catalogue: Catalogue, now = nowSeconds()): GoodsDetailSeed {
  const flashPrices = new Map<number, Num>();
  const running = new Set<number>();
  for (const session of catalogue.flashSale) {
    for (const g of session.goods) {
      flashPrices.set(g.id, g.qgprice);
      if (Number(session.status) === 1) running.add(g.id);
    }
  }
  const details = new Map<number, GoodsDetailRow>();
  const reviews: ReviewRow[] = [];
  const byChannel = new Map<number, GoodsRow[]>();
  for (const row of catalogue.goods) byChannel.set(row.channel, [...(byChannel.get(row.channel) ?? []), row]);
  for (const row of catalogue.goods) {
    const sameChannel = byChannel.get(row.channel)!;
    details.set(row.id, detailOf(row, sameChannel, flashPrices, running));
    reviews.push(...reviewsOf(row, reviewCount(row, sameChannel.indexOf(row)), now));
  }
  return { details, reviews };
}

/** User 1 starts with one favourite, so a page can show the selected mark. */
export function seedFavourites(): FavouriteRow[] {
  return [{ userId: 1, goodsId: 1002 }];
}
