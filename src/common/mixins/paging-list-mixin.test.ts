/*
 * Runs the paging list inside a mounted page against a scripted server, checking what is sent,
 * which rows are drawn and what the footer says. `openRecords` is the way in: its page starts the
 * list on load, draws a paragraph for each row and hands the list's state to the footer; the
 * caller gets the page, the list and a reader of the drawn ids. A test changes the server's answer
 * with `page.server.on` before the gesture that should meet it. To look at the list while a
 * request is still running, a test holds the reply in a `deferred`.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { onLoad } from '@/platform';
import FuEmpty from '@/components/fu-empty/fu-empty.vue';
import { deferred } from '@/test/deferred';
import { openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import { usePagingListMixin, type PagingList, type PagingListOptions } from './paging-list-mixin';

/** The refund records page lists its rows through the mixin. */
const RECORDS = 'pages/user/wallet/withdraw-freeze/indextow';

type Row = { id: number };
type Options = Partial<PagingListOptions<'getwithdrawal', Row>>;

/**
 * Ids run on from `from`, so a gap or a repeated page shows in them. For `records(25)`, page 3
 * becomes `rowsFrom(21, 5)`, ids 21 to 25; past the end the count turns negative and `Array.from`
 * yields no rows.
 */
const rowsFrom = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const pageOf = (list: Row[], total: number | string) => ok({ list, total });

/** Serves `total` rows ten a page, with the total in each reply. */
const records =
  (total: number, from = 1): ScriptedReply =>
  (data) =>
    pageOf(rowsFrom(from + (Number(data.page) - 1) * 10, Math.min(10, total - (Number(data.page) - 1) * 10)), total);

/** A page with the mixin's rows and footer; the list is asked for when the page loads. */
async function openRecords(reply: ScriptedReply, options: Options = {}) {
  // Assigned in `setup`, which runs while `openPage` mounts the component, so it may be read only
  // after that call has resolved.
  let list!: PagingList<'getwithdrawal', Row>;
  const page = defineComponent({
    setup() {
      list = usePagingListMixin<'getwithdrawal', Row>({
        minixPagingListsApi: 'getwithdrawal',
        // Stands before the spread of `options`, so a test that passes its own
        // `pagingListPostData` replaces these fields instead of adding to them.
        pagingListPostData: () => ({ change_type: 0 }),
        ...options,
      });
      // The promise is not handed to the hook, so the page finishes opening even when a test keeps
      // the first reply pending.
      onLoad(() => void list.pagingListToggle());
      return () =>
        h('div', [
          ...list.listData.value.map((row) => h('p', { class: 'record' }, String(row.id))),
          h(FuEmpty, {
            pagingListLoadedAll: list.pagingListLoadedAll.value,
            pagingListNoListData: list.pagingListNoListData.value,
            listDataLength: list.listDataLength.value,
            isLoadInit: list.isLoadInit.value,
            state: list.pagingListState.value,
            errorText: list.pagingListError.value,
            onRetry: () => void list.pagingListRetry(),
          }),
        ]);
    },
  });
  const opened = await openPage(RECORDS, { page, server: { getwithdrawal: reply } });
  // Read from the drawn paragraphs rather than from `listData`, so rows that never reach the view
  // count as missing.
  const ids = () => opened.findAll('.record').map((row) => Number(row.text()));
  return { page: opened, list, ids };
}

