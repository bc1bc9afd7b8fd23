/**
 * The goods results: the keyword searched, the filter bar's choice, and the goods (or shops) that
 * match, ten a page. A new keyword, a cleared keyword or a changed filter starts again at page 1
 * with the old rows gone; a page asked before that never lands in the new list.
 */
import { computed, ref } from 'vue';
import type { GoodsRecord, ShopSearchRow } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { usePagedList } from '@/common/paged-list';
import { historyWord, rememberSearch } from '@/common/search';
import type { FilterChange } from '@/components/fu-filter-dropdown/types';
import { NO_DRAWER_FIELDS } from '@/components/fu-filter-dropdown/drawer-choice';
import { pageRows, pageTotal } from './result-rows';

/** The server's word for a page without rows. */
export const NO_DATA = '暂无数据';
export const RESULTS_PAGE_SIZE = 10;
export const PLACEHOLDER = '请输入商品名字';

export type ResultFilter = Omit<FilterChange, 'curFilter'>;

export const FIRST_FILTER: ResultFilter = { sort: '1', order: 'desc', isSearchShop: false, ...NO_DRAWER_FIELDS };

export function useGoodsSearch() {
  /** What stands in the keyword box. */
  const keywords = ref('');
  /** The keyword the rows were found by; the box may hold a new one not yet searched. */
  const searched = ref('');
  const cid = ref('');
  const model = ref<'inline' | 'block'>('inline');
  const filter = ref<ResultFilter>({ ...FIRST_FILTER });
  const total = ref(0);

  const fields = () => ({
    keyword: searched.value,
    cid: cid.value,
    sort: filter.value.sort,
    order: filter.value.order,
  });
  const countOf = (data: unknown) => {
    const n = Number(pageTotal(data));
    total.value = Number.isFinite(n) && n > 0 ? n : 0;
    return pageTotal(data);
  };
  const ends = (failure: { msg: string }) => failure.msg === NO_DATA;

  const goods = usePagedList('getGoodsGetGoodsList', {
    fields: () => ({
      ...fields(),
      brand_id: filter.value.brand_id,
      min_price: filter.value.min_price,
      max_price: filter.value.max_price,
    }),
    watchFields: false,
    pageSize: RESULTS_PAGE_SIZE,
    rows: (data) => pageRows<GoodsRecord>(data),
    total: countOf,
    ends,
  });
  const shops = usePagedList('searchShopList', {
    fields,
    watchFields: false,
    pageSize: RESULTS_PAGE_SIZE,
    rows: (data) => pageRows<ShopSearchRow>(data),
    total: countOf,
    ends,
  });

  const isSearchShop = computed(() => filter.value.isSearchShop);
  const list = computed(() => (isSearchShop.value ? shops : goods));
  const state = computed(() => list.value.state.value);
  const isInit = computed(() => list.value.answered.value);
  const isShowLoading = computed(() => !isInit.value && state.value === 'loading');
  const totalSize = computed(() => Math.ceil(total.value / RESULTS_PAGE_SIZE));

  /** Page 1 again, nothing of the old search left on screen. */
  function restart(): Promise<void> {
    const current = list.value;
    current.rows.value = [];
    total.value = 0;
    return current.refresh();
  }

  /** The drawer's choices named the last keyword's brands: a new keyword drops them, as the bar does. */
  function searchKeyword(word: string): void {
    if (historyWord(word) !== searched.value) filter.value = { ...filter.value, ...NO_DRAWER_FIELDS };
    searched.value = historyWord(word);
  }

  /** A keyword searched: it goes into the history. */
  function searchFor(word: string): Promise<void> {
    keywords.value = word;
    searchKeyword(word);
    rememberSearch(word);
    return restart();
  }

  function searchConfirm(): Promise<void> {
    if (historyWord(keywords.value) === '') {
      info(PLACEHOLDER);
      return Promise.resolve();
    }
    return searchFor(keywords.value);
  }

  /** The clear mark: the list of every goods again. */
  function handleClear(): Promise<void> {
    keywords.value = '';
    searchKeyword('');
    return restart();
  }

  function changeFilter(change: FilterChange): Promise<void> {
    const { curFilter: _shownByTheBar, ...chosen } = change;
    filter.value = chosen;
    return restart();
  }

  function changeLayout(): void {
    model.value = model.value === 'inline' ? 'block' : 'inline';
  }

  /** The load parameters: `keyword`, and optionally `cid` and `type` "shop" for shop results. */
  function start(query: Record<string, string | undefined>): Promise<void> {
    keywords.value = query.keyword ?? '';
    searched.value = historyWord(keywords.value);
    cid.value = query.cid ?? '';
    filter.value = { ...FIRST_FILTER, isSearchShop: query.type === 'shop' };
    return restart();
  }

  return {
    keywords,
    searched,
    placeholder: PLACEHOLDER,
    cid,
    model,
    filter,
    isSearchShop,
    goodsRows: goods.rows,
    shopRows: shops.rows,
    rowCount: computed(() => list.value.rows.value.length),
    state,
    failure: computed(() => list.value.failure.value),
    /** No answer came and there are no rows: the offline cover's case (a refusal is the footer's). */
    failed: computed(() => list.value.failed.value),
    isInit,
    isShowLoading,
    totalSize,
    start,
    searchFor,
    searchConfirm,
    handleClear,
    changeFilter,
    changeLayout,
    loadMore: () => list.value.loadMore(),
    retry: () => list.value.retry(),
  };
}
