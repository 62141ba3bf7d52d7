// The address book. Opened from a checkout, a tap on an address chooses it for that
// checkout and goes back; opened from the settings page (the page directly beneath),
// it only manages: edit, add and, in delete mode, delete.
import { ref, shallowRef } from 'vue';
import { delAddr, getAddrList } from '@/api/address';
import type { AddressRecord } from '@/contract/address';
import { toast } from '@/platform/feedback';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { withQuery } from '@/platform/query';
import { loginGuard, infoText } from '@/shell/loginGuard';
import { accepted, isList, readAnswer } from '../readAnswer';
import { chooseAddress, forgetChoiceOfEmptyBook, forgetDeletedChoice } from './addressBookChoice';
import { NEW_ADDRESS_ID } from './addressForm';
import { allTicked, tickAll } from './selection';

const SETTINGS_ROUTE = 'pages/setup/setup';
const FORM_PAGE = '/pages/address/address-add';

export function useAddressBook() {
  const list = shallowRef<AddressRecord[]>([]);
  /** Browse mode ("管理"); false in delete mode ("完成"). */
  const guanliFlag = ref(true);
  const selection = ref<string[]>([]);
  const allChecked = ref(false);
  /** The route of the page directly beneath. */
  const beforePage = ref('');

  async function getList(): Promise<void> {
    const rows = readAnswer(await getAddrList(), { shape: isList }) as AddressRecord[] | undefined;
    if (!rows) return;
    list.value = rows;
    if (!rows.length) void forgetChoiceOfEmptyBook();
  }

  function getPreviouspage(): void {
    const pages = getCurrentPages();
    beforePage.value = pages.at(-2)?.route ?? '';
  }

  function onShow(): void {
    void getList();
    getPreviouspage();
  }

  /** Whether a tap on a row chooses it: in browse mode, unless the settings page opened the book. */
  const chooses = () => guanliFlag.value && beforePage.value !== SETTINGS_ROUTE;

  /** `orderAress`: the chosen id goes to the checkout, which reads it through the same ordered storage. */
  function orderAress(address: AddressRecord): void {
    if (!chooses()) return;
    void chooseAddress(address.id);
    navigateBack();
  }

  const editAddress = (address: AddressRecord) => navigateTo(withQuery(FORM_PAGE, { id: address.id }));
  const addAddress = () => navigateTo(withQuery(FORM_PAGE, { id: NEW_ADDRESS_ID }));

  function toggleMode(): void {
    guanliFlag.value = !guanliFlag.value;
  }

  function selectionChange(ticked: string[]): void {
    selection.value = ticked;
    allChecked.value = allTicked(ticked, list.value.length);
  }

  function allChange(ticked: boolean): void {
    allChecked.value = ticked;
    selection.value = ticked ? tickAll(selection.value, list.value) : [];
  }

  /** `removeGoodsEvent`: at once, without asking; a deleted choice is forgotten. */
  async function removeGoodsEvent(): Promise<void> {
    const deleted = selection.value;
    const answer = await delAddr({ id: deleted });
    if (!accepted(answer, { signedOut: () => loginGuard(2), failureText: 'info' })) return;
    toast(infoText(answer));
    await forgetDeletedChoice(deleted);
    selectionChange([]);
    await getList();
  }

  return {
    list, guanliFlag, selection, allChecked, beforePage, chooses,
    onShow, orderAress, editAddress, addAddress, toggleMode, selectionChange, allChange, removeGoodsEvent,
  };
}
