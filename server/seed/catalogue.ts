// The shop's catalogue: goods of every channel, category trees, banners, the flash sale,
// the open-screen advert, the current release and groups of every kind.
// Deterministic, so tests can name rows; times are relative to the moment of seeding.
import type { BannerItem, FlashSaleGoods, OpenAd, AppVersion } from '../../src/contract/index';
import { BannerType } from '../../src/contract/index';
import { ChannelType, type GoodsListItem } from '../../src/contract/mall/storefront';
import type { GroupInfo, GroupMember, GroupRecord } from '../../src/contract/pintuan';
import { nowSeconds } from '../core/clock';
import { maskedName } from '../core/names';

export const pic = (name: string, text: string, w = 400, h = 400) =>
  `/api/pic/${name}.svg?text=${encodeURIComponent(text)}&w=${w}&h=${h}`;

/** A goods row as the lists return it, plus what the backend filters and sorts on. */
export interface GoodsRow extends GoodsListItem {
  channel: ChannelType;
  /** Top-level category id. */
  category_id: number;
  /** Second-level category id. */
  child_id: number;
  /** On the home tab's hot picks. */
  trait: number;
  /** In the home tab's group-deal feed. */
  elite_index: number;
  /** Free-gain price tier (text of a `/v1.free/prices` entry); empty elsewhere. */
  tier: string;
}

export interface CategoryRow {
  cid: number;
  catname: string;
  litpic: string;
  child: Array<{ cid: number; catname: string; litpic: string }>;
}

export interface FlashSaleRow {
  id: number;
  title: string;
  status: number;
  /** Unix seconds at which the session ends. */
  endsAt: number;
  goods: FlashSaleGoods[];
}

/** A group as stored: `pd_info.miaos` is worked out from `endsAt` when read. */
export interface GroupRow {
  record: GroupRecord;
  /** Unix seconds at which the group closes. */
  endsAt: number;
  /** The paid order behind each seat, for groups that payments started or joined. */
  members?: Array<{ orderId: number; seat: GroupMember }>;
}

export interface Catalogue {
  goods: GoodsRow[];
  /** Top-level categories by channel (0..4). */
  categories: Record<number, CategoryRow[]>;
  /** Banners by `typeid`. */
  banners: Record<number, BannerItem[]>;
  flashSale: FlashSaleRow[];
  openAd: OpenAd;
  release: AppVersion;
  /** Free-gain price tiers, in display order. */
  freeTiers: string[];
  groups: GroupRow[];
}

const CATEGORY_NAMES: Record<number, string[]> = {
  [ChannelType.mall]: ['水果生鲜', '休闲零食', '粮油调味', '美妆个护', '母婴用品', '家居日用', '数码家电', '服饰鞋包', '酒水饮料', '运动户外', '宠物用品', '图书文具'],
  [ChannelType.selfOperated]: ['精选好物', '厨房用具', '清洁用品', '床上用品', '收纳整理', '茶叶冲饮', '滋补保健', '坚果炒货', '地方特产', '家用电器', '个人护理', '汽车用品'],
  [ChannelType.winCash]: ['品质生鲜', '日用百货', '美食零食', '家居家纺', '母婴玩具', '美妆护肤', '数码配件', '服装内衣', '酒水茶饮', '健康保健'],
  [ChannelType.sevenPerson]: ['天天特价', '生鲜果蔬', '零食饮料', '日用清洁', '家居百货', '个护美妆', '母婴童装', '厨房电器', '粮油米面'],
  [ChannelType.freeGain]: ['免费好物', '日用小件', '零食尝鲜', '美妆小样'],
};

const CHILD_NAMES = ['热销', '新品', '优选', '特惠', '进口'];

const PRODUCTS = ['红富士苹果', '赣南脐橙', '海南香蕉', '坚果礼盒', '手撕面包', '东北大米', '压榨花生油', '补水面膜', '婴儿纸尿裤',
  '纯棉毛巾', '无线耳机', '运动短袖', '精酿啤酒', '瑜伽垫', '猫粮', '中性笔套装', '不粘炒锅', '洗衣凝珠', '四件套', '收纳箱',
  '西湖龙井', '枸杞原浆', '每日坚果', '云南鲜花饼', '电热水壶', '电动牙刷', '车载香薰', '蓝莓鲜果', '牛肉干', '洗发水'];

