/**
 * The paging names pages use (`listData`, `pagingListToggle`, `pagingListLoadedAll`, ...) over
 * the one paged list: the rows of one API key with `page` and `list_rows`, complete once they
 * number `total`. A failed page keeps the rows and asks nothing further (`status` stays
 * "loading") until the user retries or the list is restarted by pull-down or a tab change.
 */
import { computed, ref } from 'vue';
import * as pages from '@/platform';
import type { ApiKey, ReplyOf } from '@/common/api-urls';
import type { CallSuccess } from '@/common/request';
import { usePagedList, type PagedListState } from '@/common/paged-list';
import { isRecord } from '@/common/loose';

export type PagingStatus = 'more' | 'loading' | 'noMore';
export type PagingMethod = 'post' | 'get';

/** The whole reply of a page, as `pagingListBeforeResponseData` is given it. */
export interface PagingEnvelope {
  code: number;
  msg: string;
  data: unknown;
}

/** One page: `list` holds its rows; `total` (or `count`) the number of rows of the whole list. */
export interface PagingListPage<Row> {
  list?: Row[];
  total?: unknown;
  count?: unknown;
  [field: string]: unknown;
}

export interface PagingListOptions<K extends ApiKey, Row> {
  /** The API key to page through. */
  minixPagingListsApi: K;
  pageingListApiMethod?: PagingMethod;
  /** Page size, sent as `list_rows`; 10 by default. */
  listRows?: number;
  /** The reply field with the number of all rows; "total" by default. */
  totalField?: 'total' | 'count';
  /** Extra request fields merged into every page request. */
  pagingListPostData?: () => Record<string, unknown>;
  /** Given the whole reply, the record whose `list` holds this page's rows; `data` by default. */
  pagingListBeforeResponseData?: (envelope: PagingEnvelope) => PagingListPage<Row> | null | undefined;
  /** Reload on pull-down and load the next page at the bottom of the page; true by default. */
  pageHooks?: boolean;
}

export interface PagingListToggleOptions {
  /** Show the loading placeholder while the first page runs; true for user-started loads. */
  showLoading?: boolean;
}

const STATUS: Readonly<Record<PagedListState, PagingStatus>> = {
  loading: 'loading',
  more: 'more',
  done: 'noMore',
  empty: 'noMore',
  // A failed page asks nothing further until it is retried or the list restarts.
  error: 'loading',
};

export function usePagingListMixin<K extends ApiKey, Row = Record<string, unknown>>(
  options: PagingListOptions<K, Row>,
) {
  const totalField = options.totalField ?? 'total';

  // The page hook reads the whole reply once, for its rows and its total alike.
  let read: { reply: CallSuccess<ReplyOf<K>>; page: PagingListPage<Row> | undefined } | undefined;
  function pageOf(reply: CallSuccess<ReplyOf<K>>): PagingListPage<Row> | undefined {
    if (read?.reply !== reply) {
      const envelope: PagingEnvelope = { code: 1, msg: reply.msg, data: reply.data };
      const record = options.pagingListBeforeResponseData ? options.pagingListBeforeResponseData(envelope) : reply.data;
      read = { reply, page: isRecord(record) ? (record as PagingListPage<Row>) : undefined };
    }
    return read.page;
  }

  const list = usePagedList(options.minixPagingListsApi, {
    fields: () => options.pagingListPostData?.() ?? {},
    // Pages restart the list themselves when they change what they ask.
    watchFields: false,
    rows: (_data, reply) => {
      const rows = pageOf(reply)?.list;
      return Array.isArray(rows) ? rows : [];
    },
    total: (_data, reply) => pageOf(reply)?.[totalField],
    pageSize: options.listRows,
    method: options.pageingListApiMethod === 'get' ? 'GET' : 'POST',
  });

  const isShowLoading = ref(false);
  let toggles = 0;

  /** (Re)starts the list at the first page and loads it. */
  async function pagingListToggle(toggle: PagingListToggleOptions = {}): Promise<void> {
    const mine = ++toggles;
    if (toggle.showLoading ?? true) isShowLoading.value = true;
    await list.refresh();
    if (mine === toggles) isShowLoading.value = false;
  }

  /** Loads the next page when there is one and none is running. */
  function pagingListLoadMore(): Promise<void> {
    return list.loadMore();
  }

  /** Pull-down: restart without the loading placeholder (the indicator shows instead). */
  function pagingListRefresh(): Promise<void> {
    return pagingListToggle({ showLoading: false });
  }

  if (options.pageHooks ?? true) {
    pages.onPullDownRefresh(() => void pagingListRefresh());
    pages.onReachBottom(() => void pagingListLoadMore());
  }

  const status = computed(() => STATUS[list.state.value]);
  const pagingListLoadedAll = computed(() => status.value === 'noMore');
  const listDataLength = computed(() => list.rows.value.length);
  // Not after a failure: a failed first page is no empty list.
  const pagingListNoListData = computed(() => list.state.value === 'empty');
  /** True once the first page has answered. */
  const isLoadInit = computed(() => list.answered.value);

  return {
    minixPagingListsApi: options.minixPagingListsApi,
    listData: list.rows,
    page: list.page,
    status,
    isInit: list.answered,
    isShowLoading,
    pagingListLoadedAll,
    pagingListNoListData,
    listDataLength,
    isLoadInit,
    /** The list's state, for the footer. */
    pagingListState: list.state,
    /** What the failed page's request ended with, for the footer. */
    pagingListError: computed(() => list.failure.value?.msg ?? ''),
    pagingListToggle,
    pagingListLoadMore,
    pagingListRefresh,
    /** The footer's retry of a failed page. */
    pagingListRetry: list.retry,
  };
}

export type PagingList<K extends ApiKey, Row = Record<string, unknown>> = ReturnType<typeof usePagingListMixin<K, Row>>;
