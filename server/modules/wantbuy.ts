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
import { usernameFor } from '../core/names';
import { checkInput, field, type Input } from '../core/schema';
import type { Db } from '../db';
import { manyPosts, pairKey, type FeedAuthor, type PostRow } from '../seed/feed';
import { testRoute } from './testControl';
import { FOREIGN_PICTURE, FOREIGN_VIDEO, isOwnMedia } from './uploads';

/**
 * The largest `size` a request may ask for, which bounds how many records one answer has to build.
 */
const MAX_PAGE_SIZE = 50;
/**
 * Holds for a post and for a report alike, and also sizes the text limit of a post's joined
 * picture list: 9 * 300 = 2700.
 */
const MAX_PICTURES = 9;
const MAX_TEXT = 1000;
/** "同城": posts within this many kilometres of the position given. */
const NEARBY_KM = 50;

// ---- parameters ----

const MAX_ID = 2_147_483_647;
/**
 * Both start at 1 for the sake of `pageOf`, which subtracts one from the page and divides by the
 * size.
 */
const PAGING = { page: field.int(1, 100_000).or(1), size: field.int(1, MAX_PAGE_SIZE).or(10) };
/** An unused filter travels empty, as 0 or not at all. */
const FILTER_ID = field.int(0, MAX_ID).or(0);
/**
 * The wanted state, not a flip: 1 stores the mark and 2 removes it.
 */
const TOGGLE = field.oneOf([1, 2] as const);

/** A coordinate (number or decimal text), undefined for an unused one (empty or 0), false when it is none. */
function coordinate(value: unknown, limit: number): number | undefined | false {
  // Callers must compare the result with `false` and `undefined` explicitly, since a plain truth
  // test would merge a bad coordinate with an unused one.
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return undefined;
  // Only plain decimals count: "121.47" gives 121.47, while "1e2" or an object becomes NaN and so
  // `false`. The limit is inclusive, so with 90 the text "90" passes and "91" does not.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,3}(\.\d{1,12})?$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : false;
}

/**
 * Cuts one page from rows already filtered and sorted; `total` counts them before the cut. With 23
 * rows, size 10 and page 3, the slice is 20 to 30 and yields the last 3 rows. A page past the end
 * gives empty data, and an empty list gives `last_page` 0.
 */
function pageOf<T>(rows: T[], { page, size }: { page: number; size: number }): PagedList<T> {
  return { total: rows.length, current_page: page, last_page: Math.ceil(rows.length / size), data: rows.slice((page - 1) * size, page * size) };
}

// ---- records ----

/** The person `uid` as `viewer` reads them (undefined: signed out): another's phone number is masked. */
export function authorOf(db: Db, uid: number, viewer: number | undefined): FeedAuthor {
  // An account without a feed entry still gets a complete record: its username comes from the
  // users, or is the uid as text when there is no such user either.
  const person = db.feed.authors.get(uid) ?? {
    id: uid, username: db.users.find((u) => u.id === uid)?.username ?? String(uid), nickname: '', faceimg: '', sex: 0, qianming: null, address: '',
  };
  // The masked name goes into a copy. Writing it to `person` would change the stored author for
  // later readers.
  return { ...person, username: usernameFor(person.username, uid, viewer) };
}

/**
 * Keys read "user:target", so the ones ending in the post's id are its marks. The colon belongs to
 * the test: without it post 3 would also count the keys of post 13. Each call walks the whole set.
 */
const count = (set: Set<string>, postId: number) => [...set].filter((key) => key.endsWith(`:${postId}`)).length;

/**
 * Joins a stored post with its author, its counts and the viewer's own marks. The counts are
 * worked out afresh on each call, so there is no stored total to keep in step with the sets.
 */