const UNITS = ['箱', '袋', '件', '盒', '瓶'];
const TAGS = ['包邮', '新品', '热卖', '限时', '正品保障'];

export const round2 = (n: number) => Math.round(n * 100) / 100;

function categoriesOf(channel: number): CategoryRow[] {
  return CATEGORY_NAMES[channel].map((catname, i) => {
    const cid = (channel + 1) * 100 + i + 1;
    return {
      cid,
      catname,
      litpic: pic(`cat-${cid}`, catname.slice(0, 2), 120, 120),
      child: CHILD_NAMES.slice(0, 3 + (i % 3)).map((suffix, j) => ({
        cid: cid * 10 + j + 1,
        catname: catname.slice(0, 2) + suffix,
        litpic: pic(`cat-${cid * 10 + j + 1}`, catname.slice(0, 2) + suffix, 120, 120),
      })),
    };
  });
}

/** How many goods each channel gets: more than two pages of 10 everywhere. */
const GOODS_PER_CHANNEL: Record<number, number> = { 0: 60, 1: 34, 2: 32, 3: 31, 4: 90 };
const FREE_TIERS = ['9.9', '19.9', '29.9', '49.9'];

function goodsOf(channel: ChannelType, categories: CategoryRow[]): GoodsRow[] {
  const count = GOODS_PER_CHANNEL[channel];
  return Array.from({ length: count }, (_, i) => {
    const id = (channel + 1) * 1000 + i + 1;
    const product = PRODUCTS[(i + channel * 7) % PRODUCTS.length];
    // The first category holds more than two pages of goods so its list pages too.
    const category = i < 24 ? categories[0] : categories[(i - 23) % categories.length];
    const child = category.child[i % category.child.length];
    const price = round2(19.9 + ((i * 37 + channel * 11) % 180) + (i % 3) * 0.5);
    const tier = channel === ChannelType.freeGain ? FREE_TIERS[i < 24 ? 0 : 1 + (i % (FREE_TIERS.length - 1))] : '';
    const row: GoodsRow = {
      id,
      litpic: pic(`goods-${id}`, product, 400, 400),
      title: `${product} ${['家庭装', '尝鲜装', '礼盒装', '实惠装'][i % 4]} ${i + 1}号`,
      tags: [TAGS[i % TAGS.length], TAGS[(i + 2) % TAGS.length]].join(','),
      price: channel === ChannelType.freeGain ? tier : price,
      pdprice: round2(price * 0.8),
      tcprice: round2(price * 0.9),
      yishou: (i * 53) % 900 + 12,
      danwei: UNITS[i % UNITS.length],
      description: channel === ChannelType.sevenPerson && i % 5 === 4 ? '' : `${product}，产地直发，品质保证`,
      discount: [9, 9.5, 8.5, 8][i % 4],
      send_cnt: 1 + (i % 3),
      bond: [2.5, 5, 8.8, 10][i % 4],
      per1: [3, 5, 6.6][i % 3],
      per2: [1, 1.5, 2][i % 3],
      money: channel === ChannelType.freeGain ? round2(Number(tier) * 0.3) : 0,
      is_group: channel === ChannelType.selfOperated ? 1 : 0,
      is_money: channel === ChannelType.winCash ? 1 : 0,
      is_seven: channel === ChannelType.sevenPerson ? 1 : 0,
      channel,
      category_id: category.cid,
      child_id: child.cid,
      trait: channel === ChannelType.mall && i < 10 ? 1 : 0,
      elite_index: channel === ChannelType.mall && i % 2 === 0 ? 1 : 0,
      tier,
    };
    return row;
  });
}

/** Routes that banners open; the first of each list is pushed, a tab route is switched to. */
function bannersOf(typeid: number): BannerItem[] {
  const targets: Array<[string, number | string]> = [
    ['/pages/activity/activity-free-gain', 0],
    ['/pages/activity/activity-self', '0'],
    ['/pages/activity/activity', 1],
    ['/pages/classification/classification?type=0', 0],
  ];
  return targets.map(([gourl, is_bottom], i) => ({
    id: typeid * 10 + i + 1,
    adfile: pic(`banner-${typeid}-${i + 1}`, `Kestora 活动 ${typeid}-${i + 1}`, 750, 320),
    gourl,
    is_bottom,
  }));
}

