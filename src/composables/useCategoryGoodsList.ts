// A category goods list: the goods of one channel narrowed by category, keyword and price range,
// sorted by one of three tabs, paged, with the filter drawer's choices. The four channel lists
// differ only in their `CatalogueChannel`.
import { reactive, ref, watch } from 'vue';
import type { GoodsListItem, GoodsListQuery } from '@/contract/mall/storefront';
import { signedOutHandled, usePagedList } from '@/composables/usePagedList';
import { usePullDownEnd } from '@/composables/usePullDownEnd';
import { useChannelCategories } from '@/composables/useStorefrontBlocks';
import { onLoad, onReachBottom } from '@/platform/page';
import type { CatalogueChannel } from '@/composables/catalogueChannel';
import { openGoodsPage } from '@/composables/goods/goodsHandoff';
import type { Query } from '@/platform/query';
import { splitTags } from '@/utils/tags';

/** What every list request reads at the moment it is sent. */
export interface SearchRecord {
  keywords: string;
  minprice: string;
  maxprice: string;
  /** Category id. */
  fenlei: string;
  /** Sort key. */
  orders: string;
}

const START_RECORD: Readonly<SearchRecord> = { keywords: '', minprice: '0', maxprice: '0', fenlei: '0', orders: '0' };

const PRICE_SORT_FIRST = '6';
export const PRICE_TAB = 2;

export interface SortTab {
  /** The sort key the tab sends; the price tab swaps its own between "6" and "5" on every tap. */
  id: string;
  label: string;
}

const startTabs = (): SortTab[] => [
  { id: '1', label: '综合' },
  { id: '7', label: '销量' },
  { id: PRICE_SORT_FIRST, label: '价格' },
];

/** The price chips, minimum to maximum, as texts. */
export const PRICE_LIST: ReadonlyArray<{ min: string; max: string }> = [
  { min: '0', max: '1000' },
  { min: '1000', max: '2000' },
  { min: '3000', max: '4000' },
  { min: '5000', max: '9000' },
  { min: '10000', max: '20000' },
];

export type ListRow = GoodsListItem & { labels: string[] };

/** The goods list call's parameters for one page of the record. */
function listQuery(search: SearchRecord, page: number): GoodsListQuery {
  return {
    tid: search.fenlei,
    minprice: search.minprice,
    maxprice: search.maxprice,
    uptime: 0,
    keywords: search.keywords,
    orders: search.orders,
    brand_id: 0,
    trait: 0,
    page,
    size: 10,
  };
}

/** The record a page opens with: the category and keyword of its query, where given. */
function openingRecord(query: Query): SearchRecord {
  return { ...START_RECORD, fenlei: query.categoryId ?? '', keywords: query.seachname ?? '' };
}

export function useCategoryGoodsList(channel: CatalogueChannel) {
  const search = reactive<SearchRecord>({ ...START_RECORD });
  const tabs = reactive(startTabs());
  /** Highlights: an index, or null for none. */
  const tabIndex = ref<number | null>(null);
  const priceIndex = ref<number | null>(null);
  const fenleiIndex = ref<number | null>(null);
  const { categories, getCategoryList } = useChannelCategories(channel.channel, { withoutToken: true });
  const drawerOpen = ref(false);

  const list = usePagedList<GoodsListItem, ListRow>({
    fetchPage: (page) => channel.fetchGoods(listQuery(search, page)),
    prepare: (row) => ({ ...row, labels: splitTags(row.tags) }),
    onRefused: signedOutHandled,
  });

  function clearChipHighlights() {
    priceIndex.value = null;
    fenleiIndex.value = null;
  }
  // Every applied answer leaves the drawer without highlighted chips; the record keeps its values.
  watch(list.rows, clearChipHighlights);

  const reload = () => void list.reload();

  function tabClick(index: number) {
    tabIndex.value = index;
    const tab = tabs[index];
    if (index === PRICE_TAB) tab.id = tab.id === '6' ? '5' : '6';
    search.orders = tab.id;
    reload();
  }

  function showDrawer() {
    drawerOpen.value = true;
    tabIndex.value = null;
  }

  function priceClick(index: number) {
    priceIndex.value = index;
    search.minprice = PRICE_LIST[index].min;
    search.maxprice = PRICE_LIST[index].max;
  }

  function fenleiClick(index: number) {
    fenleiIndex.value = index;
    search.fenlei = String(categories.value[index].cid);
  }

  function subDrawer() {
    reload();
    drawerOpen.value = false;
  }

  /**
   * Drops every choice, the category and keyword the page opened with included, and lists
   * the whole channel again, so the rows shown and the pages that follow match the record.
   */
  function closeDrawer() {
    drawerOpen.value = false;
    clearChipHighlights();
    Object.assign(search, START_RECORD);
    reload();
  }

  function activedetail(item: GoodsListItem) {
    openGoodsPage(item.id, channel.goodsRoute);
  }

  onLoad((query) => {
    Object.assign(search, openingRecord(query));
    void list.loadPage();
    void getCategoryList();
  });
  usePullDownEnd(() => {
    tabIndex.value = null;
    reload();
  });
  onReachBottom(() => void list.nextPage());

  return {
    search, tabs, tabIndex, priceIndex, fenleiIndex, categories, drawerOpen,
    rows: list.rows, status: list.status,
    onSearch: reload, tabClick, showDrawer, priceClick, fenleiClick, subDrawer, closeDrawer, activedetail,
  };
}
