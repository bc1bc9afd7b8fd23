/*
 * Covers the store choice page from the first request to the return to the previous page: paging,
 * failed pages and switching the store. `openStores` opens it with a fixed position and store 1
 * already chosen, and `stores` plays a server that cuts a list into pages of ten. The switching
 * cases depend on order, so they record events in a shared log, hold replies back with `deferred`
 * and move the fake clock by hand. The list and the nearest-store lookup use the same endpoint,
 * which is why some cases replace its handler after the page has opened.
 */
import { describe, expect, it } from 'vitest';
import { events } from '@/common/events';
import { getnearby, toShopLocation } from '@/common/position';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import { storeList, storePage, storeRow } from '@/test/stores';
import type { ModalResult } from '@/platform';

const STORE_CHOICE = 'pages/user/isshop/isshop';
const AT = { city: '杭州市', latitude: 30.27, longitude: 120.13, addressDesc: '文三路' };
const CHOSEN = toShopLocation(storeRow(1));

/** Serves `count` stores ten a page, as the server does. */
function stores(count: number): ScriptedReply {
  // With 12 stores, page 1 is `slice(0, 10)` and page 2 is `slice(10, 20)`, which yields two rows.
  // A page past the end is an empty list, not an error.
  const all = storeList(1, count);
  return (data) => storePage(all.slice((Number(data.page) - 1) * 10, Number(data.page) * 10));
}

/**
 * `extra` is spread last, so a case can replace the cart reply or the lookup itself.
 */
function openStores(lookup: ScriptedReply, extra: Record<string, ScriptedReply> = {}) {
  return openPage(STORE_CHOICE, {
    location: AT,
    shop: CHOSEN,
    from: ELSEWHERE,
    server: { getmendianxiaoxi: lookup, getCartList: ok([]), ...extra },
  });
}

type Page = Awaited<ReturnType<typeof openStores>>;
/**
 * Queries the page afresh at each call, so a count taken after a tap or a scroll reflects the rows
 * shown then.
 */
const rows = (page: Page) => page.findAll('.isshop__row');

describe('the store list', () => {
  it('lists the stores with region, distance and the tick on the chosen one only', async () => {
    const page = await openStores(storePage([storeRow(1), storeRow(2)]));
    expect(page.text()).toContain('选择门店');
    expect(rows(page)).toHaveLength(2);
    expect(rows(page)[1]?.text()).toContain('门店2');
    expect(rows(page)[1]?.find('.isshop__region').text()).toBe('浙江省杭州市西湖区');
    expect(rows(page)[1]?.text()).toContain('2.5km');
    expect(rows(page).map((row) => row.find('.isshop__tick').exists())).toEqual([true, false]);
    expect(page.has('.fu-empty-ui')).toBe(false);
  });

  // The second check guards against the empty state vanishing when reaching the bottom touches a
  // list that is already closed.
  it('shows the empty state once the first answer has no stores, also after reaching the bottom again', async () => {
    const page = await openStores(storePage([]));
    expect(page.has('.fu-empty-ui')).toBe(true);
    await page.scrollToBottom();
    expect(page.has('.fu-empty-ui')).toBe(true);
  });

  // A page of ten rows leaves the list open, a shorter one closes it. So 9 stores take one
  // request, while 10 take two and 20 take three, the last of them answered with no rows.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [20, 3],
  ])('%i stores near the position take %i requests of ten at the position', async (count, requests) => {
    const page = await openStores(stores(count));
    // No case needs more than two further pages after the first, so four scrolls would expose a
    // request sent after the list has closed.
    for (let i = 0; i < 4; i++) await page.scrollToBottom();
    expect(page.sent('getmendianxiaoxi')).toEqual(
      Array.from({ length: requests }, (_, i) =>
        expect.objectContaining({ page: i + 1, size: 10, latitude: 30.27, longitude: 120.13 }),
      ),
    );
    expect(rows(page)).toHaveLength(count);
  });

  it('the footer loads the next page for a list too short to scroll, and closes the list', async () => {
    const page = await openStores(stores(12));
    // Page 1 is full, so the footer offers more; page 2 brings two rows, and being short it closes
    // the list.
    await page.tap('.fu-list-footer__more');
    expect(rows(page)).toHaveLength(12);
    expect(page.find('.fu-list-footer--done').text()).toBe('没有更多了');
  });

  it('reaching the bottom while a page loads asks nothing more', async () => {
    const page = await openStores(stores(25));
    // Holding the reply keeps the second page loading across both scrolls; without it the first
    // scroll could finish before the second began.
    const held = page.network.hold('getmendianxiaoxi');
    await page.scrollToBottom();
    await page.scrollToBottom();
    expect(held.count).toBe(1);
    held.release();
    await page.settle();
    // Twenty rows, not 25: the second scroll was dropped, not queued to run after the release.
    expect(rows(page)).toHaveLength(20);
  });
});