describe('usePagingListMixin', () => {
  it('replaces with page 1, appends later pages and completes at total', async () => {
    const { page, list, ids } = await openRecords(records(25));
    expect(page.sent('getwithdrawal')).toEqual([
      { change_type: 0, page: 1, list_rows: 10, partner_id: '', store_id: '' },
    ]);
    // `page` is the next page to ask for: 2 once page 1 has answered. 10 rows of 25 leave the
    // status at "more".
    expect([list.listDataLength.value, list.status.value, list.page.value]).toEqual([10, 'more', 2]);
    expect(list.isLoadInit.value).toBe(true);

    // Two scrolls bring 10 rows to 20 and then 25, which equals the total and completes the list.
    await page.scrollToBottom();
    await page.scrollToBottom();
    expect(page.sent('getwithdrawal').at(-1)).toMatchObject({ change_type: 0, page: 3, list_rows: 10 });
    expect(ids()).toEqual(rowsFrom(1, 25).map((row) => row.id));
    expect(list.status.value).toBe('noMore');
    expect(list.pagingListLoadedAll.value).toBe(true);
    expect(page.text()).toContain('没有更多了');

    // A complete list sends nothing more, so the count stays at the three requests already made.
    await page.scrollToBottom();
    expect(page.sent('getwithdrawal')).toHaveLength(3);
  });

  it('reads the rows through pagingListBeforeResponseData and the total from count', async () => {
    const { list } = await openRecords(ok({ goods_list: rowsFrom(1, 3), count: '3' }), {
      totalField: 'count',
      // The total is looked up in what this function returns, not in the raw reply, so the result
      // must carry `count` next to `list`. The count is text here: "3" against 3 rows still
      // completes the list.
      pagingListBeforeResponseData: (envelope) => {
        const data = envelope.data as { goods_list: Row[]; count: string };
        return { list: data.goods_list, count: data.count };
      },
    });
    expect([list.listDataLength.value, list.status.value]).toEqual([3, 'noMore']);
  });

  it('marks an empty list once the first answer came, and the footer shows the empty state', async () => {
    const answer = deferred<ScriptedEnvelope>();
    const { page, list } = await openRecords(() => answer.promise);
    // There are no rows yet, but no answer either; only an answered list may be called empty.
    expect(list.pagingListNoListData.value).toBe(false);
    expect(page.text()).toContain('正在加载...');
    answer.resolve(pageOf([], 0));
    await page.settle();
    expect(list.pagingListNoListData.value).toBe(true);
    expect(page.has('.fu-empty-ui')).toBe(true);
  });

  it('restarts at page 1 on pull-down and loads the next page at the bottom', async () => {
    const { page, list, ids } = await openRecords(records(30));
    await page.scrollToBottom();
    expect(ids()).toHaveLength(20);

    // The new rows start at 101, so any row left over from the first listing would show. The total
    // of 12 keeps the restarted list at "more" after its first 10.
    page.server.on('getwithdrawal', records(12, 101));
    await page.pullDown();
    expect(page.sent('getwithdrawal').at(-1)).toMatchObject({ page: 1, list_rows: 10 });
    expect(ids()[0]).toBe(101);
    expect([list.listDataLength.value, list.page.value, list.status.value]).toEqual([10, 2, 'more']);
    expect(list.isShowLoading.value).toBe(false);
  });

  it('shows the loading placeholder only while a user-started first page runs', async () => {
    const answer = deferred<ScriptedEnvelope>();
    const { page, list } = await openRecords(() => answer.promise);
    // Checked while the first request is still pending, since the placeholder is taken away as
    // soon as the refresh ends.
    expect([list.isShowLoading.value, list.status.value]).toEqual([true, 'loading']);
    answer.resolve(pageOf(rowsFrom(1, 2), 2));
    await page.settle();
    expect(list.isShowLoading.value).toBe(false);
  });

  // Each case gives the failing reply, the toasts expected and the text the footer must show.
  it.each([
    ['a failed request', httpStatus(500), ['服务器错误(500)'], '服务器错误(500)'],
    ['another code', refuse('暂无权限'), ['暂无权限'], '暂无权限'],
  ])('after %s it keeps its rows, asks no further page and offers a retry', async (_case, failure, notices, shown) => {
    const { page, list, ids } = await openRecords(records(20));
    page.server.on('getwithdrawal', failure);
    await page.scrollToBottom();
    // A failed page maps to the status "loading", which keeps further pages from being asked. The
    // footer can still tell the two apart because it gets `pagingListState` and the error text as
    // well. `isInit` stays true because page 1 did answer.
    expect([ids().length, list.status.value, list.isInit.value]).toEqual([10, 'loading', true]);
    expect(page.notices()).toEqual(notices);
    expect(page.text()).toContain(shown);
    expect(page.text()).not.toContain('正在加载...');

    // Reaching the bottom again must not repeat the failed page; only the retry does, hence still
    // two requests.
    await page.scrollToBottom();
    expect(page.sent('getwithdrawal')).toHaveLength(2);

    page.server.on('getwithdrawal', records(20));
    // The retry asks for page 2 again, not page 3, and its 10 rows join the 10 kept ones to reach
    // the total of 20.
    await page.tap('.fu-list-footer__retry');
    expect(page.sent('getwithdrawal').at(-1)).toMatchObject({ page: 2, list_rows: 10 });
    expect([ids().length, list.status.value]).toEqual([20, 'noMore']);
  });

  // The list holds zero rows in this case too, so the empty state has to depend on the list's
  // state and not on its length.
  it('a failed first page shows the retry, not the empty state', async () => {
    const { page } = await openRecords(httpStatus(500));
    expect(page.has('.fu-list-footer__retry')).toBe(true);
    expect(page.has('.fu-empty-ui')).toBe(false);
  });

  it('drops the reply of a page that a restart made stale', async () => {
    const answers: Array<ReturnType<typeof deferred<ScriptedEnvelope>>> = [];
    let tab = 'a';
    const { page, list, ids } = await openRecords(
      () => {
        // Each request gets its own `deferred`, stored in sending order, so `answers[0]` belongs
        // to the load on opening and `answers[1]` to the first restart.
        const answer = deferred<ScriptedEnvelope>();
        answers.push(answer);
        return answer.promise;
      },
      { pagingListPostData: () => ({ tab }) },
    );
    // The post data function reads `tab` when a request is built, so the change has to come before
    // the toggle.
    tab = 'b';
    const second = list.pagingListToggle();
    // Nothing is awaited in between: the restart must send its request within the call, although
    // the first one is still unanswered.
    expect(page.sent('getwithdrawal').at(-1)).toMatchObject({ tab: 'b', page: 1, list_rows: 10 });

    answers[1]!.resolve(pageOf(rowsFrom(200, 3), 3));
    await second;
    // If this older reply were taken, ids 100 to 109 would replace the rows, and its total of 40
    // would reopen the list.
    answers[0]!.resolve(pageOf(rowsFrom(100, 10), 40));
    await page.settle();
    expect(ids()).toEqual([200, 201, 202]);
    expect(list.status.value).toBe('noMore');

    // A stale failure must not reopen a finished list either.
    const third = list.pagingListToggle();
    // Restarts while the third load is pending, which makes `answers[2]` the stale one and
    // `answers[3]` the one that counts.
    const fourth = list.pagingListToggle();
    answers[3]!.resolve(pageOf(rowsFrom(300, 1), 1));
    await fourth;
    answers[2]!.resolve(refuse('超时'));
    await third;
    expect([ids()[0], list.status.value]).toEqual([300, 'noMore']);
    // The stale refusal is not told to the user either.
    expect(page.notices()).toEqual([]);
  });

  it('asks by GET when the page says so', async () => {
    const { page } = await openRecords(pageOf([], 0), { pageingListApiMethod: 'get' });
    // Looks at the request that reached the network, where the option "get" has become the method
    // "GET".
    expect(page.network.requests.map((request) => request.method)).toEqual(['GET']);
  });
});
