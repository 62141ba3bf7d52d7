// The manage mode of the favourites and footprints pages: browse or manage, the
// selection of goods ids (as texts) and the select-all mark. Leaving manage mode keeps
// the selection; only unticking empties it, so a delete or reload leaves it as it was.
import { computed, ref } from 'vue';

/** `goodsIds`: the ids of every goods row on the page now (footprints: of every day). */
export function useManageMode(goodsIds: () => Array<number | string>) {
  /** True in browse mode. */
  const guanliFlag = ref(true);
  const text = computed(() => (guanliFlag.value ? '管理' : '完成'));
  const checkedArr = ref<string[]>([]);
  const allChecked = ref(false);

  function isCheckedClick() {
    guanliFlag.value = !guanliFlag.value;
  }

  /** The row boxes ticked now; the mark follows when every goods row is ticked. */
  function changeCheckbox(ticked: string[]) {
    checkedArr.value = ticked;
    allChecked.value = ticked.length > 0 && ticked.length === goodsIds().length;
  }

  function allChoose(checked: boolean) {
    allChecked.value = checked;
    if (!checked) {
      checkedArr.value = [];
      return;
    }
    const missing = goodsIds().map(String).filter((id) => !checkedArr.value.includes(id));
    checkedArr.value = [...checkedArr.value, ...missing];
  }

  return { guanliFlag, text, checkedArr, allChecked, isCheckedClick, changeCheckbox, allChoose };
}
