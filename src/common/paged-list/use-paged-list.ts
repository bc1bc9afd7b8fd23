/**
 * A list of one API key, asked page by page: page 1 replaces the rows, later pages are appended.
 *
 * Every reply belongs to the start that asked for it: a refresh or a change of the fields starts
 * anew, and a reply to an earlier start is dropped, never merged. A failed page keeps the rows
 * and waits in the "error" state until the user retries or the list starts anew.
 */
import { computed, ref, toValue, watch, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import type { HttpMethod } from '@/platform';
import type { ApiKey, ReplyOf } from '@/common/api-urls';
import { call, failureKind, refusalText, tellFailure, type CallFailure, type CallSuccess } from '@/common/request';

/**
 * - loading: a page is on its way
 * - more: more rows may follow (also before the first page was asked)
 * - done: every row is in
 * - empty: the list has no row
 * - error: the last page failed; the rows so far stay
 */
export type PagedListState = 'loading' | 'more' | 'done' | 'empty' | 'error';

export interface PagedListOptions<K extends ApiKey, Row> {
  /** Fields sent with every page; once the list has started, a change starts it anew. */
  fields?: MaybeRefOrGetter<Record<string, unknown>>;
  /** False when the page restarts the list itself after changing its fields. */
  watchFields?: boolean;
  /** The rows of one page's reply. */
  rows: (data: ReplyOf<K>, reply: CallSuccess<ReplyOf<K>>) => Row[];
  /** The number of rows of the whole list, read from a reply; without it, a full page means more may follow. */
  total?: (data: ReplyOf<K>, reply: CallSuccess<ReplyOf<K>>) => unknown;
  /** Rows per page; 10 by default. */
  pageSize?: number;
  /** Field of the page number; "page" by default. */
  pageField?: string;
  /** Field of the page size; "list_rows" by default; null sends none, so the server's own applies. */
  sizeField?: string | null;
  /** A refusal that only says there are no (more) rows, such as "暂无数据": it ends the list, it does not fail it. */
  ends?: (failure: CallFailure) => boolean;
  /** For a key that this list asks with the other method. */
  method?: HttpMethod;
}

export interface PagedList<Row> {
  rows: Ref<Row[]>;
  state: Readonly<Ref<PagedListState>>;
  /** The next page to ask for. */
  page: Readonly<Ref<number>>;
  /** A reply to the current start has come. */
  answered: Readonly<Ref<boolean>>;
  /** Why the last page failed, while `state` is "error". */
  failure: Readonly<Ref<CallFailure | undefined>>;
  /** The server's words while a refusal leaves the list without rows ("" otherwise): for the list's error state. */
  refusal: ComputedRef<string>;
  /** No answer came and the list has no rows: what the offline cover (`FuNotwork`) is for. */
  failed: ComputedRef<boolean>;
  /** Starts again at page 1; the rows stay until its reply replaces them. */
  refresh(): Promise<void>;
  /** Asks the next page while more may follow (the first one before anything was asked). */
  loadMore(): Promise<void>;
  /** Asks the failed page again. */
  retry(): Promise<void>;
}

export const DEFAULT_PAGE_SIZE = 10;

function toCount(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function usePagedList<K extends ApiKey, Row>(key: K, options: PagedListOptions<K, Row>): PagedList<Row> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  const pageField = options.pageField ?? 'page';
  const sizeField = options.sizeField === undefined ? 'list_rows' : options.sizeField;

  const rows = ref([]) as Ref<Row[]>;
  const state = ref<PagedListState>('more');
  const page = ref(1);
  const answered = ref(false);
  const failure = ref<CallFailure>();
  // Bumped by every start; a reply asked under an earlier one is stale.
  let generation = 0;
  let started = false;

  async function load(asked: number): Promise<void> {
    const mine = generation;
    started = true;
    state.value = 'loading';
    failure.value = undefined;
    const size = sizeField === null ? {} : { [sizeField]: pageSize };
    const fields = { ...toValue(options.fields ?? {}), [pageField]: asked, ...size };
    const result = await call(key, fields, options.method ? { method: options.method } : {});
    if (mine !== generation) return;
    answered.value = true;
    if (!result.ok && options.ends?.(result)) {
      take(asked, [], undefined);
      return;
    }
    if (!result.ok) {
      failure.value = result;
      state.value = 'error';
      tellFailure(result);
      return;
    }
    const total = options.total ? toCount(options.total(result.data, result)) : undefined;
    take(asked, options.rows(result.data, result), total);
  }

  /** A page's rows land: page 1 replaces, later pages append. */
  function take(asked: number, pageRows: Row[], total: number | undefined): void {
    rows.value = asked === 1 ? [...pageRows] : [...rows.value, ...pageRows];
    // A page without rows ends the list, whatever a total says.
    const more = pageRows.length > 0 && (total === undefined ? pageRows.length >= pageSize : rows.value.length < total);
    if (more) {
      page.value = asked + 1;
      state.value = 'more';
    } else {
      state.value = rows.value.length === 0 ? 'empty' : 'done';
    }
  }

  function refresh(): Promise<void> {
    generation += 1;
    page.value = 1;
    answered.value = false;
    return load(1);
  }

  function loadMore(): Promise<void> {
    return state.value === 'more' ? load(page.value) : Promise.resolve();
  }

  function retry(): Promise<void> {
    return state.value === 'error' ? load(page.value) : Promise.resolve();
  }

  if (options.fields !== undefined && options.watchFields !== false) {
    const fields = options.fields;
    // Compared by value: a getter gives a new record each time it runs.
    watch(
      () => JSON.stringify(toValue(fields)),
      () => {
        if (!started) return;
        // Rows asked with other fields are not rows of this list.
        rows.value = [];
        void refresh();
      },
    );
  }

  const refusal = computed(() =>
    state.value === 'error' && rows.value.length === 0 && failure.value && failureKind(failure.value) === 'refused'
      ? refusalText(failure.value)
      : '',
  );
  const failed = computed(
    () =>
      state.value === 'error' &&
      rows.value.length === 0 &&
      failure.value !== undefined &&
      failureKind(failure.value) === 'failed',
  );

  return { rows, state, page, answered, failure, refusal, failed, refresh, loadMore, retry };
}
