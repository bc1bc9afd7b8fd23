/*
 * Runs the operating centre page against a scripted `getshoplistuser` reply and checks what the
 * page shows, which pages it asks for and where its links lead. `shops` answers by the requested
 * page number, so the paging tests read the list of pages sent as the record of what the page did.
 * `openOperating` opens the page with or without a session; a test then scrolls, taps or goes back
 * and compares the requests and the shop names.
 */
import { describe, expect, it } from 'vitest';
import type { ManagedShop } from '@/common/api-urls';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';

const OPERATING = 'pages/user/user/operating/operating';
const SESSION = { token: 'kept-token', userInfo: { id: 10003 } };

/**
 * The merchant id is 200 plus the shop's number, so the second shop is 202, the id the link tests
 * expect in the query.
 */
const shop = (n: number): ManagedShop => ({
  member_id: 200 + n,
  store_name: `店铺${n}`,
  store_logo: `/upload/shop/${n}.svg`,
});
/**
 * `total` is 0 even when rows are sent, so the paging expectations below cannot rest on it.
 */
const shopPage = (from: number, count: number) =>
  ok({ data: Array.from({ length: count }, (_, i) => shop(from + i)), total: 0 });
/** Serves `count` shops ten a page. */
function shops(count: number): (data: Record<string, unknown>) => ScriptedEnvelope {
  return (data) => {
    // With 10 shops, page 1 has `first` 0 and gets ten rows; page 2 has `first` 10 and gets
    // min(10, 0), an empty page. The floor at 0 covers pages beyond that, where the difference
    // turns negative.
    const first = (Number(data.page) - 1) * 10;
    return shopPage(first + 1, Math.max(0, Math.min(10, count - first)));
  };
}

function openOperating(list: ScriptedReply, loggedIn = true) {
  return openPage(OPERATING, {
    from: ELSEWHERE,
    ...(loggedIn ? { session: SESSION } : {}),
    server: { getshoplistuser: list },
  });
}

const names = (page: OpenedPage) => page.findAll('.operating__name').map((n) => n.text());

describe('the operating centre', () => {
  it('shows each shop with its logo, name and three links', async () => {
    const page = await openOperating(shops(2));
    expect(page.text()).toContain('运营中心');
    expect(page.sent('getshoplistuser')).toEqual([expect.objectContaining({ page: 1, list_rows: 10 })]);
    expect(names(page)).toEqual(['店铺1', '店铺2']);
    expect(
      page
        .findAll('.operating__card')[0]
        ?.findAll('.operating__link')
        .map((l) => l.text()),
    ).toEqual(['商家商品', '商家订单', '商家数据']);
    expect(page.find('.operating__logo img').attributes('src')).toContain('/upload/shop/1.svg');
  });

  it.each([
    ['goods', 'pages/goods/shop/shop/index', { partner_id: '202' }],
    ['orders', 'pages/order/order-list/all-order/indextow', { partner_id: '202' }],
    ['figures', 'pages/user/user/shujufenxi/shujufenxi', { id: '202' }],
  ])(
    '"%s" of the second shop opens %s with its merchant id; coming back asks page 1 again',
    async (link, route, query) => {
      const page = await openOperating(shops(2));
      page.server.policy = 'refuse';
      await page.tap(`.operating__card:nth-child(2) [data-link="${link}"]`);
      expect(page.route()).toBe(route);
      expect(page.query()).toEqual(query);
      await page.back();
      expect(page.route()).toBe(OPERATING);
      // Coming back shows the page again, which refreshes from page 1 instead of going on to page
      // 2.
      expect(page.sent('getshoplistuser').map((fields) => fields.page)).toEqual([1, 1]);
      expect(names(page)).toEqual(['店铺1', '店铺2']);
    },
  );

  it('a user who runs no shop sees the empty state, again after coming back', async () => {
    const page = await openOperating(shopPage(1, 0));
    expect(page.has('.fu-empty-ui')).toBe(true);
    await page.revisit();
    expect(page.has('.fu-empty-ui')).toBe(true);
    expect(page.sent('getshoplistuser')).toHaveLength(2);
  });

  it('a full first page leaves more to ask; an empty second page ends the list and keeps the ten rows', async () => {
    const page = await openOperating(shops(10));
    expect(page.has('.fu-list-footer--done')).toBe(false);
    await page.scrollToBottom();
    // The first scroll fetches the empty page 2 and so ends the list; this second one must send
    // nothing, which is why only pages 1 and 2 are recorded.
    await page.scrollToBottom();
    expect(page.sent('getshoplistuser').map((fields) => fields.page)).toEqual([1, 2]);
    expect(names(page)).toHaveLength(10);
    expect(page.find('.fu-list-footer--done').text()).toBe('没有更多了');
  });

  // Four and five rows sit on either side of `FOOTER_FROM`, the smallest list that gets the
  // footer.
  it.each([
    [4, false],
    [5, true],
  ])('with %i shops the footer shows: %s', async (count, footer) => {
    const page = await openOperating(shops(count));
    expect(page.has('.fu-list-footer')).toBe(footer);
  });

  it('reaching the bottom of an empty list asks nothing more', async () => {
    const page = await openOperating(shopPage(1, 0));
    await page.scrollToBottom();
    expect(page.sent('getshoplistuser')).toHaveLength(1);
  });

  it('a refused page says why and keeps the shops shown; the retry asks it again', async () => {
    let refusing = false;
    // The flag is read at each request, so flipping it changes later answers without opening the
    // page again.
    const page = await openOperating((data) => (refusing ? refuse('店铺服务繁忙') : shops(10)(data)));
    refusing = true;
    await page.scrollToBottom();
    expect(page.notices()).toContain('店铺服务繁忙');
    expect(names(page)).toHaveLength(10);
    refusing = false;
    await page.tap('.fu-list-footer__retry');
    // The retry repeats page 2, the one refused. That page is empty for ten shops, so the names
    // stay at ten.
    expect(page.sent('getshoplistuser').map((fields) => fields.page)).toEqual([1, 2, 2]);
    expect(names(page)).toHaveLength(10);
  });

  it('logged out asks nothing and offers the log-in; back with a session, the shops load', async () => {
    const page = await openOperating(shops(2), false);
    expect(page.sent('getshoplistuser')).toEqual([]);
    expect(page.text()).toContain('登录后查看您经营的店铺');
    // The scripted shop list has to answer under this policy too, since the names are expected
    // after the return.
    page.server.policy = 'refuse';
    await page.tap('.operating__login');
    expect(page.route()).toBe('pages/user/login/login-password/index');
    // The session must be in the store before going back, because the page checks the log-in at
    // the moment it shows.
    page.store.updateUserInfo({ ...SESSION.userInfo, token: 'new-token' });
    await page.back();
    expect(names(page)).toEqual(['店铺1', '店铺2']);
  });
});
