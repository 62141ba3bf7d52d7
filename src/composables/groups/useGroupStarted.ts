// The group-started page's reads: the paid order by its number, then the order
// itself, whose code and id make the new group's invitation.
import { ref, shallowRef } from 'vue';
import { getOneOrder, readOrder } from '@/api/order';
import type { OrderOne } from '@/contract/order';
import { hasList, hasRecord, readAnswer } from '@/composables/readAnswer';
import type { InvitationKind } from '@/utils/invitationText';
import type { GroupInvitation } from './useGroupShare';

/** The invitation's kind follows the paid order's purchase type. */
export function invitationKindOf(type: unknown): InvitationKind {
  const code = Number(type);
  if (code === 6) return 'sevenPerson';
  if (code === 7) return 'freeGain';
  return 'ordinary';
}

export function useGroupStarted() {
  const order = shallowRef<Partial<OrderOne>>({});
  const md5id = ref('');
  /** The order part of the invitation: the paid order's id. */
  const orderPart = ref('');

  /** `getOrderId`: two reads in turn; a refusal of either is toasted and ends the loading. */
  async function getOrderId(orderno: string) {
    const list = readAnswer(await readOrder(orderno), { shape: hasList('info') });
    const first = list?.info[0] as { id?: number } | undefined;
    if (first?.id === undefined) return;
    const one = readAnswer(await getOneOrder(first.id), { shape: hasRecord('info') });
    if (!one) return;
    order.value = one.info as Partial<OrderOne>;
    md5id.value = String(order.value.md5id ?? '');
    orderPart.value = String(order.value.id ?? '');
  }

  const invitation = (): GroupInvitation => ({ kind: invitationKindOf(order.value.type), md5id: md5id.value, orderPart: orderPart.value });

  return { order, getOrderId, invitation };
}
