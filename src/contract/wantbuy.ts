// The community feed's backend calls ("Wantbuy" posts, "homepage" profiles, the
// user's fan and follow lists, the media uploads) and their records.

export const WANTBUY_PATHS = {
  category: '/v1.Wantbuy/category',
  index: '/v1.Wantbuy/index',
  /** The own-posts list spells the module in lower case; the backend answers both. */
  indexLower: '/v1.wantbuy/index',
  guanzhuList: '/v1.Wantbuy/guanzhu_list',
  visitors: '/v1.Wantbuy/visitors',
  read: '/v1.Wantbuy/read',
  getComment: '/v1.Wantbuy/getComment',
  comment: '/v1.Wantbuy/comment',
  zan: '/v1.Wantbuy/zan',
  addFav: '/v1.Wantbuy/addFav',
  guanzhu: '/v1.Wantbuy/guanzhu',
  addBlack: '/v1.Wantbuy/addBlack',
  addWantbuy: '/v1.Wantbuy/addWantbuy',
  addJubao: '/v1.Wantbuy/addJubao',
  del: '/v1.Wantbuy/del',
  homeIndex: '/v1.homepage/index',
  homeLikes: '/v1.homepage/likes',
  fans: '/v1.user/guanzhuMeList',
  follows: '/v1.user/guanzhuList',
} as const;

type Id = number | string;

/** `video_img` of a picture post. */
export const PICTURE_POST = 'h';

export interface PostRecord {
  id: Id;
  uid: Id;
  body: string;
  addtime: string;
  imgs: string[];
  /** "h" for a picture post, else the video's cover picture. */
  video_img: string;
  /** Empty for a picture post. */
  video_file: string;
  faceimg: string;
  nickname: string;
  username: string;
  shouchangnums: number;
  likenums: number;
  renums: number;
  is_zan: 0 | 1;
  is_shouchang: 0 | 1;
  is_guanzhuda: 0 | 1;
  /** The author's avatar as the works cards show it. */
  photo: string;
}

export interface Visitor {
  id: Id;
  touid: Id;
  faceimg: string;
  nickname: string;
  username: string;
}

export interface PostCategory {
  cid: Id;
  catname: string;
}

/** The post list's filters; an unused one travels empty, as 0 or not at all. */
export interface PostListQuery {
  uid?: Id;
  tid?: Id;
  latitude?: Id;
  longitude?: Id;
  keywords?: string;
  page: number;
  size: number;
}

export interface PostComment {
  id: Id;
  uid: Id;
  faceimg: string;
  username: string;
  userinfo: { id: Id; nickname: string };
  body: string;
  addtime: string;
  /** How many replies the comment has. */
  child: number;
}

export interface CommentBody {
  aid: Id;
  body: string;
  /** The comment replied to, 0 for a comment on the post. */
  id: Id;
  /** The author of the comment replied to, 0 for a comment on the post. */
  toid: Id;
}

/** 1 does it, 2 takes it back. */
export type ToggleType = 1 | 2;

export interface PublishBody {
  video_file: string;
  /** Picture addresses joined with ",". */
  imgs: string;
  body: string;
  tid: Id;
  longitude: Id;
  latitude: Id;
  dizhi: string;
}

export const REPORT_REASONS = ['恶意诽谤', '违反国家政策', '言语不文明'] as const;

export interface ReportBody {
  aid: Id;
  type: string;
  title: string;
  /** The uploaded pictures' addresses, or empty text when none arrived. */
  imgs: string[] | '';
}

export interface HomeProfile {
  id: Id;
  faceimg: string;
  nickname: string;
  username: string;
  sex: number;
  /** 0 the viewer does not follow this user, 1 follows (the button); also shown as a count. */
  cnt_guanzu: number;
  address: string;
  qianming: string;
  cnt_zhang: number;
  fensi: number;
  zp_cnt: number;
  my_like_cnt: number;
}

export interface LikedPost {
  id: Id;
  /** The picture shown for the post: the first picture of a picture post, else the video's cover. */
  video_img: string;
}

/** The likes answer: `data.info` holds a list whose rows are `data`. */
export interface LikedPosts {
  data: LikedPost[];
}

export interface UserCard {
  id: Id;
  faceimg: string;
  sex: number;
  nickname: string;
  username: string;
  qianming: string | null;
  /** Fans list only: above 0 when the signed-in user follows this fan too. */
  qid?: number;
}
