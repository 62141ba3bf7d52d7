// The community feed: the post list and its filters, the follow feed and
// visitors, a post with its comments, likes, favourites, follows, blocks,
// publishing, reports and deletion, the home page profile and the fan and
// follow lists. Every change is made for the signed-in user only.
import {
  PICTURE_POST, REPORT_REASONS, WANTBUY_PATHS,
  type HomeProfile, type LikedPost, type PostComment, type PostRecord, type UserCard, type Visitor,
} from '../../src/contract/wantbuy';
import type { PagedList } from '../../src/contract/envelope';
import { fail, ok, okInfo } from '../core/answer';
import { route, type Ctx } from '../core/router';
import type { Db } from '../db';
import { pairKey, type FeedAuthor, type PostRow } from '../seed/feed';

const MAX_PAGE_SIZE = 50;
const MAX_PICTURES = 9;
const MAX_TEXT = 1000;
/** "同城": posts within this many kilometres of the position given. */
const NEARBY_KM = 50;

// ---- parameters ----

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A whole number of at least `min`, or undefined. */
function whole(value: unknown, min = 0): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= min ? n : undefined;
}

/** A coordinate, or undefined for an unused filter (empty text or 0). */
function coordinate(value: unknown, limit: number): number | undefined | false {
  if (value === undefined || value === '' || value === 0 || value === '0') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : false;
}

function paging(params: Record<string, unknown>): { page: number; size: number } | undefined {
  const page = whole(params.page ?? 1, 1);
  const size = whole(params.size ?? 10, 1);
  if (page === undefined || size === undefined || size > MAX_PAGE_SIZE) return undefined;
  return { page, size };
}

function pageOf<T>(rows: T[], { page, size }: { page: number; size: number }): PagedList<T> {
  return { total: rows.length, current_page: page, last_page: Math.ceil(rows.length / size), data: rows.slice((page - 1) * size, page * size) };
}

// ---- records ----

export function authorOf(db: Db, uid: number): FeedAuthor {
  const known = db.feed.authors.get(uid);
  if (known) return known;
  const user = db.users.find((u) => u.id === uid);
  return { id: uid, username: user?.username ?? String(uid), nickname: '', faceimg: '', sex: 0, qianming: null, address: '' };
}

const count = (set: Set<string>, postId: number) => [...set].filter((key) => key.endsWith(`:${postId}`)).length;

function postRecord(db: Db, post: PostRow, viewer?: number): PostRecord {
  const author = authorOf(db, post.uid);
  const { likes, favourites, follows, comments } = db.feed;
  const has = (set: Set<string>, key: string) => (viewer !== undefined && set.has(key) ? 1 : 0);
  return {
    id: post.id,
    uid: post.uid,
    body: post.body,
    addtime: post.addtime,
    imgs: post.imgs,
    video_img: post.video_file ? post.video_cover : PICTURE_POST,
    video_file: post.video_file,
    faceimg: author.faceimg,
    nickname: author.nickname,
    username: author.username,
    photo: author.faceimg,
    shouchangnums: count(favourites, post.id),
    likenums: count(likes, post.id),
    renums: comments.filter((c) => c.aid === post.id).length,
    is_zan: has(likes, pairKey(viewer ?? 0, post.id)),
    is_shouchang: has(favourites, pairKey(viewer ?? 0, post.id)),
    is_guanzhuda: has(follows, pairKey(viewer ?? 0, post.uid)),
  };
}

function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const newestFirst = (a: PostRow, b: PostRow) => b.id - a.id;

// ---- the post list ----

