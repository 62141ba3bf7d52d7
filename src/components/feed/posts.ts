// What every post card reads of a post: its picture, its author's name.
import { PICTURE_POST, type PostRecord } from '@/contract/wantbuy';

type Named = Pick<PostRecord, 'nickname' | 'username'>;

/** The name shown for a person: the nickname, or the user name when it is empty. */
export const shownName = (person: Named) => person.nickname || person.username;

export const isPicturePost = (post: Pick<PostRecord, 'video_img'>) => post.video_img === PICTURE_POST;

/** The card picture: the first picture of a picture post, the cover of a video post. */
export const cardPicture = (post: Pick<PostRecord, 'video_img' | 'imgs'>) =>
  isPicturePost(post) ? (post.imgs?.[0] ?? '') : post.video_img;
