/*
 * Typed GET calls for banners, flash sales, the opening ad and the app release; each returns the
 * promise of `apiGet` directly, so failures are left to the caller.
 */
import {
  INDEX_PATHS,
  type AppVersion,
  type BannerItem,
  type BannerType,
  type FlashSaleSession,
  type OpenAd,
} from '@/contract/index';
import type { Info } from '@/contract/envelope';
import { apiGet } from './request';

export const getBanners = (typeid: BannerType) => apiGet<BannerItem[]>(INDEX_PATHS.topads, { typeid });

/** `ccid` may be empty: the backend then answers the day's sessions. */
export const getFlashSale = (ccid: string | number) => apiGet<FlashSaleSession>(INDEX_PATHS.qiangou, { ccid });

export const getOpenAd = () => apiGet<Info<OpenAd>>(INDEX_PATHS.openAd);

export const getRelease = () => apiGet<AppVersion>(INDEX_PATHS.downapk);