function postList({ db, params, userId }: Ctx) {
  const pages = paging(params);
  const uid = params.uid === undefined || params.uid === '' ? 0 : whole(params.uid);
  const tid = params.tid === undefined || params.tid === '' ? 0 : whole(params.tid);
  const latitude = coordinate(params.latitude, 90);
  const longitude = coordinate(params.longitude, 180);
  if (!pages || uid === undefined || tid === undefined || latitude === false || longitude === false) return fail('参数错误');
  const keywords = text(params.keywords);
  let rows = db.feed.posts.filter((p) => (!uid || p.uid === uid) && (!tid || p.tid === tid) && (!keywords || p.body.includes(keywords)));
  if (latitude !== undefined && longitude !== undefined) {
    const here = { latitude, longitude };
    const near = (p: PostRow) => (p.latitude === null || p.longitude === null ? Infinity : distanceKm(here, { latitude: p.latitude, longitude: p.longitude }));
    rows = rows.filter((p) => near(p) <= NEARBY_KM).sort((a, b) => near(a) - near(b) || newestFirst(a, b));
  } else rows = rows.sort(newestFirst);
  const page = pageOf(rows, pages);
  return ok({ ...page, data: page.data.map((p) => postRecord(db, p, userId)) });
}

route(WANTBUY_PATHS.index, { method: 'ANY' }, postList);
route(WANTBUY_PATHS.indexLower, { method: 'ANY' }, postList);

route(WANTBUY_PATHS.category, { method: 'GET' }, ({ db }) => ok(db.feed.categories));

route(WANTBUY_PATHS.guanzhuList, { method: 'POST', auth: true }, ({ db, params, userId }) => {
  const pages = paging(params);
  if (!pages) return fail('参数错误');
  const followed = (uid: number) => db.feed.follows.has(pairKey(userId!, uid));
  const page = pageOf(db.feed.posts.filter((p) => followed(p.uid)).sort(newestFirst), pages);
  return ok({ ...page, data: page.data.map((p) => postRecord(db, p, userId)) });
});

route(WANTBUY_PATHS.visitors, { method: 'GET', auth: true }, ({ db, params, userId }) => {
  const pages = paging(params);
  if (!pages) return fail('参数错误');
  const mine = [...db.feed.visits].filter(([key]) => key.startsWith(`${userId}:`)).sort((a, b) => b[1] - a[1]);
  const rows: Visitor[] = mine.map(([key]) => {
    const touid = Number(key.split(':')[1]);
    const person = authorOf(db, touid);
    return { id: key, touid, faceimg: person.faceimg, nickname: person.nickname, username: person.username };
  });
  return ok(pageOf(rows, pages));
});

// ---- one post ----

function findPost(db: Db, id: unknown): PostRow | undefined {
  const n = whole(id, 1);
  return n === undefined ? undefined : db.feed.posts.find((p) => p.id === n);
}

route(WANTBUY_PATHS.read, { method: 'GET', auth: true }, ({ db, params, userId }) => {
  const post = findPost(db, params.id);
  return post ? okInfo(postRecord(db, post, userId)) : fail('动态不存在', 400, { info: '动态不存在' });
});

route(WANTBUY_PATHS.getComment, { method: 'GET', auth: true }, ({ db, params }) => {
  const post = findPost(db, params.id);
  if (!post) return fail('动态不存在', 400, { info: '动态不存在' });
  const hidden = (uid: number) => db.feed.blocks.has(pairKey(post.uid, uid));
  const all = db.feed.comments.filter((c) => c.aid === post.id);
  const rows: PostComment[] = all
    .filter((c) => c.parentId === 0 && !hidden(c.uid))
    .map((c) => {
      const person = authorOf(db, c.uid);
      return {
        id: c.id,
        uid: c.uid,
        faceimg: person.faceimg,
        username: person.username,
        userinfo: { id: c.uid, nickname: person.nickname },
        body: c.body,
        addtime: c.addtime,
        child: all.filter((r) => r.parentId === c.id).length,
      };
    });
  return ok({ data: rows });
});

function now(): string {
  const at = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

const refused = (info: string) => fail(info, 400, { info });

route(WANTBUY_PATHS.comment, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const post = findPost(db, body.aid);
  const words = text(body.body);
  const parentId = whole(body.id ?? 0);
  if (!post) return refused('动态不存在');
  if (!words.trim() || words.length > MAX_TEXT) return refused('请输入评论内容');
  if (db.feed.blocks.has(pairKey(post.uid, userId!))) return refused('你已被作者拉黑，无法评论');
  const parent = parentId ? db.feed.comments.find((c) => c.id === parentId && c.aid === post.id) : undefined;
  if (parentId === undefined || (parentId && !parent)) return refused('回复的评论不存在');
  const id = (db.feed.nextId += 1);
  // The replied-to author is taken from the comment itself, not from what the phone claims.
  db.feed.comments.push({ id, aid: post.id, uid: userId!, body: words, addtime: now(), parentId, toid: parent?.uid ?? 0 });
  return okInfo('评论成功');
});

