// The logistics page's address: both openers (the order list and the order
// detail) hand over the recipient, so the page shows it before the trace.
import type { OrderReadEntry } from '@/contract/order';
import { withQuery } from '@/platform/query';

type Recipient = Pick<OrderReadEntry, 'id' | 'user_name' | 'user_phone' | 'user_dizhi'>;

export const logisticsAddress = (order: Recipient) =>
  withQuery('/pages/order/logistics', { user_phone: order.user_phone, user_dizhi: order.user_dizhi, id: order.id, name: order.user_name });
