import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as pages from '@/platform';
import { http } from '@/common/request';
import { info } from '@/common/helpers/message';
import { usePagingListMixin, type PagingListOptions } from './paging-list-mixin';

const hooks = vi.hoisted(() => ({ pullDown: [] as Array<() => void>, bottom: [] as Array<() => void> }));

vi.mock('@/platform', () => ({
  platform: {},
  stopPullDownRefresh: vi.fn(),
  onPullDownRefresh: vi.fn((hook: () => void) => hooks.pullDown.push(hook)),
  onReachBottom: vi.fn((hook: () => void) => hooks.bottom.push(hook)),
}));
vi.mock('@/common/helpers/message', () => ({ info: vi.fn() }));

type Row = { id: number };
type Reply = { data: { code: number | string; msg: string; data?: unknown } };

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ok = (list: Row[], total: number): Reply => ({ data: { code: 1, msg: 'ok', data: { list, total } } });

/** A reply the test releases when it wants, to put two requests in flight. */
function deferred() {
  let resolve!: (reply: Reply) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<Reply>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(extra: Partial<PagingListOptions<Row>> = {}) {
  return usePagingListMixin<Row>({ minixPagingListsApi: '/v1/list', pageingListApiMethod: 'post', ...extra });
}

let post: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.clearAllMocks();
  hooks.pullDown.length = 0;
  hooks.bottom.length = 0;
  post = vi.fn();
  vi.spyOn(http, 'post').mockImplementation(post as never);
});