function toggleType(value: unknown): 1 | 2 | undefined {
  const n = whole(value);
  return n === 1 || n === 2 ? n : undefined;
}

route(WANTBUY_PATHS.zan, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const post = findPost(db, body.id);
  const type = toggleType(body.type);
  if (!post || !type) return refused('参数错误');
  const key = pairKey(userId!, post.id);
  if (type === 1) db.feed.likes.add(key);
  else db.feed.likes.delete(key);
  return okInfo(type === 1 ? '点赞成功' : '已取消点赞');
});

route(WANTBUY_PATHS.addFav, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const post = findPost(db, body.aid);
  const type = toggleType(body.type);
  if (!post || !type) return refused('参数错误');
  const key = pairKey(userId!, post.id);
  if (type === 1) db.feed.favourites.add(key);
  else db.feed.favourites.delete(key);
  return okInfo(type === 1 ? '收藏成功' : '已取消收藏');
});

function knownUser(db: Db, value: unknown): number | undefined {
  const uid = whole(value, 1);
  return uid !== undefined && (db.feed.authors.has(uid) || db.users.some((u) => u.id === uid)) ? uid : undefined;
}

// One request follows and stops following: the backend turns the state over.
route(WANTBUY_PATHS.guanzhu, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const other = knownUser(db, body.aid);
  if (other === undefined) return refused('用户不存在');
  if (other === userId) return refused('不能关注自己');
  const key = pairKey(userId!, other);
  if (db.feed.follows.delete(key)) return okInfo('已取消关注');
  db.feed.follows.add(key);
  return okInfo('关注成功');
});

route(WANTBUY_PATHS.addBlack, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const other = knownUser(db, body.black_id);
  if (other === undefined) return refused('用户不存在');
  if (other === userId) return refused('不能拉黑自己');
  db.feed.blocks.add(pairKey(userId!, other));
  return okInfo('拉黑成功');
});

route(WANTBUY_PATHS.addWantbuy, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const words = text(body.body);
  const tid = whole(body.tid, 1);
  const imgs = text(body.imgs).split(',').filter(Boolean);
  const video = text(body.video_file);
  const latitude = coordinate(body.latitude, 90);
  const longitude = coordinate(body.longitude, 180);
  if (!words.trim() || words.length > MAX_TEXT) return refused('请输入动态内容');
  if (!db.feed.categories.some((c) => c.cid === tid)) return refused('请选择分类');
  if (latitude === false || longitude === false) return refused('请选择地址');
  if (imgs.length > MAX_PICTURES) return refused('最多上传9张图片');
  if (!imgs.length && !video) return refused('请上传图片或视频');
  const id = (db.feed.nextId += 1);
  db.feed.posts.push({
    id,
    uid: userId!,
    tid: tid!,
    body: words,
    addtime: now(),
    imgs: video ? [] : imgs,
    video_file: video,
    video_cover: video ? `/api/pic/cover-${id}.svg?text=${encodeURIComponent('视频')}&w=400&h=500` : '',
    latitude: latitude ?? null,
    longitude: longitude ?? null,
    dizhi: text(body.dizhi),
  });
  return okInfo('发布成功');
});

route(WANTBUY_PATHS.addJubao, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const post = findPost(db, body.aid);
  const type = text(body.type);
  const title = text(body.title);
  const imgs = body.imgs === '' || body.imgs === undefined ? [] : body.imgs;
  if (!post) return fail('动态不存在');
  if (!(REPORT_REASONS as readonly string[]).includes(type)) return fail('请选择举报类型');
  if (!title || title.length > MAX_TEXT) return fail('请输入举报内容');
  if (!Array.isArray(imgs) || imgs.length > MAX_PICTURES || imgs.some((i) => typeof i !== 'string')) return fail('图片有误');
  db.feed.reports.push({ id: (db.feed.nextId += 1), uid: userId!, aid: post.id, type, title, imgs: imgs as string[] });
  return okInfo('举报成功，我们会尽快处理');
});

