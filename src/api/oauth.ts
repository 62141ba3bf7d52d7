/*
 * Alipay sign-in calls: a GET that takes no input, and a POST that exchanges its body for an
 * `AlipayUser`.
 */
import type { Info } from '@/contract/envelope';
import { OAUTH_PATHS, type AlipayUser, type AlipayUserBody } from '@/contract/oauth';
import { apiGet, apiPost } from './request';

export const getAlipay = () => apiGet<Info>(OAUTH_PATHS.getAlipay);
export const getAlipayUser = (body: AlipayUserBody) => apiPost<AlipayUser>(OAUTH_PATHS.getAlipayUser, body);
