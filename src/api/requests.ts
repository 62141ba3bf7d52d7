// Calls of the complaint and want-to-buy forms.
import type { Info } from '@/contract/envelope';
import { REQUEST_PATHS, type ComplaintBody, type WantToBuyBody } from '@/contract/requests';
import { apiPost } from './request';

/**
 * Posted as JSON; a transport failure gives undefined, not a throw.
 */
export const jubao = (body: ComplaintBody) => apiPost<Info>(REQUEST_PATHS.jubao, body);

/**
 * The answer's `data` is typed unknown: narrow it before reading.
 */
export const qiugou = (body: WantToBuyBody) => apiPost<unknown>(REQUEST_PATHS.qiugou, body);