describe('a failed page', () => {
  it.each([
    ['no connection', (page: Page) => page.network.fail('getmendianxiaoxi', 'unreachable'), '网络连接失败，请检查网络'],
    ['a refusal', (page: Page) => page.server.on('getmendianxiaoxi', refuse('门店服务维护中')), '门店服务维护中'],
  ])('%s: the notice has words, the rows stay, and the error state retries the page', async (_case, fail, told) => {
    const page = await openStores(stores(25));
    // The failure is set up once the first ten rows are in, so it hits page 2 and leaves rows that
    // must survive.
    fail(page);
    await page.scrollToBottom();
    expect(page.notices()).toEqual([told]);
    expect(rows(page)).toHaveLength(10);
    expect(page.find('.fu-list-footer--error').text()).toContain(told);
    expect(page.text()).not.toContain('正在加载...');

    // Reaching the bottom again asks nothing by itself; the retry asks the failed page and recovers.
    await page.scrollToBottom();
    // Two requests are the first page and the failed second one; the last scroll added none.
    expect(page.sent('getmendianxiaoxi')).toHaveLength(2);
    page.server.on('getmendianxiaoxi', stores(25));
    await page.tap('.fu-list-footer__retry');
    // A failed page does not advance the page number, so the retry asks for page 2 again and no
    // store is skipped.
    expect(page.sent('getmendianxiaoxi').map((fields) => fields.page)).toEqual([1, 2, 2]);
    expect(rows(page)).toHaveLength(20);
    expect(page.has('.fu-list-footer--error')).toBe(false);
  });

  // Without an answer the page cannot know that there are no stores, so an error must not look
  // like an empty list.
  it('a failed first page shows the retry, not the empty state', async () => {
    const page = await openStores(httpStatus(500));
    expect(page.notices()).toEqual(['服务器错误(500)']);
    expect(page.has('.fu-empty-ui')).toBe(false);
    page.server.on('getmendianxiaoxi', stores(3));
    await page.tap('.fu-list-footer__retry');
    expect(rows(page)).toHaveLength(3);
  });
});

describe('choosing a store', () => {
  it('a tap on the ticked row does nothing', async () => {
    const page = await openStores(storePage([storeRow(1), storeRow(2)]));
    // The selector fits both rows and the tap lands on the first, which is store 1, the chosen
    // one.
    await page.tap('.isshop__row');
    expect(page.dialogs()).toEqual([]);
  });

  it('cancelling the confirmation leaves the chosen store and the page', async () => {
    const page = await openStores(storePage([storeRow(1), storeRow(5)]));
    page.fake.ui.nextModal({ confirm: false });
    await page.tap('.isshop__row:last-child');
    // This goes past the 500 ms the page waits before going back, so a return scheduled in spite
    // of the cancel would show in the route.
    page.fake.clock.tick(1000);
    await page.settle();
    expect(page.store.shoplocation).toEqual(CHOSEN);
    expect(page.sent('getCartList')).toHaveLength(0);
    expect(page.route()).toBe(STORE_CHOICE);
  });

  it('confirming: notice, cart for the old store, commit, cutShop, then back 500 ms later', async () => {
    // The cart handler and the event listener write to one log, so a single comparison proves
    // their order.
    const seen: string[] = [];
    const page = await openStores(storePage([storeRow(1), storeRow(5, { store_name: '鲜禾西溪店' })]), {
      getCartList: (data) => {
        seen.push(`cart for ${String(data.partner_id)}`);
        return ok([]);
      },
    });
    // Reads the store while the event is being emitted: 105 shows that listeners already see the
    // new store, whereas the cart request still carried 101.
    events.on('cutShop', (payload) =>
      seen.push(`cutShop ${payload} with ${String(page.store.shoplocation.partner_id)}`),
    );

    await page.tap('.isshop__row:last-child');

    expect(page.dialogs()).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '确定选择鲜禾西溪店门店吗?',
        confirmText: '确定',
        confirmColor: 'var(--hv-color-brand)',
        cancelColor: 'var(--hv-color-text-3)',
      }),
    ]);
    expect(page.notices()).toEqual(['切换成功']);
    expect(seen).toEqual(['cart for 101', 'cutShop cut with 105']);
    expect(page.store.shoplocation).toEqual(toShopLocation(storeRow(5, { store_name: '鲜禾西溪店' })));
    // The two steps of 499 and 1 pin the delay to exactly 500 ms.
    page.fake.clock.tick(499);
    await page.settle();
    expect(page.route()).toBe(STORE_CHOICE);
    page.fake.clock.tick(1);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('a second tap while the confirmation is open, or after a choice, asks nothing', async () => {
    const answer = deferred<ModalResult>();
    const page = await openStores(storePage([storeRow(1), storeRow(5), storeRow(6)]));
    // The dialog stays open until the promise is resolved, so the tap on the third row arrives
    // while the first choice is still undecided.
    page.fake.answer('ui.showModal', () => answer.promise);
    await page.tap('.isshop__row:nth-child(2)');
    await page.tap('.isshop__row:nth-child(3)');
    answer.resolve({ confirm: true, cancel: false });
    await page.settle();
    // The clock has not moved, so the page is still there to be tapped. The choice stays locked
    // after a success, and the dialog count of one covers both ignored taps.
    await page.tap('.isshop__row:nth-child(3)');
    expect(page.fake.callsOf('ui.showModal')).toHaveLength(1);
    expect(page.store.shoplocation.partner_id).toBe(105);
  });

  it('a nearest-store lookup still on its way does not undo the choice', async () => {
    const lookup = deferred<ScriptedEnvelope>();
    const page = await openStores(storePage([storeRow(1), storeRow(5)]));
    // Replaced after the list has loaded, so the reply held back belongs to the nearest-store
    // lookup and the rows are there to tap.
    page.server.on('getmendianxiaoxi', () => lookup.promise);
    const nearest = getnearby();
    await page.settle();
    await page.tap('.isshop__row:last-child');
    lookup.resolve(storePage([storeRow(9)]));
    // Confirming a store supersedes lookups already under way. The late answer with store 9 is
    // reported as stale, and store 105 stays chosen.
    await expect(nearest).resolves.toBe('stale');
    expect(page.store.shoplocation.partner_id).toBe(105);
  });
});
