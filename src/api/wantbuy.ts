// Calls of the community feed. The post detail, the home page, the categories
// and publishing go through `$http`, which the pages give the usual two
// headers; the lists, blocks, reports and deletions go through the shared
// request functions. Every call gives undefined on a transport failure.
import { ApiCode, isApiResponse, type ApiResponse, type Info, type PagedList } from '@/contract/envelope';
import { UPLOAD_VIDEO_PATH } from '@/contract/user';
import {
  WANTBUY_PATHS as P,
  type CommentBody, type HomeProfile, type LikedPosts, type PostCategory, type PostComment, type PostListQuery,
  type PostRecord, type PublishBody, type ReportBody, type ToggleType, type UserCard, type Visitor,
} from '@/contract/wantbuy';
import type { HttpMethod } from '@/platform/http';
import type { QueryValues } from '@/platform/query';
import { $http } from './http';
import { apiGet, apiPost, apiUpload, headersFor, type UploadAnswer } from './request';

type Id = number | string;
type Answer<T> = Promise<ApiResponse<T> | undefined>;

/** `$http` with the token and content type of every feed call; a transport failure gives undefined. */
function viaHttp<T>(method: HttpMethod, url: string, data: Record<string, unknown> = {}): Answer<T> {
  return $http<T>({ url, method, data, header: headersFor(url) }).catch(() => undefined);
}

// ---- lists ----

export const getCategories = () => viaHttp<PostCategory[]>('GET', P.category);

/** The feed tab sends the post list as a JSON body. */
export const postPostList = (query: PostListQuery) => apiPost<PagedList<PostRecord>>(P.index, query);

/** The user page, own posts, post search and the test feed send the same fields in the query. */
export const getPostList = (query: PostListQuery, path: string = P.index) =>
  apiGet<PagedList<PostRecord>>(path, query as unknown as QueryValues);

export const getFollowFeed = (page: number, size: number) => apiPost<PagedList<PostRecord>>(P.guanzhuList, { page, size });

export const getVisitors = () => apiGet<PagedList<Visitor>>(P.visitors, { page: 1, size: 20 });

// ---- one post ----

export const readPost = (id: Id) => viaHttp<Info<PostRecord>>('GET', P.read, { id });
export const getComments = (id: Id) => viaHttp<{ data: PostComment[] }>('GET', P.getComment, { id });
export const sendComment = (body: CommentBody) => viaHttp<Info>('POST', P.comment, { ...body });
export const likePost = (id: Id, type: ToggleType) => viaHttp<Info>('POST', P.zan, { id, type });
export const favouritePost = (aid: Id, type: ToggleType) => viaHttp<Info>('POST', P.addFav, { aid, type });
/** Follows, or stops following: the backend turns the state over. One call for the post, home and list pages. */
export const toggleFollow = (aid: Id) => apiPost<Info>(P.guanzhu, { aid });
export const blockUser = (blackId: Id) => apiPost<Info>(P.addBlack, { black_id: blackId });
export const deletePost = (id: Id) => apiPost<unknown>(P.del, { id });

// ---- publishing and reports ----

export const publishPost = (body: PublishBody) => viaHttp<Info>('POST', P.addWantbuy, { ...body });
export const reportPost = (body: ReportBody) => apiPost<Info>(P.addJubao, body);

/**
 * The stored video: its address as the body (read from the envelope's `data.info`), the backend's refusal,
 * or undefined when the upload failed or its answer names no video.
 */
export async function uploadVideo(file: Blob, fileName?: string): Promise<UploadAnswer | undefined> {
  const answer = await apiUpload(UPLOAD_VIDEO_PATH, file, fileName, 'file', { act: 'upload' });
  if (answer?.body === undefined) return answer;
  try {
    const stored: unknown = JSON.parse(answer.body);
    const info = isApiResponse(stored) && stored.code === ApiCode.OK ? (stored.data as { info?: unknown } | null)?.info : undefined;
    return typeof info === 'string' && info ? { body: info } : undefined;
  } catch {
    return undefined;
  }
}

// ---- people ----

export const getHomeProfile = (uid: Id) => viaHttp<Info<HomeProfile>>('GET', P.homeIndex, { uid });
export const getHomePosts = (uid: Id, page: number, size: number) =>
  viaHttp<PagedList<PostRecord>>('GET', P.index, { uid, page, size });
export const getHomeLikes = (uid: Id) => viaHttp<Info<LikedPosts>>('GET', P.homeLikes, { uid, page: 1, size: 10 });

export const getFans = (page: number) => apiGet<PagedList<UserCard>>(P.fans, { page, size: 10 });
export const getFollows = (page: number) => apiGet<PagedList<UserCard>>(P.follows, { page, size: 10 });