function postRecord(db: Db, post: PostRow, viewer?: number): PostRecord {
  const author = authorOf(db, post.uid, viewer);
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

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6371 km. One degree of
 * latitude comes to about 111 km, so the 50 km limit is roughly 0.45 degrees north or south.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Published posts take rising ids from `nextId`, so the id gives the order. `addtime` is exact
 * only to the minute and could not separate two posts made within the same one.
 */
const newestFirst = (a: PostRow, b: PostRow) => b.id - a.id;

// ---- the post list ----

const POST_LIST_INPUT = { ...PAGING, uid: FILTER_ID, tid: FILTER_ID, keywords: field.text(100).or('') };

/**
 * The filters combine: a post must pass each one in use, and 0 or empty text switches a filter
 * off.
 */
function postList({ db, params, userId, input }: Ctx & { input: Input<typeof POST_LIST_INPUT> }) {
  const { uid, tid, keywords } = input;
  // Read from the raw parameters, because an unused coordinate and a faulty one need different
  // answers. If only one of the two is given, the position is ignored and the list falls back to
  // newest first.
  const latitude = coordinate(params.latitude, 90);
  const longitude = coordinate(params.longitude, 180);
  if (latitude === false || longitude === false) return refused('位置有误');
  // `filter` returns a new array, so the in-place sorts below leave the stored order alone.
  let rows = db.feed.posts.filter((p) => (!uid || p.uid === uid) && (!tid || p.tid === tid) && (!keywords || p.body.includes(keywords)));
  if (latitude !== undefined && longitude !== undefined) {
    const here = { latitude, longitude };
    // A post without a position counts as infinitely far, so the distance filter drops it before
    // the sort, where Infinity minus Infinity would give NaN.
    const near = (p: PostRow) => (p.latitude === null || p.longitude === null ? Infinity : distanceKm(here, { latitude: p.latitude, longitude: p.longitude }));
    // Nearest first; posts at the same distance give a difference of 0 and fall through to newest
    // first.
    rows = rows.filter((p) => near(p) <= NEARBY_KM).sort((a, b) => near(a) - near(b) || newestFirst(a, b));
  } else rows = rows.sort(newestFirst);
  // Cut the page before building records: each record scans the like and favourite sets and the
  // comments, which would be costly for the full list.
  const page = pageOf(rows, input);
  return ok({ ...page, data: page.data.map((p) => postRecord(db, p, userId)) });
}

// Two spellings of the path share one handler and one input, so a change to the list reaches both.
route(WANTBUY_PATHS.index, { method: 'ANY', input: POST_LIST_INPUT }, postList);
route(WANTBUY_PATHS.indexLower, { method: 'ANY', input: POST_LIST_INPUT }, postList);

route(WANTBUY_PATHS.category, { method: 'GET' }, ({ db }) => ok(db.feed.categories));

// Posts by the people the signed-in user follows, newest first. The follow set is read on each
// request, so following or unfollowing shows at the next load.
route(WANTBUY_PATHS.guanzhuList, { method: 'POST', auth: true, input: PAGING }, ({ db, input, userId }) => {
  const followed = (uid: number) => db.feed.follows.has(pairKey(userId!, uid));
  const page = pageOf(db.feed.posts.filter((p) => followed(p.uid)).sort(newestFirst), input);
  return ok({ ...page, data: page.data.map((p) => postRecord(db, p, userId)) });
});

route(WANTBUY_PATHS.visitors, { method: 'GET', auth: true, input: PAGING }, ({ db, input, userId }) => {
  // `visits` maps "viewer:visited" to a number of openings, written by the home page route. This
  // keeps the pages the signed-in user has opened, the most often opened first.
  const mine = [...db.feed.visits].filter(([key]) => key.startsWith(`${userId}:`)).sort((a, b) => b[1] - a[1]);
  const rows: Visitor[] = mine.map(([key]) => {
    // The second half of the key is the person visited: "7:12" gives 12. The whole key serves as
    // the row's id, being unique in the map.
    const touid = Number(key.split(':')[1]);
    const person = authorOf(db, touid, userId);
    return { id: key, touid, faceimg: person.faceimg, nickname: person.nickname, username: person.username };
  });
  return ok(pageOf(rows, input));
});

// ---- one post ----

const findPost = (db: Db, id: number): PostRow | undefined => db.feed.posts.find((p) => p.id === id);

route(WANTBUY_PATHS.read, { method: 'GET', auth: true, input: { id: field.id() } }, ({ db, input, userId }) => {
  const post = findPost(db, input.id);
  return post ? okInfo(postRecord(db, post, userId)) : fail('动态不存在', 400, { info: '动态不存在' });
});

// Returns top-level comments only, those with `parentId` 0; replies show up as the `child` count
// of their parent. The list is not paged.
route(WANTBUY_PATHS.getComment, { method: 'GET', auth: true, input: { id: field.id() } }, ({ db, input, userId }) => {
  const post = findPost(db, input.id);
  if (!post) return fail('动态不存在', 400, { info: '动态不存在' });
  // The blocks that matter are those of the post's author, not of the viewer, so a blocked
  // commenter disappears for everyone who reads this post.
  const hidden = (uid: number) => db.feed.blocks.has(pairKey(post.uid, uid));
  const all = db.feed.comments.filter((c) => c.aid === post.id);
  const rows: PostComment[] = all
    .filter((c) => c.parentId === 0 && !hidden(c.uid))
    .map((c) => {
      const person = authorOf(db, c.uid, userId);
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

/**
 * Local time of the server, to the minute, zero-padded. `getMonth` counts from 0, hence the added
 * one: 2 becomes "03".
 */
function now(): string {
  const at = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * Puts the reason both in the message and in `info`, where a success text also travels, so a page
 * can show `info` in either case. `postList` above may use it because it is called only after the
 * module has loaded.
 */
const refused = (info: string) => fail(info, 400, { info });

const COMMENT_INPUT = { aid: field.id(), body: field.text(MAX_TEXT), id: FILTER_ID, toid: FILTER_ID };

route(WANTBUY_PATHS.comment, { method: 'POST', auth: true, input: COMMENT_INPUT }, ({ db, input, userId }) => {
  const post = findPost(db, input.aid);
  const words = input.body;
  const parentId = input.id;
  if (!post) return refused('动态不存在');
  if (!words.trim()) return refused('请输入评论内容');
  // The key has the author first and the commenter second, the same order `addBlack` stores.
  // Swapped, it would ask whether the commenter had blocked the author.
  if (db.feed.blocks.has(pairKey(post.uid, userId!))) return refused('你已被作者拉黑，无法评论');
  // The parent must belong to this same post, otherwise a reply could hang under a comment of
  // another one. `parentId` 0 means a top-level comment and skips the lookup.
  const parent = parentId ? db.feed.comments.find((c) => c.id === parentId && c.aid === post.id) : undefined;
  if (parentId && !parent) return refused('回复的评论不存在');
  // Raises the counter first and uses the new value: 40 becomes 41 and the comment gets 41. Posts,
  // comments and reports draw on this one counter.
  const id = (db.feed.nextId += 1);
  // The replied-to author is taken from the comment itself, not from what the phone claims.
  db.feed.comments.push({ id, aid: post.id, uid: userId!, body: words, addtime: now(), parentId, toid: parent?.uid ?? 0 });
  return okInfo('评论成功');
});

// The request names the state it wants and the marks are a set, so repeating it changes nothing
// and a second like is not counted twice.
route(WANTBUY_PATHS.zan, { method: 'POST', auth: true, input: { id: field.id(), type: TOGGLE } }, ({ db, input: { id, type }, userId }) => {
  const post = findPost(db, id);
  if (!post) return refused('动态不存在');
  const key = pairKey(userId!, post.id);
  if (type === 1) db.feed.likes.add(key);
  else db.feed.likes.delete(key);
  return okInfo(type === 1 ? '点赞成功' : '已取消点赞');
});

route(WANTBUY_PATHS.addFav, { method: 'POST', auth: true, input: { aid: field.id(), type: TOGGLE } }, ({ db, input: { aid, type }, userId }) => {
  const post = findPost(db, aid);
  if (!post) return refused('动态不存在');
  const key = pairKey(userId!, post.id);
  if (type === 1) db.feed.favourites.add(key);
  else db.feed.favourites.delete(key);
  return okInfo(type === 1 ? '收藏成功' : '已取消收藏');
});

/**
 * A person counts as known with either a feed entry or an account. Callers compare the result with
 * `undefined` to tell an unknown id from a known one.
 */
function knownUser(db: Db, uid: number): number | undefined {
  return db.feed.authors.has(uid) || db.users.some((u) => u.id === uid) ? uid : undefined;
}

// One request follows and stops following: the backend turns the state over.
route(WANTBUY_PATHS.guanzhu, { method: 'POST', auth: true, input: { aid: field.id() } }, ({ db, input, userId }) => {
  const other = knownUser(db, input.aid);
  if (other === undefined) return refused('用户不存在');
  if (other === userId) return refused('不能关注自己');
  const key = pairKey(userId!, other);
  // `delete` reports whether the pair was there, so one step both tests and removes it. Only when
  // nothing was removed does the code go on to add the follow.
  if (db.feed.follows.delete(key)) return okInfo('已取消关注');
  db.feed.follows.add(key);
  return okInfo('关注成功');
});

route(WANTBUY_PATHS.addBlack, { method: 'POST', auth: true, input: { black_id: field.id() } }, ({ db, input, userId }) => {
  const other = knownUser(db, input.black_id);
  if (other === undefined) return refused('用户不存在');
  if (other === userId) return refused('不能拉黑自己');
  // Blocking only adds this pair. Existing comments stay stored and are left out when the list is
  // read.
  db.feed.blocks.add(pairKey(userId!, other));
  return okInfo('拉黑成功');
});

const PUBLISH_INPUT = {
  body: field.text(MAX_TEXT),
  tid: field.id(),
  imgs: field.text(MAX_PICTURES * 300).or(''),
  video_file: field.text(300).or(''),
  dizhi: field.text(200).or(''),
};

// The coordinates come from the raw `body`, since `PUBLISH_INPUT` does not list them. All checks
// run before anything is stored, and the first that fails decides the message.
route(WANTBUY_PATHS.addWantbuy, { method: 'POST', auth: true, input: PUBLISH_INPUT }, ({ db, body, input, userId }) => {
  const { body: words, tid, video_file: video, dizhi } = input;
  // Splitting empty text gives one empty entry; the filter removes it, so "no pictures" really is
  // an empty list for the checks below.
  const imgs = input.imgs.split(',').filter(Boolean);
  const latitude = coordinate(body.latitude, 90);
  const longitude = coordinate(body.longitude, 180);
  if (!words.trim()) return refused('请输入动态内容');
  if (!db.feed.categories.some((c) => c.cid === tid)) return refused('请选择分类');
  if (latitude === false || longitude === false) return refused('请选择地址');
  if (imgs.length > MAX_PICTURES) return refused('最多上传9张图片');
  if (!imgs.length && !video) return refused('请上传图片或视频');
  // Each address must be this user's own upload, so a post cannot show media that belongs to
  // someone else.
  if (!imgs.every((img) => isOwnMedia(db, userId!, img))) return refused(FOREIGN_PICTURE);
  if (video && !isOwnMedia(db, userId!, video)) return refused(FOREIGN_VIDEO);
  // Taken after the last check, so a refused post uses up no number, and before the push because a
  // video's cover address contains it.
  const id = (db.feed.nextId += 1);
  // A video takes precedence: when both are sent, the pictures are dropped. A position left out is
  // stored as null, which keeps the post out of nearby lists.
  db.feed.posts.push({
    id,
    uid: userId!,
    tid,
    body: words,
    addtime: now(),
    imgs: video ? [] : imgs,
    video_file: video,
    video_cover: video ? `/api/pic/cover-${id}.svg?text=${encodeURIComponent('视频')}&w=400&h=500` : '',
    latitude: latitude ?? null,
    longitude: longitude ?? null,
    dizhi,
  });
  return okInfo('发布成功');
});

const REPORT_INPUT = {
  aid: field.id(),
  type: field.oneOf(REPORT_REASONS),
  title: field.text(MAX_TEXT),
  // No pictures travel as empty text, pictures as a list of addresses.
  imgs: field.list(field.text(500), MAX_PICTURES).or([]).says('图片有误'),
};

route(WANTBUY_PATHS.addJubao, { method: 'POST', auth: true, input: REPORT_INPUT }, ({ db, input: { aid, type, title, imgs }, userId }) => {
  const post = findPost(db, aid);
  if (!post) return fail('动态不存在');
  if (!title) return fail('请输入举报内容');
  // An empty list passes, so a report needs no pictures; any that are sent must be the reporter's
  // own uploads.
  if (!imgs.every((img) => isOwnMedia(db, userId!, img))) return fail(FOREIGN_PICTURE);
  db.feed.reports.push({ id: (db.feed.nextId += 1), uid: userId!, aid: post.id, type, title, imgs });
  return okInfo('举报成功，我们会尽快处理');
});

route(WANTBUY_PATHS.del, { method: 'POST', auth: true, input: { id: field.id() } }, ({ db, input, userId }) => {
  const post = findPost(db, input.id);
  if (!post) return fail('动态不存在');
  if (post.uid !== userId) return fail('只能删除自己的动态');
  // The post's comments go with it. Both steps assign new arrays, so a reference to the old
  // `db.feed.posts` held elsewhere would still contain the post.
  db.feed.posts = db.feed.posts.filter((p) => p !== post);
  db.feed.comments = db.feed.comments.filter((c) => c.aid !== post.id);
  return ok({}, '删除成功');
});

// ---- home pages ----

route(WANTBUY_PATHS.homeIndex, { method: 'GET', auth: true, input: { uid: field.id() } }, ({ db, input, userId }) => {
  const uid = knownUser(db, input.uid);
  if (uid === undefined) return refused('用户不存在');
  // Looking at one's own page is not a visit. For others the count rises before the profile is
  // built, starting from 0 for a first visit.
  if (uid !== userId) {
    const key = pairKey(userId!, uid);
    db.feed.visits.set(key, (db.feed.visits.get(key) ?? 0) + 1);
  }
  const person = authorOf(db, uid, userId);
  // Serves both the number of posts and the likes they received. In the profile, `fensi` counts
  // follow keys that end in this uid, while `my_like_cnt` counts like keys that start with it.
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

route(WANTBUY_PATHS.homeLikes, { method: 'GET', auth: true, input: { uid: field.id(), ...PAGING } }, ({ db, input }) => {
  const uid = knownUser(db, input.uid);
  if (uid === undefined) return refused('用户不存在');
  // Goes through the posts rather than the like keys, so a like whose post was deleted yields no
  // row. The order is that of the posts, not of when they were liked.
  const liked = db.feed.posts.filter((p) => db.feed.likes.has(pairKey(uid, p.id))).sort(newestFirst);
  // Here `video_img` is an address to show: the video's cover, or else the first picture.
  // `postRecord` instead puts the `PICTURE_POST` mark there for posts without a video.
  const rows: LikedPost[] = liked.map((p) => ({ id: p.id, video_img: p.video_file ? p.video_cover : (p.imgs[0] ?? '') }));
  return okInfo(pageOf(rows, input));
});

// ---- the user's fans and follows ----

function userCard(db: Db, uid: number, viewer: number, withQid: boolean): UserCard {
  const person = authorOf(db, uid, viewer);
  const card: UserCard = { id: uid, faceimg: person.faceimg, sex: person.sex, nickname: person.nickname, username: person.username, qianming: person.qianming };
  // 1 when the viewer follows this person too. The fans list asks for it; the follows list does
  // not, so there the property is absent.
  if (withQid) card.qid = db.feed.follows.has(pairKey(viewer, uid)) ? 1 : 0;
  return card;
}

route(WANTBUY_PATHS.fans, { method: 'GET', auth: true, input: PAGING }, ({ db, input, userId }) => {
  // Fans are the first halves of the keys that end in the user's id. A set keeps insertion order,
  // so the earliest follow comes first, and someone who unfollows and follows again moves to the
  // end.
  const fans = [...db.feed.follows].filter((key) => key.endsWith(`:${userId}`)).map((key) => Number(key.split(':')[0]));
  const page = pageOf(fans, input);
  return ok({ ...page, data: page.data.map((uid) => userCard(db, uid, userId!, true)) });
});

route(WANTBUY_PATHS.follows, { method: 'GET', auth: true, input: PAGING }, ({ db, input, userId }) => {
  // The mirror image of the fans list: keys that start with the user's id, of which the second
  // half is the person followed.
  const followed = [...db.feed.follows].filter((key) => key.startsWith(`${userId}:`)).map((key) => Number(key.split(':')[1]));
  const page = pageOf(followed, input);
  return ok({ ...page, data: page.data.map((uid) => userCard(db, uid, userId!, false)) });
});

// ---- test controls ----

/** Replaces the posts by `count` posts of the first category (the feed benchmark). */
testRoute('/__test/feedPosts', { method: 'POST' }, ({ db, body }) => {
  const checked = checkInput({ count: field.int(0, 5000) }, body);
  if ('refusal' in checked) return fail(checked.refusal);
  // Only the posts are exchanged; comments, likes and follows stay as they were.
  db.feed.posts = manyPosts(checked.input.count);
  return ok({});
});
