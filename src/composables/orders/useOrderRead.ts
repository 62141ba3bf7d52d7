// One order read by its number for the pages that show it (detail, review,
// after-sales): the first entry of the answer, or none. A refusal toasts and
// keeps what the page showed; an empty answer leaves the page without order.
import { shallowRef } from 'vue';
import { readOrder } from '@/api/order';
import { hasList, readAnswer } from '@/composables/readAnswer';
import type { OrderReadEntry } from '@/contract/order';

export function useOrderRead() {
  const order = shallowRef<OrderReadEntry | undefined>();

  /** Resolves with the order now held. */
  async function read(orderno: string): Promise<OrderReadEntry | undefined> {
    const data = readAnswer(await readOrder(orderno), { shape: hasList('info') });
    if (data) order.value = data.info[0];
    return order.value;
  }

  return { order, read };
}
