/*
 * Asks the backend for a shipping fee with a GET.
 */
import { FREIGHT_PATHS, type ShipFee, type ShipQuery } from '@/contract/mall/freight';
import { apiGet } from '../request';

export const getShip = (query: ShipQuery) => apiGet<ShipFee>(FREIGHT_PATHS.getShip, { ...query });