describe('usePagingListMixin', () => {
  it('replaces with page 1, appends later pages and completes at total', async () => {
    post
      .mockResolvedValueOnce(ok(rows(1, 10), 25))
      .mockResolvedValueOnce(ok(rows(11, 10), 25))
      .mockResolvedValueOnce(ok(rows(21, 5), 25));
    const list = setup({ pagingListPostData: () => ({ change_type: 0 }) });

    await list.pagingListToggle();
    expect(post).toHaveBeenLastCalledWith('/v1/list', { change_type: 0, page: 1, list_rows: 10 });
    expect([list.listDataLength.value, list.status.value, list.page.value]).toEqual([10, 'more', 2]);
    expect(list.isLoadInit.value).toBe(true);

    await list.pagingListLoadMore();
    await list.pagingListLoadMore();
    expect(post).toHaveBeenLastCalledWith('/v1/list', { change_type: 0, page: 3, list_rows: 10 });
    expect(list.listData.value.map((r) => r.id)).toEqual(rows(1, 25).map((r) => r.id));
    expect(list.status.value).toBe('noMore');
    expect(list.pagingListLoadedAll.value).toBe(true);

    await list.pagingListLoadMore();
    expect(post).toHaveBeenCalledTimes(3);
    expect(pages.stopPullDownRefresh).toHaveBeenCalledTimes(3);
  });

  it('reads the rows through pagingListBeforeResponseData and the total from count', async () => {
    post.mockResolvedValueOnce({ data: { code: '1', msg: '', data: { goods_list: rows(1, 3), count: '3' } } });
    const list = setup({
      totalField: 'count',
      pagingListBeforeResponseData: (envelope) => {
        const data = envelope.data as { goods_list: Row[]; count: string };
        return { list: data.goods_list, count: data.count };
      },
    });
    await list.pagingListToggle();
    expect([list.listDataLength.value, list.status.value]).toEqual([3, 'noMore']);
  });

  it('marks an empty list once the first answer came', async () => {
    post.mockResolvedValueOnce(ok([], 0));
    const list = setup();
    expect(list.pagingListNoListData.value).toBe(false);
    await list.pagingListToggle();
    expect(list.pagingListNoListData.value).toBe(true);
  });

  it('restarts at page 1 on pull-down and loads the next page at the bottom', async () => {
    post.mockResolvedValueOnce(ok(rows(1, 10), 30)).mockResolvedValueOnce(ok(rows(11, 10), 30));
    const list = setup();
    await list.pagingListToggle();
    hooks.bottom[0]?.();
    await vi.waitFor(() => expect(list.listDataLength.value).toBe(20));

    post.mockResolvedValueOnce(ok(rows(101, 10), 12));
    hooks.pullDown[0]?.();
    await vi.waitFor(() => expect(list.listData.value[0]?.id).toBe(101));
    expect(post).toHaveBeenLastCalledWith('/v1/list', { page: 1, list_rows: 10 });
    expect([list.listDataLength.value, list.page.value, list.status.value]).toEqual([10, 2, 'more']);
    expect(list.isShowLoading.value).toBe(false);
  });

  it('shows the loading placeholder only while a user-started first page runs', async () => {
    const reply = deferred();
    post.mockReturnValueOnce(reply.promise);
    const list = setup();
    const done = list.pagingListToggle();
    expect([list.isShowLoading.value, list.status.value]).toEqual([true, 'loading']);
    reply.resolve(ok(rows(1, 2), 2));
    await done;
    expect(list.isShowLoading.value).toBe(false);
  });

  it('keeps its rows after a rejected page and lets the next scroll retry it', async () => {
    post
      .mockResolvedValueOnce(ok(rows(1, 10), 20))
      .mockRejectedValueOnce({ statusCode: 500, errMessage: '服务器错误(500)' })
      .mockResolvedValueOnce(ok(rows(11, 10), 20));
    const list = setup();
    await list.pagingListToggle();
    await list.pagingListLoadMore();
    expect([list.listDataLength.value, list.status.value, list.page.value]).toEqual([10, 'more', 2]);
    expect(pages.stopPullDownRefresh).toHaveBeenCalledTimes(2);

    await list.pagingListLoadMore();
    expect(post).toHaveBeenLastCalledWith('/v1/list', { page: 2, list_rows: 10 });
    expect([list.listDataLength.value, list.status.value]).toEqual([20, 'noMore']);
  });

  it('shows the server msg for another code and stays ready to retry', async () => {
    post.mockResolvedValueOnce({ data: { code: 0, msg: '暂无权限' } }).mockResolvedValueOnce(ok(rows(1, 1), 1));
    const list = setup();
    await list.pagingListToggle();
    expect(info).toHaveBeenCalledWith('暂无权限');
    expect([list.status.value, list.isInit.value, list.listDataLength.value]).toEqual(['more', true, 0]);
    await list.pagingListLoadMore();
    expect(list.listDataLength.value).toBe(1);
  });

  it('drops the reply of a page that a restart made stale', async () => {
    const old = deferred();
    const fresh = deferred();
    post.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
    let tab = 'a';
    const list = setup({ pagingListPostData: () => ({ tab }) });

    const first = list.pagingListToggle();
    tab = 'b';
    const second = list.pagingListToggle();
    expect(post).toHaveBeenLastCalledWith('/v1/list', { tab: 'b', page: 1, list_rows: 10 });

    fresh.resolve(ok(rows(200, 3), 3));
    await second;
    old.resolve(ok(rows(100, 10), 40));
    await first;
    expect(list.listData.value.map((r) => r.id)).toEqual([200, 201, 202]);
    expect(list.status.value).toBe('noMore');

    // A stale failure must not reopen a finished list either.
    const late = deferred();
    post.mockReturnValueOnce(late.promise).mockResolvedValueOnce(ok(rows(300, 1), 1));
    const third = list.pagingListToggle();
    const fourth = list.pagingListToggle();
    await fourth;
    late.reject(new Error('timeout'));
    await third;
    expect([list.listData.value[0]?.id, list.status.value]).toEqual([300, 'noMore']);
  });

  it('asks by GET when the page says so', async () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue(ok([], 0) as never);
    const list = setup({ pageingListApiMethod: 'get' });
    await list.pagingListToggle();
    expect(get).toHaveBeenCalledWith('/v1/list', { page: 1, list_rows: 10 });
    expect(post).not.toHaveBeenCalled();
  });
});
