// Sharing to WeChat (friend, moments), QQ (friend, zone) and Weibo, as a web
// page (type 0) or as text (type 1). Provider and scene go to the kit as the
// caller wrote them.
import { capability } from './capability';
import { nativeOrSandbox } from './native/bridge';
import { answerFor, type OutcomeChooser } from './native/sandbox';

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo';

export interface ShareRequest {
  provider: ShareProvider;
  /** "WXSceneSession" for a friend, otherwise the moments/zone/timeline scene. */
  scene: string;
  /** 0 a web page, 1 a text. */
  type: 0 | 1;
  href?: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}

export interface ShareSuccess { errMsg: string }

export interface ShareKit {
  /** Rejects with a KitError when the share fails or is cancelled. */
  share(request: ShareRequest): Promise<ShareSuccess>;
}

/** Where a share goes, in the words of the share sheet. */
export function shareTargetName({ provider, scene }: Pick<ShareRequest, 'provider' | 'scene'>): string {
  const toFriend = scene === 'WXSceneSession';
  if (provider === 'weixin') return toFriend ? '微信好友' : '微信朋友圈';
  if (provider === 'qq') return toFriend ? 'QQ好友' : 'QQ空间';
  return '微博';
}

function shareDetail(request: ShareRequest): string {
  const lines = request.type === 0 ? [request.title, request.summary, request.href] : [request.summary];
  return lines.filter(Boolean).join('\n');
}

export function sandboxShare(choose: OutcomeChooser): ShareKit {
  return {
    async share(request) {
      const outcome = await choose({ title: `沙盒分享：${shareTargetName(request)}`, detail: shareDetail(request) });
      return answerFor('share', outcome, () => ({ errMsg: 'share:ok' }), '分享失败');
    },
  };
}

const shareKit = capability<ShareKit>(nativeOrSandbox(['share'], sandboxShare));
export const installShare = shareKit.install;
export const restoreShare = shareKit.restore;

export const share = (request: ShareRequest) => shareKit.use().share(request);
