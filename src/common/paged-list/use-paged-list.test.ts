/*
 * Drives usePagedList against a scripted server and checks the rows, the state and the requests
 * that left. Each test builds its list through one helper, awaits refresh, loadMore or retry, then
 * compares what the list shows with what the server was asked. Where timing matters, deferred
 * replies hold a request open, so the test decides which answer lands first. Failures are scripted
 * by swapping the server's handler between two calls on the same list.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { startTestApp, settle } from '@/test/harness';
import { deferred } from '@/test/deferred';
import { httpStatus, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import { storeList, storePage } from '@/test/stores';
import { storeRows } from '@/common/position';
import { usePagedList, type PagedListOptions } from './use-paged-list';

type StoreListOptions = Partial<PagedListOptions<'getmendianxiaoxi', ReturnType<typeof storeRows>[number]>>;

/**
 * The effect scope owns the list's watcher and computed values, since no component is mounted
 * here. The options are spread last, so a test can override the row reader too. The `asked`
 * function reads the request log at each call, so it also counts requests sent after the list was
 * built.
 */
function list(reply: ScriptedReply, options: StoreListOptions = {}) {
  const app = startTestApp({ server: { getmendianxiaoxi: reply } });
  const paged = effectScope().run(() => usePagedList('getmendianxiaoxi', { rows: storeRows, ...options }))!;
  const asked = () => app.network.sent('getmendianxiaoxi');
  return { app, paged, asked };
}

/** Serves `count` stores ten a page, as the store lookup does. */
const stores = (count: number): ScriptedReply => {
  // With 25 stores, page 2 slices indexes 10 to 19 and page 3 the last five; a page past the end
  // is an empty slice, which ends a list.
  const all = storeList(1, count);
  return (data) => storePage(all.slice((Number(data.page) - 1) * 10, Number(data.page) * 10));
};

/**
 * Five further calls are more than any case here needs; the surplus ones ask nothing, because
 * loadMore only asks in the 'more' state. So the request counts below show where the list stopped
 * by itself.
 */
async function toTheEnd(paged: ReturnType<typeof list>['paged']) {
  await paged.refresh();
  for (let i = 0; i < 5; i++) await paged.loadMore();
}

describe('paging', () => {
  // Without a total, only a short page proves the end. Nine rows stop after page 1, but ten fill
  // it exactly, so page 2 is asked, comes back empty and turns the state to 'done'.
  it.each([
    [0, 1, 'empty'],
    [9, 1, 'done'],
    [10, 2, 'done'],
    [20, 3, 'done'],
  ] as const)('by full pages: %i rows take %i requests and end %s', async (count, requests, end) => {
    const { paged, asked } = list(stores(count), { sizeField: 'size' });
    await toTheEnd(paged);
    expect(asked()).toEqual(
      Array.from({ length: requests }, (_, i) => expect.objectContaining({ page: i + 1, size: 10 })),
    );
    expect(paged.rows.value).toHaveLength(count);
    expect(paged.state.value).toBe(end);
  });

  it('by a total: page 1 replaces, later pages append, the list ends at the total', async () => {
    const all = storeList(1, 25);
    // The total is a text here and is read as the number 25. After page 3 the list holds 25 rows,
    // 25 < 25 is false, and the third loadMore below asks nothing.
    const { paged, asked } = list(
      (data) => ok({ data: all.slice((Number(data.page) - 1) * 10, Number(data.page) * 10), total: '25' }),
      { total: (data) => data.total, fields: { change_type: 0 } },
    );
    await paged.refresh();
    expect([paged.rows.value.length, paged.state.value, paged.page.value]).toEqual([10, 'more', 2]);
    for (let i = 0; i < 3; i++) await paged.loadMore();
    expect(paged.rows.value.map((row) => row.id)).toEqual(all.map((row) => row.id));
    expect(paged.state.value).toBe('done');
    expect(asked()).toHaveLength(3);
    expect(asked()[0]).toMatchObject({ change_type: 0, page: 1, list_rows: 10 });
  });

  it('a page without rows ends the list whatever the total says', async () => {
    // Comparing with the total alone would give 0 < 40 and leave the list at 'more', asking the
    // same empty page again and again.
    const { paged } = list(ok({ data: [], total: 40 }), { total: (data) => data.total });
    await paged.refresh();
    expect(paged.state.value).toBe('empty');
  });

  it('asks nothing while a page is on its way, and nothing after the end', async () => {
    const { paged, asked } = list(stores(25));
    // Not awaited on purpose: load sets 'loading' before its first await, so the next line already
    // sees it and the second loadMore returns without a request.
    const first = paged.loadMore();
    expect(paged.state.value).toBe('loading');
    await paged.loadMore();
    await first;
    expect(asked()).toHaveLength(1);
  });

  it('a refresh keeps the rows until page 1 answers, then replaces them', async () => {
    const { app, paged } = list(stores(25));
    await paged.refresh();
    await paged.loadMore();
    // Holding page 1 open makes the time between request and answer visible: the 20 old rows must
    // still be there while the state is 'loading'.
    const answer = deferred<ScriptedEnvelope>();
    app.server.on('getmendianxiaoxi', () => answer.promise);
    const again = paged.refresh();
    expect([paged.rows.value.length, paged.state.value]).toEqual([20, 'loading']);
    answer.resolve(storePage(storeList(50, 3)));
    await again;
    expect(paged.rows.value.map((row) => row.id)).toEqual([50, 51, 52]);
    expect(paged.state.value).toBe('done');
  });
});

