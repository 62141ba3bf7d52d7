// The community feed's seed: categories, a few authors beside the seeded
// accounts, picture and video posts around one city, comments, likes,
// favourites, follows and visits, so that every feed page has something real.
import type { PostCategory } from '../../src/contract/wantbuy';

export interface FeedAuthor {
  id: number;
  username: string;
  nickname: string;
  faceimg: string;
  sex: number;
  qianming: string | null;
  address: string;
}

export interface PostRow {
  id: number;
  uid: number;
  tid: number;
  body: string;
  addtime: string;
  imgs: string[];
  /** Empty for a picture post. */
  video_file: string;
  /** The video's cover; empty for a picture post. */
  video_cover: string;
  latitude: number | null;
  longitude: number | null;
  dizhi: string;
}

export interface CommentRow {
  id: number;
  aid: number;
  uid: number;
  body: string;
  addtime: string;
  /** The comment replied to; 0 for a comment on the post. */
  parentId: number;
  /** The author of the comment replied to; 0 for a comment on the post. */
  toid: number;
}

export interface ReportRow { id: number; uid: number; aid: number; type: string; title: string; imgs: string[] }

export interface FeedSeed {
  categories: PostCategory[];
  /** Profiles of everyone who appears in the feed, seeded accounts included. */
  authors: Map<number, FeedAuthor>;
  posts: PostRow[];
  comments: CommentRow[];
  /** "user:post" */
  likes: Set<string>;
  /** "user:post" */
  favourites: Set<string>;
  /** "follower:followed" */
  follows: Set<string>;
  /** "blocker:blocked" */
  blocks: Set<string>;
  reports: ReportRow[];
  /** How often a user opened another user's home page: "visitor:visited" → count. */
  visits: Map<string, number>;
  nextId: number;
}

export const pairKey = (a: number, b: number) => `${a}:${b}`;

const picture = (name: string, text: string, w = 400, h = 400) =>
  `/api/pic/${name}.svg?text=${encodeURIComponent(text)}&w=${w}&h=${h}`;

/** The demo video the backend serves itself. */
export const SEED_VIDEO = '/api/media/demo.webm';

const CATEGORIES: PostCategory[] = [
  { cid: 1, catname: '美食' },
  { cid: 2, catname: '穿搭' },
  { cid: 3, catname: '家居' },
  { cid: 4, catname: '数码' },
];

const AUTHORS: Array<Omit<FeedAuthor, 'faceimg'>> = [
  { id: 1, username: '13800138000', nickname: '小橙', sex: 1, qianming: '爱逛爱分享', address: '上海市 黄浦区' },
  { id: 2, username: '13900139000', nickname: '', sex: 0, qianming: null, address: '上海市 徐汇区' },
  { id: 3, username: '13700137000', nickname: '阿杰', sex: 0, qianming: '数码控', address: '杭州市 西湖区' },
  { id: 101, username: 'meishi_lily', nickname: '莉莉爱吃', sex: 1, qianming: '每天一家小店', address: '上海市 静安区' },
  { id: 102, username: 'dapei_ming', nickname: '明明穿搭', sex: 0, qianming: '简单就好', address: '上海市 长宁区' },
  { id: 103, username: 'jiaju_qing', nickname: '青青的家', sex: 1, qianming: '收纳达人', address: '上海市 浦东新区' },
  { id: 104, username: 'shuma_kai', nickname: '', sex: 0, qianming: null, address: '苏州市 姑苏区' },
  { id: 105, username: 'lvxing_yu', nickname: '小雨', sex: 1, qianming: '在路上', address: '上海市 虹口区' },
];

const TOPICS: Record<number, string[]> = {
  1: ['巷子里的生煎，皮薄汁多', '周末自己做的番茄牛腩', '这家咖啡的拿铁很顺滑', '早餐摊的葱油饼太香了', '试了新出的抹茶蛋糕'],
  2: ['秋天的风衣这样搭', '一周通勤穿搭分享', '平价白T也能很好看', '小个子的显高穿法', '这双运动鞋百搭'],
  3: ['小户型客厅改造记录', '阳台变成了小花园', '厨房收纳的五个办法', '新买的落地灯很温柔', '书桌角落整理好了'],
  4: ['新耳机的降噪体验', '手机拍夜景的小技巧', '桌面数码好物分享', '机械键盘入坑记', '平板做笔记真方便'],
};

/** Around People's Square; a few posts far away, so that "同城" shows a difference. */
const NEAR = { latitude: 31.2304, longitude: 121.4737 };

