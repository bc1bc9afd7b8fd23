/**
 * The paged list: rows of one API key, asked page by page.
 *
 * Page 1 replaces the rows, later pages are appended, and the list is complete
 * once it holds `total` rows. A failed page (rejected request or a code other
 * than 1) sets the state back to "more" so the footer or the next scroll can
 * retry it. A restart (pull-down, tab or filter change) while a page is in
 * flight makes that page's reply stale: it is dropped, never merged.
 */
import { computed, isRef, ref, type Ref } from 'vue';
import * as pages from '@/platform';
import { http, isOk } from '@/common/request';
import { info } from '@/common/helpers/message';

export type PagingStatus = 'more' | 'loading' | 'noMore';
export type PagingMethod = 'post' | 'get';

/** The reply envelope as the list reads it. */
export interface PagingEnvelope {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

/** One page: `list` holds its rows; `total` (or `count`) the number of rows of the whole list. */
export interface PagingListPage<Row> {
  list?: Row[];
  total?: unknown;
  count?: unknown;
  [field: string]: unknown;
}

export interface PagingListOptions<Row> {
  /** Path of the API key to page through. */
  minixPagingListsApi: string | Ref<string>;
  pageingListApiMethod?: PagingMethod | Ref<PagingMethod>;
  /** Page size, sent as `list_rows`; 10 by default. */
  listRows?: number;
  /** The reply field with the number of all rows; "total" by default. */
  totalField?: 'total' | 'count';
  /** Extra request fields merged into every page request. */
  pagingListPostData?: () => Record<string, unknown>;
  /** Given the whole envelope, the record whose `list` holds this page's rows; `data` by default. */
  pagingListBeforeResponseData?: (envelope: PagingEnvelope) => PagingListPage<Row> | null | undefined;
  /** Reload on pull-down and load the next page at the bottom of the page; true by default. */
  pageHooks?: boolean;
}

export interface PagingListToggleOptions {
  /** Show the loading placeholder while the first page runs; true for user-started loads. */
  showLoading?: boolean;
}

function toCount(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function usePagingListMixin<Row = Record<string, unknown>>(options: PagingListOptions<Row>) {
  const minixPagingListsApi = isRef(options.minixPagingListsApi)
    ? options.minixPagingListsApi
    : ref(options.minixPagingListsApi);
  const pageingListApiMethod: Ref<PagingMethod> = isRef(options.pageingListApiMethod)
    ? options.pageingListApiMethod
    : ref(options.pageingListApiMethod ?? 'post');
  const listRows = options.listRows ?? 10;
  const totalField = options.totalField ?? 'total';

  const listData = ref([]) as Ref<Row[]>;
  const page = ref(1);
  const status = ref<PagingStatus>('more');
  const isInit = ref(false);
  const isShowLoading = ref(false);

  // Bumped by every restart; a reply whose generation is no longer current is stale.
  let generation = 0;

  async function load(showLoading: boolean): Promise<void> {
    if (status.value !== 'more') return;
    const mine = generation;
    const requestedPage = page.value;
    status.value = 'loading';
    if (showLoading && requestedPage === 1) isShowLoading.value = true;
    const fields = { ...(options.pagingListPostData?.() ?? {}), page: requestedPage, list_rows: listRows };
    let envelope: PagingEnvelope;
    try {
      const api = minixPagingListsApi.value;
      const reply: { data?: PagingEnvelope } | undefined =
        pageingListApiMethod.value === 'get' ? await http.get(api, fields) : await http.post(api, fields);
      envelope = reply?.data ?? {};
    } catch {
      if (mine !== generation) return;
      status.value = 'more';
      isShowLoading.value = false;
      pages.stopPullDownRefresh();
      return;
    }
    if (mine !== generation) return;

    if (isOk(envelope.code)) {
      const record = options.pagingListBeforeResponseData
        ? options.pagingListBeforeResponseData(envelope)
        : (envelope.data as PagingListPage<Row> | undefined);
      const rows = Array.isArray(record?.list) ? record.list : [];
      listData.value = requestedPage === 1 ? [...rows] : [...listData.value, ...rows];
      if (listData.value.length < toCount(record?.[totalField])) {
        status.value = 'more';
        page.value = requestedPage + 1;
      } else {
        status.value = 'noMore';
      }
    } else {
      status.value = 'more';
      if (typeof envelope.msg === 'string' && envelope.msg !== '') info(envelope.msg);
    }
    isInit.value = true;
    isShowLoading.value = false;
    pages.stopPullDownRefresh();
  }

  /** (Re)starts the list at the first page and loads it. */
  function pagingListToggle(toggle: PagingListToggleOptions = {}): Promise<void> {
    generation += 1;
    page.value = 1;
    status.value = 'more';
    return load(toggle.showLoading ?? true);
  }

  /** Loads the next page when there is one and none is running. */
  function pagingListLoadMore(): Promise<void> {
    return load(false);
  }

  /** Pull-down: restart without the loading placeholder (the indicator shows instead). */
  function pagingListRefresh(): Promise<void> {
    return pagingListToggle({ showLoading: false });
  }

  if (options.pageHooks ?? true) {
    pages.onPullDownRefresh(() => void pagingListRefresh());
    pages.onReachBottom(() => void pagingListLoadMore());
  }

  const pagingListLoadedAll = computed(() => status.value === 'noMore');
  const listDataLength = computed(() => listData.value.length);
  const pagingListNoListData = computed(() => isInit.value && listData.value.length === 0);
  /** True once the first page has answered (the footer shows its loading state until then). */
  const isLoadInit = computed(() => isInit.value);

  return {
    minixPagingListsApi,
    pageingListApiMethod,
    listData,
    page,
    status,
    isInit,
    isShowLoading,
    pagingListLoadedAll,
    pagingListNoListData,
    listDataLength,
    isLoadInit,
    pagingListToggle,
    pagingListLoadMore,
    pagingListRefresh,
  };
}

export type PagingList<Row = Record<string, unknown>> = ReturnType<typeof usePagingListMixin<Row>>;