describe('stale replies', () => {
  // The numbers are indexes into the deferred answers, in the order they are resolved; index 0
  // belongs to the first refresh.
  it.each([
    ['the older answers first', [0, 1]],
    ['the older answers last', [1, 0]],
  ])('a refresh drops the reply of the start before it (%s)', async (_case, order) => {
    const answers = [deferred<ScriptedEnvelope>(), deferred<ScriptedEnvelope>()];
    let next = 0;
    const { paged } = list(() => answers[next++]!.promise);
    const first = paged.refresh();
    const second = paged.refresh();
    await settle();
    // The first refresh was asked under generation 1 and the second under 2, so the ten rows are
    // dropped in either order and only the refusal is applied.
    for (const index of order) answers[index]!.resolve(index === 0 ? storePage(storeList(1, 10)) : refuse('x'));
    await Promise.all([first, second]);
    // Only the second start's refusal counts: no rows of the first, the error state of the second.
    expect(paged.rows.value).toEqual([]);
    expect(paged.state.value).toBe('error');
  });

  it('a change of the fields starts anew: the old rows go and the reply asked with the old fields is dropped', async () => {
    const filter = ref('a');
    const answers: Array<ReturnType<typeof deferred<ScriptedEnvelope>>> = [];
    const { paged, asked } = list(
      () => {
        const answer = deferred<ScriptedEnvelope>();
        answers.push(answer);
        return answer.promise;
      },
      { fields: () => ({ filter: filter.value }) },
    );
    const first = paged.refresh();
    // An answer is pushed only when the server handler runs, so the request must get there before
    // answers[0] can be resolved.
    await settle();
    answers[0]!.resolve(storePage(storeList(1, 10)));
    await first;
    // Page 2 is left open under filter 'a', so that its reply is still due when the filter
    // changes.
    const more = paged.loadMore();
    await settle();
    filter.value = 'b';
    // The watcher runs in Vue's next flush, not at the assignment; only then are the old rows
    // cleared and page 1 asked with 'b'.
    await nextTick();
    expect(paged.rows.value).toEqual([]);
    await settle();
    // The outdated page 2 answers first. Were it merged, rows 11 to 20 would show up ahead of the
    // stores found with 'b'.
    answers[1]!.resolve(storePage(storeList(11, 10)));
    answers[2]!.resolve(storePage(storeList(100, 2)));
    await more;
    await settle();
    expect(asked().map((fields) => [fields.filter, fields.page])).toEqual([
      ['a', 1],
      ['a', 2],
      ['b', 1],
    ]);
    expect(paged.rows.value.map((row) => row.id)).toEqual([100, 101]);
    expect(paged.state.value).toBe('done');
  });

  it('fields that change before the list started ask nothing', async () => {
    const filter = ref('a');
    // The watcher does fire on this change, but it returns early until a first load has marked the
    // list as started.
    const { asked } = list(stores(3), { fields: () => ({ filter: filter.value }) });
    filter.value = 'b';
    await settle();
    expect(asked()).toEqual([]);
  });
});