route(WANTBUY_PATHS.del, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const post = findPost(db, body.id);
  if (!post) return fail('动态不存在');
  if (post.uid !== userId) return fail('只能删除自己的动态');
  db.feed.posts = db.feed.posts.filter((p) => p !== post);
  db.feed.comments = db.feed.comments.filter((c) => c.aid !== post.id);
  return ok({}, '删除成功');
});

// ---- home pages ----

route(WANTBUY_PATHS.homeIndex, { method: 'GET', auth: true }, ({ db, params, userId }) => {
  const uid = knownUser(db, params.uid);
  if (uid === undefined) return refused('用户不存在');
  if (uid !== userId) {
    const key = pairKey(userId!, uid);
    db.feed.visits.set(key, (db.feed.visits.get(key) ?? 0) + 1);
  }
  const person = authorOf(db, uid);
  const own = db.feed.posts.filter((p) => p.uid === uid);
  const profile: HomeProfile = {
    id: uid,
    faceimg: person.faceimg,
    nickname: person.nickname,
    username: person.username,
    sex: person.sex,
    // The viewer's follow state: it decides the page's follow button.
    cnt_guanzu: db.feed.follows.has(pairKey(userId!, uid)) ? 1 : 0,
    address: person.address,
    qianming: person.qianming ?? '',
    cnt_zhang: own.reduce((sum, p) => sum + count(db.feed.likes, p.id), 0),
    fensi: [...db.feed.follows].filter((key) => key.endsWith(`:${uid}`)).length,
    zp_cnt: own.length,
    my_like_cnt: [...db.feed.likes].filter((key) => key.startsWith(`${uid}:`)).length,
  };
  return okInfo(profile);
});

route(WANTBUY_PATHS.homeLikes, { method: 'GET', auth: true }, ({ db, params }) => {
  const uid = knownUser(db, params.uid);
  const pages = paging(params);
  if (uid === undefined || !pages) return refused('参数错误');
  const liked = db.feed.posts.filter((p) => db.feed.likes.has(pairKey(uid, p.id))).sort(newestFirst);
  const rows: LikedPost[] = liked.map((p) => ({ id: p.id, video_img: p.video_file ? p.video_cover : (p.imgs[0] ?? '') }));
  return okInfo(pageOf(rows, pages));
});

// ---- the user's fans and follows ----

function userCard(db: Db, uid: number, viewer: number, withQid: boolean): UserCard {
  const person = authorOf(db, uid);
  const card: UserCard = { id: uid, faceimg: person.faceimg, sex: person.sex, nickname: person.nickname, username: person.username, qianming: person.qianming };
  if (withQid) card.qid = db.feed.follows.has(pairKey(viewer, uid)) ? 1 : 0;
  return card;
}

route(WANTBUY_PATHS.fans, { method: 'GET', auth: true }, ({ db, params, userId }) => {
  const pages = paging(params);
  if (!pages) return fail('参数错误');
  const fans = [...db.feed.follows].filter((key) => key.endsWith(`:${userId}`)).map((key) => Number(key.split(':')[0]));
  const page = pageOf(fans, pages);
  return ok({ ...page, data: page.data.map((uid) => userCard(db, uid, userId!, true)) });
});

route(WANTBUY_PATHS.follows, { method: 'GET', auth: true }, ({ db, params, userId }) => {
  const pages = paging(params);
  if (!pages) return fail('参数错误');
  const followed = [...db.feed.follows].filter((key) => key.startsWith(`${userId}:`)).map((key) => Number(key.split(':')[1]));
  const page = pageOf(followed, pages);
  return ok({ ...page, data: page.data.map((uid) => userCard(db, uid, userId!, false)) });
});