function flashSaleOf(mall: GoodsRow[], now: number): FlashSaleRow[] {
  const goods = (from: number) => mall.slice(from, from + 4).map((g) => ({
    id: g.id, litpic: g.litpic, title: g.title, qgprice: round2(Number(g.pdprice) * 0.7),
  }));
  return [
    { id: 1, title: '10:00场', status: 1, endsAt: now + 2 * 3600, goods: goods(0) },
    { id: 2, title: '14:00场', status: 0, endsAt: now + 6 * 3600, goods: goods(4) },
    { id: 3, title: '20:00场', status: 0, endsAt: now + 12 * 3600, goods: goods(8) },
  ];
}

/** A group member as the group reads show them; users beyond the seeded three go by their number. */
export function member(userId: number, status: number, addtime: string, username = `user${userId}`): GroupMember {
  const names = ['小橙子', '拼团达人', '爱生活的猫', '团团', '拼拼'];
  const nickname = names[userId - 1] ?? '';
  return {
    faceimg: pic(`avatar-${userId}`, (nickname || username).slice(0, 1), 120, 120),
    nickname,
    username: ['13800138000', '13900139000', '13700137000', '13600136000', '13500135000'][userId - 1] ?? username,
    addtime,
    status,
  };
}

interface GroupSpec {
  id: number;
  md5id: string;
  leader: number;
  goods: GoodsRow;
  type: number;
  max_num: number;
  cha_num: number;
  /** Seconds left when seeded; 0 or less: closed. */
  secondsLeft: number;
  joiners: number[];
}

function groupOf(spec: GroupSpec, now: number): GroupRow {
  const addtime = '2026-12-20 10:00:00';
  const leader = member(spec.leader, 3, addtime);
  const joined = spec.joiners.map((u) => member(u, 3, '2026-12-21 09:30:00'));
  const price = spec.type === 7 ? spec.goods.price : spec.goods.pdprice;
  const info: GroupInfo = {
    id: spec.id,
    md5id: spec.md5id,
    uid: spec.leader,
    goods_id: spec.goods.id,
    goods_litpic: spec.goods.litpic,
    goods_name: spec.goods.title,
    litpic: spec.goods.litpic,
    title: spec.goods.title,
    guige_name: '默认规格',
    goods_price: Number(price).toFixed(2),
    goods_nums: 1,
    type: spec.type,
    cha_num: spec.cha_num,
    max_num: spec.max_num,
    miaos: spec.secondsLeft,
    orderno: `KS2026122${spec.id}`,
    addtime,
  };
  const others: GroupRecord['others'] = spec.type === 4 ? ['', ...joined] : joined;
  return {
    record: { pd_info: info, tuanzhan: leader, others, tuans: [leader, ...joined] },
    endsAt: now + spec.secondsLeft,
  };
}

