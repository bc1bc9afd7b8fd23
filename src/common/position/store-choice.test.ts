import { beforeEach, describe, expect, it, vi } from 'vitest';
import { events } from '@/common/events';
import { navigateBack } from '@/common/helpers/navigation';
import { toShopLocation } from './shop-location';
import { useStoreChoice } from './store-choice';
import { envelope, flush, setup, storePage, storeRow } from './test-fixtures';

vi.mock('@/common/helpers/navigation', async (original) => ({
  ...(await original<typeof import('@/common/helpers/navigation')>()),
  navigateBack: vi.fn(async () => ({ ok: true })),
}));

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => storeRow(from + i));

let kit: ReturnType<typeof setup>;
beforeEach(() => {
  vi.mocked(navigateBack).mockClear();
  kit = setup({ token: 't' });
  kit.store.updataLocation({ city: '杭州市', latitude: 30.27, longitude: 120.13, addressDesc: '文三路' });
  kit.store.updatashoplocation(toShopLocation(storeRow(1)));
});

/** Serves `total` stores ten a page, as the server does. */
function serveStores(total: number) {
  const all = rows(1, total);
  kit.serve('getmendianxiaoxi', (request) => {
    const page = Number(request.data?.page);
    return storePage(all.slice((page - 1) * 10, page * 10));
  });
}

async function scrollToEnd(list: ReturnType<typeof useStoreChoice>) {
  for (let i = 0; i < 5; i++) await list.getnearby();
}

describe('store list paging', () => {
  it.each([
    [0, 1, 'noMore'],
    [9, 1, 'noMore'],
    [10, 2, 'noMore'],
    [20, 3, 'noMore'],
  ])('%i stores: %i requests, then %s', async (total, requestCount, status) => {
    serveStores(total);
    const list = useStoreChoice();

    await scrollToEnd(list);

    expect(kit.sent('getmendianxiaoxi').map((r) => r.data)).toEqual(
      Array.from({ length: requestCount }, (_, i) =>
        expect.objectContaining({ page: i + 1, size: 10, latitude: 30.27, longitude: 120.13 }),
      ),
    );
    expect(list.lists.value).toHaveLength(total);
    expect(list.status.value).toBe(status);
    // The empty state stays once the list has been answered, even after more reach-bottoms.
    expect(list.isInit.value).toBe(true);
  });

  it('reaching the bottom while a page loads asks nothing more', async () => {
    serveStores(25);
    const list = useStoreChoice();
    const first = list.getnearby();
    const again = list.getnearby();
    await Promise.all([first, again]);
    expect(kit.sent('getmendianxiaoxi')).toHaveLength(1);
  });

  it('a refused page shows its msg, keeps the rows and asks no further page on this visit', async () => {
    serveStores(15);
    const list = useStoreChoice();
    await list.getnearby();
    kit.serve('getmendianxiaoxi', envelope(0, null, '门店服务维护中'));

    await list.getnearby();
    await list.getnearby();

    expect(kit.toastTitles()).toEqual(['门店服务维护中']);
    expect(list.lists.value).toHaveLength(10);
    expect(list.status.value).toBe('loading');
    expect(list.requesting.value).toBe(false);
    expect(kit.sent('getmendianxiaoxi')).toHaveLength(2);
  });
});

describe('choosing a store', () => {
  it('a tap on the ticked row does nothing', async () => {
    const list = useStoreChoice();
    await expect(list.clickisok(storeRow(1, { member_id: '101' }))).resolves.toBe('already-chosen');
    expect(kit.fake.modals).toEqual([]);
  });

  it('cancelling the confirmation leaves the chosen store', async () => {
    kit.fake.ui.nextModal({ confirm: false });
    const list = useStoreChoice();
    const before = { ...kit.store.shoplocation };

    await expect(list.clickisok(storeRow(5))).resolves.toBe('cancelled');
    await kit.fake.clock.tickAsync(1000);

    expect(kit.store.shoplocation).toEqual(before);
    expect(kit.requests).toHaveLength(0);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('confirming: notice, cart for the old store, commit, cutShop, then back 500 ms later', async () => {
    const seen: string[] = [];
    kit.serve('getCartList', (request) => {
      seen.push(`cart for ${String(request.data?.partner_id)}`);
      return envelope(1, []);
    });
    const onCut = (payload: string) =>
      seen.push(`cutShop ${payload} with ${String(kit.store.shoplocation.partner_id)}`);
    events.on('cutShop', onCut);
    const list = useStoreChoice();

    const outcome = await list.clickisok(storeRow(5, { store_name: '鲜禾西溪店' }));
    await flush();
    events.off('cutShop', onCut);

    expect(outcome).toBe('chosen');
    expect(kit.fake.modals).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '确定选择鲜禾西溪店门店吗?',
        confirmText: '确定',
        confirmColor: '#4DC777',
        cancelColor: '#999',
      }),
    ]);
    expect(kit.toastTitles()).toEqual(['切换成功']);
    expect(seen).toEqual(['cart for 101', 'cutShop cut with 105']);
    expect(kit.store.shoplocation).toEqual(toShopLocation(storeRow(5, { store_name: '鲜禾西溪店' })));
    await kit.fake.clock.tickAsync(499);
    expect(navigateBack).not.toHaveBeenCalled();
    await kit.fake.clock.tickAsync(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the confirmation is open or after a choice asks nothing', async () => {
    const list = useStoreChoice();
    const first = list.clickisok(storeRow(5));
    await expect(list.clickisok(storeRow(6))).resolves.toBe('busy');
    await first;
    await expect(list.clickisok(storeRow(7))).resolves.toBe('busy');
    expect(kit.fake.modals).toHaveLength(1);
    expect(kit.store.shoplocation.partner_id).toBe(105);
  });
});
