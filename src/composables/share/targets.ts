// The five places every share sheet offers, in display order, with the provider and scene
// handed to the share kit exactly as these values are spelt.
import { downloadFile } from '@/platform/http';
import { share, type ShareProvider, type ShareRequest } from '@/platform/share';
import moments from '@/assets/share/moments.svg';
import qq from '@/assets/share/qq.svg';
import qzone from '@/assets/share/qzone.svg';
import wechat from '@/assets/share/wechat.svg';
import weibo from '@/assets/share/weibo.svg';

/** The goods pages' names of the five share actions; other pages name theirs themselves. */
export type ShareAction = 'shareWh' | 'shareWq' | 'shareQh' | 'shareQQ' | 'shareWb';

export interface ShareTarget {
  label: string;
  icon: string;
  action: ShareAction;
  provider: ShareProvider;
  scene: string;
}

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { label: '微信好友', icon: wechat, action: 'shareWh', provider: 'weixin', scene: 'WXSceneSession' },
  { label: '微信朋友圈', icon: moments, action: 'shareWq', provider: 'weixin', scene: 'WXSenceTimeline' },
  { label: 'QQ好友', icon: qq, action: 'shareQh', provider: 'qq', scene: 'WXSceneSession' },
  { label: 'QQ空间', icon: qzone, action: 'shareQQ', provider: 'qq', scene: 'WXSenceTimeline' },
  { label: '微博', icon: weibo, action: 'shareWb', provider: 'sinaweibo', scene: 'WXSenceTimeline' },
];

/** A web page (type 0) or a text (type 1, the summary). */
export type ShareContent = Omit<ShareRequest, 'provider' | 'scene'>;

/** Weibo takes a web page's picture as a local file: downloaded first, shared only on status 200. */
async function pictureFor(target: ShareTarget, content: ShareContent): Promise<string | undefined | false> {
  if (target.provider !== 'sinaweibo' || content.type !== 0 || !content.imageUrl) return content.imageUrl;
  try {
    const download = await downloadFile({ url: content.imageUrl });
    return download.statusCode === 200 ? download.tempFilePath : false;
  } catch {
    return false;
  }
}

/** Shares the content to one target; true on success. Failures are only logged. */
export async function shareTo(target: ShareTarget, content: ShareContent): Promise<boolean> {
  const imageUrl = await pictureFor(target, content);
  if (imageUrl === false) return false;
  try {
    await share({ ...content, imageUrl, provider: target.provider, scene: target.scene });
    return true;
  } catch (error) {
    console.warn('share failed:', (error as { errMsg?: string }).errMsg ?? error);
    return false;
  }
}