/** Groups for invitations: one of every kind, one ended, one of user 1 (for the "own group" refusal). */
function groupsOf(goods: GoodsRow[], now: number): GroupRow[] {
  const of = (channel: number, n: number) => goods.filter((g) => g.channel === channel)[n];
  const specs: GroupSpec[] = [
    { id: 1, md5id: 'a1b2c3d4e5', leader: 2, goods: of(0, 0), type: 1, max_num: 3, cha_num: 2, secondsLeft: 20 * 3600, joiners: [] },
    { id: 2, md5id: 'f6g7h8i9j0', leader: 3, goods: of(0, 2), type: 2, max_num: 2, cha_num: 1, secondsLeft: 5 * 3600, joiners: [] },
    { id: 3, md5id: 'k1l2m3n4o5', leader: 2, goods: of(3, 0), type: 6, max_num: 7, cha_num: 5, secondsLeft: 30 * 3600, joiners: [3] },
    { id: 4, md5id: 'p6q7r8s9t0', leader: 3, goods: of(4, 0), type: 7, max_num: 3, cha_num: 2, secondsLeft: 10 * 3600, joiners: [] },
    { id: 5, md5id: 'u1v2w3x4y5', leader: 2, goods: of(2, 0), type: 4, max_num: 5, cha_num: 3, secondsLeft: 8 * 3600, joiners: [3] },
    // Ended: time up (seconds below zero) and full.
    { id: 6, md5id: 'endedtime1', leader: 3, goods: of(0, 4), type: 1, max_num: 3, cha_num: 1, secondsLeft: -120, joiners: [2] },
    { id: 7, md5id: 'endedfull1', leader: 2, goods: of(0, 6), type: 1, max_num: 2, cha_num: 0, secondsLeft: 3 * 3600, joiners: [3] },
    // Led by user 1.
    { id: 8, md5id: 'mine000001', leader: 1, goods: of(0, 8), type: 1, max_num: 3, cha_num: 2, secondsLeft: 12 * 3600, joiners: [] },
    // One place short: the next member fills it.
    { id: 9, md5id: 'winshort01', leader: 2, goods: of(2, 1), type: 4, max_num: 5, cha_num: 1, secondsLeft: 6 * 3600, joiners: [3, 4, 5] },
    // User 1's own groups of each listed kind: complete, open, timed out.
    { id: 10, md5id: 'winfull001', leader: 1, goods: of(2, 2), type: 4, max_num: 5, cha_num: 0, secondsLeft: 2 * 3600, joiners: [2, 3, 4, 5] },
    { id: 11, md5id: 'sevenmine1', leader: 1, goods: of(3, 1), type: 6, max_num: 7, cha_num: 4, secondsLeft: 6 * 3600, joiners: [2, 3] },
    { id: 12, md5id: 'freelate01', leader: 1, goods: of(4, 1), type: 7, max_num: 3, cha_num: 2, secondsLeft: -600, joiners: [] },
    { id: 13, md5id: 'winjoin001', leader: 3, goods: of(2, 3), type: 4, max_num: 5, cha_num: 3, secondsLeft: 2 * 3600, joiners: [1] },
  ];
  return specs.map((s) => groupOf(s, now));
}

type Seat = GroupMember | null | '';

/** A seat as a read answers it: anyone may read a group, so members' phone numbers go out masked. */
function seatAsRead<S extends Seat>(seat: S): S {
  if (!seat) return seat;
  const read: GroupMember = { ...seat, username: maskedName(seat.username) };
  if (seat.childs) read.childs = seat.childs.map(seatAsRead);
  return read as S;
}

/** The group as the read calls answer it at time `now` (Unix seconds). */
export function groupRecordAt(row: GroupRow, now: number): GroupRecord {
  const { record } = row;
  return {
    ...record,
    pd_info: { ...record.pd_info, miaos: Math.floor(row.endsAt - now) },
    tuanzhan: seatAsRead(record.tuanzhan),
    others: record.others.map(seatAsRead),
    tuans: record.tuans.map(seatAsRead),
  };
}

export function seedCatalogue(now = nowSeconds()): Catalogue {
  const categories: Record<number, CategoryRow[]> = {};
  for (const channel of Object.values(ChannelType)) categories[channel] = categoriesOf(channel);
  const goods = Object.values(ChannelType).flatMap((channel) => goodsOf(channel, categories[channel]));
  const banners: Record<number, BannerItem[]> = {};
  for (const typeid of Object.values(BannerType)) banners[typeid] = bannersOf(typeid);
  return {
    goods,
    categories,
    banners,
    flashSale: flashSaleOf(goods.filter((g) => g.channel === ChannelType.mall), now),
    openAd: {
      body: `<p style="text-align:center"><img src="${pic('open-ad', '年货节 全场满减', 600, 800)}" width="600" height="800" style="width:600px"/></p>`,
      gourl: '/pages/activity/activity-free-gain',
      time_start: now - 3600,
      time_end: now + 30 * 24 * 3600,
    },
    release: {
      file: '/api/download/kestora-1.1.0.apk',
      banbe: '1.1.0',
      xxl_shuoming: '1. 新增免费领专区\n2. 优化首页加载速度\n3. 修复已知问题',
    },
    freeTiers: FREE_TIERS,
    groups: groupsOf(goods, now),
  };
}
