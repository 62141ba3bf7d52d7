// The order a payment paid, as the result page shows it: read by number first, for
// the id of its first order (a cart checkout shows its first order), then by id.
import { shallowRef } from 'vue';
import { getOneOrder, readOrder } from '@/api/order';
import type { OrderOne } from '@/contract/order';
import { hasList, hasRecord, readAnswer } from '../readAnswer';

export function usePaidOrder() {
  /** Empty until its read answers; every field shows as empty text until then. */
  const order = shallowRef<Partial<OrderOne>>({});

  async function getPaidOrder(orderno: string): Promise<void> {
    const read = readAnswer(await readOrder(orderno), { shape: hasList('info') });
    const first = read?.info[0];
    if (!first) return;
    const one = readAnswer(await getOneOrder(first.id), { shape: hasRecord('info') });
    if (one) order.value = one.info;
  }

  return { order, getPaidOrder };
}