describe('a failed page', () => {
  // Each case lists the exact toasts, so a failure told twice, by the request client and again by
  // the list, would fail the test.
  it.each([
    ['a refusal tells its msg', refuse('门店服务维护中'), ['门店服务维护中']],
    ['an HTTP failure is told by the request client only', httpStatus(500), ['服务器错误(500)']],
    [
      'a reply that is no envelope tells so',
      { transport: { statusCode: 200, data: 'oops', errMsg: 'request:ok' } },
      ['服务器返回的数据有误，请稍后重试'],
    ],
  ] as const)('%s, keeps the rows, waits for a retry that asks the same page', async (_case, failure, notices) => {
    const { app, paged, asked } = list(stores(25));
    await paged.refresh();
    // Only page 2 fails. The page number advances when rows land, so it stays at 2 and the retry
    // asks 2 again, giving 1, 2, 2.
    app.server.on('getmendianxiaoxi', failure);
    await paged.loadMore();
    expect([paged.state.value, paged.rows.value.length]).toEqual(['error', 10]);
    expect(paged.failure.value).toMatchObject({ ok: false });
    expect(app.fake.toasts.map((toast) => toast.title)).toEqual(notices);

    // Reaching the bottom again asks nothing; the retry asks page 2 again and recovers.
    await paged.loadMore();
    app.server.on('getmendianxiaoxi', stores(25));
    await paged.retry();
    expect(asked().map((fields) => fields.page)).toEqual([1, 2, 2]);
    expect([paged.state.value, paged.rows.value.length, paged.failure.value]).toEqual(['more', 20, undefined]);
  });

  // A refusal is an answer from the server and fills `refusal`, with a stock sentence when its msg
  // is empty. An HTTP failure leaves `refusal` empty and sets `failed` instead.
  it.each([
    ['a refusal in its words', refuse('门店服务维护中'), '门店服务维护中', false, ['门店服务维护中']],
    ['a refusal without words', refuse(''), '请求失败，请稍后重试', false, ['请求失败，请稍后重试']],
    ['an HTTP failure', httpStatus(500), '', true, ['服务器错误(500)']],
  ] as const)(
    'page 1 failing by %s: refused and failed are told apart',
    async (_case, failure, refusal, failed, notices) => {
      const { app, paged } = list(failure);
      await paged.refresh();
      expect([paged.state.value, paged.refusal.value, paged.failed.value]).toEqual(['error', refusal, failed]);
      expect(app.fake.toasts.map((toast) => toast.title)).toEqual(notices);
    },
  );

  it('a failed later page leaves the shown rows uncovered', async () => {
    const { app, paged } = list(stores(25));
    await paged.refresh();
    app.server.on('getmendianxiaoxi', httpStatus(500));
    await paged.loadMore();
    // Both values require a list without rows. Ten rows are shown here, so they stay '' and false
    // although the state is 'error'.
    expect([paged.state.value, paged.refusal.value, paged.failed.value]).toEqual(['error', '', false]);
  });

  it('a retry outside the error state asks nothing', async () => {
    const { paged, asked } = list(stores(3));
    // Three rows are a short page, so the state is 'done' and the retry returns without a request.
    await paged.refresh();
    await paged.retry();
    expect(asked()).toHaveLength(1);
  });
});

describe('a refusal that only says the list ends', () => {
  // A match sends load down the path of a page without rows, before the failure is stored or told;
  // hence no toast and no error state.
  const ends = { ends: (failure: { msg: string }) => failure.msg === '暂无数据' };

  it.each([
    ['on page 1 empties the list', 0, 'empty'],
    ['after a page keeps its rows', 25, 'done'],
  ] as const)('%s, tells nothing and asks no further', async (_case, count, end) => {
    const all = storeList(1, count);
    // With 25 stores, page 1 brings ten rows and a total of 99, so page 2 is asked and its refusal
    // ends the list as 'done' after two requests. With none, page 1 itself is refused and the list
    // is 'empty' after one.
    const { app, paged, asked } = list(
      (data) => (Number(data.page) === 1 && count > 0 ? ok({ data: all.slice(0, 10), total: 99 }) : refuse('暂无数据')),
      { ...ends, total: (data) => data.total },
    );
    await paged.refresh();
    await paged.loadMore();
    await paged.loadMore();
    expect([paged.state.value, paged.rows.value.length]).toEqual([end, Math.min(count, 10)]);
    expect(app.fake.toasts).toEqual([]);
    expect(asked()).toHaveLength(count > 0 ? 2 : 1);
  });

  it('other refusals still fail the page', async () => {
    // The predicate is false for this msg, so the refusal takes the ordinary failure path.
    const { paged } = list(refuse('门店服务维护中'), ends);
    await paged.refresh();
    expect(paged.state.value).toBe('error');
  });
});

it('sends no page size when the server keeps its own', async () => {
  // Null differs from leaving the option out, which would send 'list_rows'. The page size of 10
  // still decides whether a page counts as full.
  const { paged, asked } = list(stores(3), { sizeField: null });
  await paged.refresh();
  expect(asked()[0]).not.toHaveProperty('list_rows');
  expect(asked()[0]).toMatchObject({ page: 1 });
});

it('asks with the method the list names', async () => {
  const { app, paged } = list(stores(1), { method: 'GET' });
  await paged.refresh();
  expect(app.network.requests[0]?.method).toBe('GET');
});
