// Calls of the wallet pages: account log, recharge, cash-out, coupons, earnings and points.
import type { PagedList } from '@/contract/envelope';
import {
  WALLET_PATHS,
  type AccountLogEntry,
  type AccountLogQuery,
  type CashinBody,
  type ConsumptionSummary,
  type CouponRecord,
  type CouponState,
  type PointLogEntry,
  type PointSummary,
  type ProfitSummary,
  type TixianBody,
  type UseCouponResult,
} from '@/contract/wallet';
import { apiGet, apiPost } from './request';

/** Parameters go in the order the caller lists them. */
export const getAccountLogs = (query: AccountLogQuery) =>
  apiGet<PagedList<AccountLogEntry>>(WALLET_PATHS.getAccountLogs, { ...query });

export const getAccountInfo = (id: string) => apiGet<AccountLogEntry>(WALLET_PATHS.getAccountInfo, { id });

/** Opens a recharge order; `data.info` is its order number. */
export const cashin = (body: CashinBody) => apiPost<{ info: string }>(WALLET_PATHS.cashin, body);

export const tixian = (body: TixianBody) => apiPost<unknown>(WALLET_PATHS.tixian, body);

export const getCoupon = (state: CouponState, page: number) =>
  apiGet<PagedList<CouponRecord>>(WALLET_PATHS.getCoupon, { state, page, size: 10 });

export const useCoupon = (id: number) => apiPost<UseCouponResult>(WALLET_PATHS.useCoupon, { id });

export const getSouyi = () => apiGet<ProfitSummary>(WALLET_PATHS.getSouyi);

export const getToday = () => apiGet<ConsumptionSummary>(WALLET_PATHS.getToday);

export const getMyPoint = () => apiGet<PointSummary>(WALLET_PATHS.getMyPoint);

/** Page 1 only: the pages show the latest ten entries. */
export const getPointList = () => apiGet<PagedList<PointLogEntry>>(WALLET_PATHS.getPointList, { page: 1, size: 10 });