function addtime(daysAgo: number, minute: number): string {
  const at = new Date(Date.UTC(2026, 11, 28, 10, minute) - daysAgo * 86400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}

function seedPosts(): PostRow[] {
  const posters = AUTHORS.map((a) => a.id);
  const posts: PostRow[] = [];
  let id = 1;
  for (let round = 0; round < 5; round++) {
    for (const tid of [1, 2, 3, 4]) {
      for (let k = 0; k < 2; k++) {
        const n = id;
        const uid = posters[n % posters.length];
        const body = TOPICS[tid][(round + k) % 5];
        const isVideo = n % 9 === 4;
        const far = n % 7 === 0;
        posts.push({
          id,
          uid,
          tid,
          body: `${body}（${n}）`,
          addtime: addtime(40 - n, n % 60),
          imgs: isVideo ? [] : Array.from({ length: 1 + (n % 3) }, (_, i) => picture(`post-${n}-${i}`, `${body.slice(0, 4)} ${i + 1}`, 400, 300 + ((n + i) % 3) * 100)),
          video_file: isVideo ? SEED_VIDEO : '',
          video_cover: isVideo ? picture(`cover-${n}`, '视频', 400, 500) : '',
          latitude: far ? 39.9042 : NEAR.latitude + ((n % 5) - 2) * 0.01,
          longitude: far ? 116.4074 : NEAR.longitude + ((n % 4) - 2) * 0.01,
          dizhi: far ? '北京市 东城区' : '上海市 黄浦区',
        });
        id += 1;
      }
    }
  }
  return posts;
}

function seedComments(posts: PostRow[]): CommentRow[] {
  const comments: CommentRow[] = [];
  let id = 1;
  const lines = ['看起来不错！', '求地址～', '收藏了', '同款！', '好喜欢这个'];
  for (const post of posts.filter((p) => p.id % 3 === 1)) {
    for (let k = 0; k < 2; k++) {
      const uid = [101, 102, 103, 2][(post.id + k) % 4];
      if (uid === post.uid) continue;
      comments.push({ id, aid: post.id, uid, body: lines[(post.id + k) % lines.length], addtime: post.addtime, parentId: 0, toid: 0 });
      id += 1;
    }
  }
  // One reply, so that a reply block shows on the first post.
  const first = comments.find((c) => c.aid === 1);
  if (first) comments.push({ id, aid: 1, uid: posts[0].uid, body: '谢谢喜欢', addtime: first.addtime, parentId: first.id, toid: first.uid });
  return comments;
}

/** `count` picture posts of the first category, for measuring long feeds. */
export function manyPosts(count: number): PostRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    uid: AUTHORS[i % AUTHORS.length].id,
    tid: CATEGORIES[0].cid as number,
    body: `${TOPICS[1][i % 5]}（${i + 1}）`,
    addtime: addtime(0, i % 60),
    // Fifty pictures in turn, so that both lengths draw from the same cached set.
    imgs: [picture(`many-${i % 50}`, `${(i % 50) + 1}`)],
    video_file: '',
    video_cover: '',
    latitude: NEAR.latitude,
    longitude: NEAR.longitude,
    dizhi: '上海市 黄浦区',
  }));
}

export function seedFeed(): FeedSeed {
  const posts = seedPosts();
  const comments = seedComments(posts);
  const authors = new Map(AUTHORS.map((a) => [a.id, { ...a, faceimg: a.id === 2 || a.id === 104 ? '' : picture(`face-${a.id}`, a.nickname.slice(0, 1) || 'U', 120, 120) }]));
  const likes = new Set<string>();
  const favourites = new Set<string>();
  posts.forEach((post, n) => {
    for (const uid of [101, 102, 103, 104, 105]) {
      if ((n + uid) % 4 === 0) likes.add(pairKey(uid, post.id));
      if ((n + uid) % 6 === 0) favourites.add(pairKey(uid, post.id));
    }
  });
  likes.add(pairKey(1, 2));
  likes.add(pairKey(1, 5));
  return {
    categories: CATEGORIES.map((c) => ({ ...c })),
    authors,
    posts,
    comments,
    likes,
    favourites,
    follows: new Set([pairKey(1, 101), pairKey(1, 102), pairKey(101, 1), pairKey(103, 1), pairKey(2, 1), pairKey(3, 101)]),
    blocks: new Set(),
    reports: [],
    visits: new Map([[pairKey(1, 101), 5], [pairKey(1, 102), 3], [pairKey(1, 104), 1]]),
    nextId: 1000,
  };
}
