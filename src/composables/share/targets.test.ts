/*
 * Runs `shareTo` against a fake share kit and a fake download, and compares the exact requests
 * that reach them. The fakes log into `shared` and `downloads`, while `downloadStatus` and
 * `shareFails` let a test choose how they answer. A test sets these switches before calling
 * `shareTo`, because the fakes read them at the moment of the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttp, restoreHttp, webHttp, type DownloadRequest } from '@/platform/http';
import { kitFail } from '@/platform/kitError';
import { installShare, restoreShare, type ShareRequest } from '@/platform/share';
import { SHARE_TARGETS, shareTo, type ShareContent } from './targets';

let shared: ShareRequest[];
let downloads: string[];
let downloadStatus: number | 'broken';
let shareFails: boolean;

beforeEach(() => {
  shared = [];
  downloads = [];
  downloadStatus = 200;
  shareFails = false;
  // The request is logged before the failure is thrown, so `shared` holds attempts, not successes.
  installShare({
    share: async (request) => {
      shared.push(request);
      if (shareFails) throw kitFail('share', 'cancel');
      return { errMsg: 'share:ok' };
    },
  });
  // Spreading `webHttp` keeps its other calls and replaces just the download.
  installHttp({
    ...webHttp,
    downloadFile: async ({ url }: DownloadRequest) => {
      downloads.push(url);
      // Two ways to fail: 'broken' rejects, as a lost connection does, while a number such as 404
      // resolves with that status and has to be noticed by the caller.
      if (downloadStatus === 'broken') throw new Error('offline');
      return { statusCode: downloadStatus, blob: new Blob(), tempFilePath: 'blob:local-copy' };
    },
  });
});
afterEach(() => {
  restoreShare();
  restoreHttp();
});

const page: ShareContent = { type: 0, href: 'https://share.example/p', title: 'Kestora商品', summary: '苹果', imageUrl: '/pic/1.svg' };
const target = (label: string) => SHARE_TARGETS.find((t) => t.label === label)!;

describe('share targets', () => {
  // Both order and spelling are pinned: rearranging the list or respelling a scene such as
  // `WXSenceTimeline` fails here.
  it('offer the five places in order with the providers and scenes as the kits spell them', () => {
    expect(SHARE_TARGETS.map((t) => [t.label, t.action, t.provider, t.scene])).toEqual([
      ['微信好友', 'shareWh', 'weixin', 'WXSceneSession'],
      ['微信朋友圈', 'shareWq', 'weixin', 'WXSenceTimeline'],
      ['QQ好友', 'shareQh', 'qq', 'WXSceneSession'],
      ['QQ空间', 'shareQQ', 'qq', 'WXSenceTimeline'],
      ['微博', 'shareWb', 'sinaweibo', 'WXSenceTimeline'],
    ]);
  });

  it('share a web page as it is, without a download, except to Weibo', async () => {
    expect(await shareTo(target('QQ空间'), page)).toBe(true);
    expect(shared).toEqual([{ ...page, provider: 'qq', scene: 'WXSenceTimeline' }]);
    expect(downloads).toEqual([]);
  });

  it('Weibo downloads the picture first and shares the local copy', async () => {
    expect(await shareTo(target('微博'), page)).toBe(true);
    expect(downloads).toEqual(['/pic/1.svg']);
    // The local path replaces the picture's address; the other fields go out as given.
    expect(shared).toEqual([{ ...page, imageUrl: 'blob:local-copy', provider: 'sinaweibo', scene: 'WXSenceTimeline' }]);
  });

  // 404 takes the status check and 'broken' the catch in `pictureFor`; both give false, which
  // stops `shareTo` before the kit is called.
  it.each([404, 'broken' as const])('Weibo shares nothing when the download answers %s', async (status) => {
    downloadStatus = status;
    expect(await shareTo(target('微博'), page)).toBe(false);
    expect(shared).toEqual([]);
  });

  it('Weibo shares a text without downloading anything', async () => {
    await shareTo(target('微博'), { type: 1, summary: 'Kestora邀您为好友助力a1b2c3d4e5' });
    expect(downloads).toEqual([]);
    // `shareTo` also sets `imageUrl` to undefined for a text; `toEqual` ignores undefined keys, so
    // it is not listed here.
    expect(shared).toEqual([{ type: 1, summary: 'Kestora邀您为好友助力a1b2c3d4e5', provider: 'sinaweibo', scene: 'WXSenceTimeline' }]);
  });

  it('a refused share answers false and is only logged', async () => {
    shareFails = true;
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await shareTo(target('微信好友'), page)).toBe(false);
    // The log gets the kit error's `errMsg` text rather than the error object.
    expect(log).toHaveBeenCalledWith('share failed:', 'share:fail cancel');
  });
});
