// The address form: a new address, or an existing one to edit or delete. The region
// tree is the backend's, handed to the platform's linked picker as it arrives.
import { reactive, shallowRef } from 'vue';
import { creatAddr, delAddr, getAddr, updateAddr } from '@/api/address';
import { getAreaAll } from '@/api/region';
import type { AddressRecord } from '@/contract/address';
import type { RegionNode } from '@/contract/region';
import { toast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pageStack';
import { pickLinked } from '@/platform/pickers';
import { loginGuard, infoText } from '@/shell/loginGuard';
import { accepted, hasList, isRecord, readAnswer } from '../readAnswer';
import { forgetDeletedChoice } from './addressBookChoice';
import { emptyPersonal, fieldsOf, NEW_ADDRESS_ID, passesAddressChecks, personalOf } from './addressForm';

const signedOut = () => loginGuard(2);

export function useAddressForm(queryId: string) {
  const isNew = queryId === NEW_ADDRESS_ID;
  const personal = reactive(emptyPersonal());
  const tree = shallowRef<RegionNode[]>([]);

  async function getRegions(): Promise<void> {
    const answer = readAnswer(await getAreaAll(), { shape: hasList('info') });
    if (answer) tree.value = answer.info as RegionNode[];
  }

  async function getAddress(): Promise<void> {
    const address = readAnswer(await getAddr(queryId), { shape: isRecord }) as AddressRecord | undefined;
    if (address) Object.assign(personal, personalOf(address));
  }

  /** Load: the tree and (when editing) the address, side by side. */
  function onLoad(): void {
    void getRegions();
    if (!isNew) void getAddress();
  }

  /** The picker: confirm takes the three ids and the names run together; cancel clears the region. */
  async function pickRegion(): Promise<void> {
    const picked = await pickLinked(tree.value, { current: [personal.province_id, personal.city_id, personal.district_id].filter((v) => v !== '') });
    if (!picked) {
      personal.province_id = '';
      personal.province_name = '';
      return;
    }
    [personal.province_id, personal.city_id, personal.district_id] = picked.values;
    personal.province_name = picked.label.replace(/-/g, '');
  }

  /** "保存地址": a new address is created, an edited one updated (the id of the query). */
  async function save(): Promise<void> {
    if (!passesAddressChecks(personal, isNew)) return;
    const fields = fieldsOf(personal);
    const answer = isNew ? await creatAddr(fields) : await updateAddr({ id: queryId, ...fields });
    if (!accepted(answer, { signedOut, refusalText: isNew ? '添加失败' : undefined })) return;
    toast(isNew ? '添加成功' : infoText(answer));
    navigateBack();
  }

  /** "删除": at once, without asking. Every outcome is told in the answer's `data.info`. */
  async function remove(): Promise<void> {
    const answer = await delAddr({ id: personal.id });
    if (!accepted(answer, { failureText: 'info' })) return;
    toast(infoText(answer));
    await forgetDeletedChoice([personal.id]);
    navigateBack();
  }

  return { isNew, personal, onLoad, pickRegion, save, remove };
}
