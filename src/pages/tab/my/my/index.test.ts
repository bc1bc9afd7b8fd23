/*
 * Mounts the me tab in the page test bed with scripted answers for its four server calls, then
 * checks the rendered elements, the requests sent and the current route. A logged-in test starts
 * with one user record kept in the session while the server answers with another, so the text on
 * screen tells whether the refresh landed. The cases run from a visitor without a session to a
 * logged-in user, then to failing or malformed answers and to a second show. A test scripts just
 * the answers it is about and leaves the rest at working defaults.
 */
import { describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import type { UserInfo } from '@/common/types';
import { SERVICES } from './me-links';

const ME = 'pages/tab/my/my/index';
const LOGIN = 'pages/user/login/login-password/index';

/**
 * Differs from `FRESH` in the nickname, the balance and the three counters, so reading any of
 * these shows which record is on the tab. The id and the avatar are the same in both.
 */
const KEPT: UserInfo = {
  id: 7,
  head_img: '/upload/images/face.png',
  user_nickname: '老用户',
  total_change_money: '12.50',
  collection_count: 1,
  browse_count: 2,
  coupopn_count: 3,
};
/**
 * The counters cover a number, a count sent as text and a zero. The zero has to replace the kept
 * 3, which shows that a refresh takes over a 0 as a real value.
 */
const FRESH: UserInfo = {
  ...KEPT,
  user_nickname: '禾小鲜',
  total_change_money: '268.50',
  collection_count: 4,
  browse_count: '9',
  coupopn_count: 0,
};
/**
 * Numbers and text are mixed, with a zero in each form. `deliver` and `evaluate` therefore give no
 * badge, the order row keeps 2, 5 and 1, and `wiped` belongs to a service entry instead.
 */
const ORDERS = { no_pay: 2, deliver: '0', receiv: '5', evaluate: 0, refund: 1, wiped: '3' };

interface Options {
  loggedIn?: boolean;
  bestNewHide?: string;
  user?: ScriptedReply;
  orders?: ScriptedReply;
}

/**
 * Without a session the store holds no user; with one, the kept record is there before the first
 * answer arrives.
 */
function openMe({ loggedIn = true, bestNewHide = '1', user = ok(FRESH), orders = ok(ORDERS) }: Options = {}) {
  return openPage(ME, {
    // The tab's entries lead to other pages; what those pages ask is theirs to test.
    others: 'stand-in',
    session: loggedIn ? { token: 'kept-token', userInfo: KEPT } : undefined,
    server: {
      getConfig: ok({ best_new_hide: bestNewHide }),
      postGetUserInfo: user,
      postMessageNum: ok({ num: 6 }),
      postOrderNum: orders,
    },
  });
}

const counts = (page: OpenedPage) => page.findAll('.me-counters [data-test="count"]').map((c) => c.text());
/**
 * Entries without a badge leave no gap in the list, so positions here do not match the entries:
 * five order shortcuts give three texts.
 */
const badges = (page: OpenedPage, selector: string) => page.findAll(`${selector} .me-badge`).map((b) => b.text());
const services = (page: OpenedPage) => page.findAll('.me-services__word').map((s) => s.text());

describe('logged out', () => {
  it('asks no user record and shows the log-in prompt, zero counters, no wallet and no badges', async () => {
    const page = await openMe({ loggedIn: false });
    expect(page.text()).toContain('请先登录');
    expect(page.text()).toContain('登录后查看更多');
    expect(counts(page)).toEqual(['0', '0', '0']);
    expect(page.has('[data-test="wallet"]')).toBe(false);
    expect(page.has('.me-badge')).toBe(false);
    expect(page.find('.me-header img').attributes('src')).toBe('/static/my/logo.png');
    // The default setting "1" keeps the switched service even for a visitor. The wallet depends on
    // the same setting but needs a log-in too, which is why it is absent above.
    expect(services(page)).toEqual(SERVICES.map((s) => s.word));
    // Counts a server may send for nobody show nothing either.
    expect(page.network.requests.map((r) => r.key).sort()).toEqual(['getConfig', 'postMessageNum', 'postOrderNum']);
  });

  // `open` in `useMeTab` asks `needsLogin(route)` before it navigates, so these taps end on the
  // log-in page and not on the entry's own route.
  it.each([
    ['the header', '[data-test="me-header"]'],
    ['a counter', '[data-test="counter-collection_count"]'],
    ['an order shortcut', '[data-test="orders-unpay"]'],
    ['the settings', '[data-test="me-settings"]'],
  ])('%s opens the log-in page, its page needing a log-in', async (_entry, selector) => {
    const page = await openMe({ loggedIn: false });
    await page.tap(selector);
    expect(page.route()).toBe(LOGIN);
  });

  it('a service open to everyone opens its own page', async () => {
    const page = await openMe({ loggedIn: false });
    // `nth-child` counts from 1, so 6 is `SERVICES[5]`, the help page. Reordering `SERVICES`
    // changes which entry this taps.
    await page.tap('[data-test="service"]:nth-child(6)');
    expect(page.route()).toBe('pages/index/help/help/index');
  });
});

describe('logged in', () => {
  it('shows the refreshed user, its counters, the order and message badges and the wallet', async () => {
    const page = await openMe();
    // The id comes from the kept record, because `refreshUser` has no other source for it.
    expect(page.sent('postGetUserInfo')).toEqual([expect.objectContaining({ user_id: 7 })]);
    expect(page.find('[data-test="me-nickname"]').text()).toBe('禾小鲜');
    // The refresh writes to the store and not just to this tab, so other pages see the new record
    // too.
    expect(page.store.userInfo.user_nickname).toBe('禾小鲜');
    expect(page.find('.me-header img').attributes('src')).toBe('/upload/images/face.png');
    expect(counts(page)).toEqual(['4', '9', '0']);
    // A count of 0, as a number or as text, shows no badge; the others show the count as given.
    expect(badges(page, '.me-orders')).toEqual(['2', '5', '1']);
    // Of all the services, only the pickup orders name a badge field, `wiped`, so a single text is
    // expected.
    expect(badges(page, '.me-services')).toEqual(['3']);
    expect(badges(page, '.me__actions')).toEqual(['6']);
    expect(page.find('[data-test="wallet-amount"]').text()).toBe('￥268.50');
    // The amount starts visible, so the first tap hides it.
    await page.tap('[data-test="wallet-eye"]');
    expect(page.find('[data-test="wallet-amount"]').text()).toBe('￥**.**');
    expect(page.has('[data-test="me-vip"]')).toBe(true);
  });

  it('with best_new_hide "0": no wallet card, no membership picture, six services without the team', async () => {
    const page = await openMe({ bestNewHide: '0' });
    expect(page.has('[data-test="wallet"]')).toBe(false);
    expect(page.has('[data-test="me-vip"]')).toBe(false);
    // Filters by the word and not by the `switched` flag, so marking a second service as switched
    // fails here until this expectation is changed too.
    expect(services(page)).toEqual(SERVICES.filter((s) => s.word !== '我的团队').map((s) => s.word));
  });

  it('an empty avatar shows the app logo; is_wiped_user 1 offers the scan, which does not open the profile', async () => {
    // The flag comes as text on purpose: the tab converts it with `Number` before comparing it
    // with 1.
    const page = await openMe({ user: ok({ ...FRESH, head_img: '', is_wiped_user: '1' }) });
    expect(page.find('.me-header img').attributes('src')).toBe('/static/my/logo.png');
    await page.tap('[data-test="me-scan"]');
    expect(page.fake.callsOf('device.scanCode')).toHaveLength(1);
    // Still being on the tab shows that the tap on the scan did not also act as a tap on the
    // header, which would open the profile.
    expect(page.route()).toBe(ME);
  });

  // The last column is the exact query expected. The order shortcuts share one route and differ
  // only in `type`, so the query is what tells them apart. The service rows are built from
  // `SERVICES`, with index 0 becoming `nth-child(1)`, so a new service is covered without a new
  // row.
  it.each<[string, string, string, Record<string, string>]>([
    ['the header', '[data-test="me-header"]', 'pages/user/user/info/index', {}],
    ['the settings icon', '[data-test="me-settings"]', 'pages/index/setting/setting/index', {}],
    ['the message icon', '[data-test="me-messages"]', 'pages/service-message/message/message-type/index', {}],
    ['the membership picture', '[data-test="me-vip"]', 'pages/user/vipdiscover/vipdiscover', {}],
    ['收藏', '[data-test="counter-collection_count"]', 'pages/user/user/my-favorites/index', {}],
    ['足迹', '[data-test="counter-browse_count"]', 'pages/user/user/my-footprint/index', {}],
    ['优惠券', '[data-test="counter-coupopn_count"]', 'pages/user/coupon/my-coupon/index', {}],
    ['查看全部', '[data-test="orders-all"]', 'pages/order/order-list/all-order/index', {}],
    ['待付款', '[data-test="orders-unpay"]', 'pages/order/order-list/all-order/index', { type: 'unpay' }],
    ['待发货', '[data-test="orders-unship"]', 'pages/order/order-list/all-order/index', { type: 'unship' }],
    ['待收货', '[data-test="orders-unreceive"]', 'pages/order/order-list/all-order/index', { type: 'unreceive' }],
    ['待评价', '[data-test="orders-finish"]', 'pages/order/order-list/all-order/index', { type: 'finish' }],
    ['退款/售后', '[data-test="orders-refund"]', 'pages/order/order-list/all-order/index', { type: 'refund' }],
    ['可用余额', '[data-test="wallet-open"]', 'pages/user/wallet/my-wallet/index', {}],
    ['充值', '[data-test="wallet-recharge"]', 'pages/user/wallet/recharge/index', {}],
    ...SERVICES.map((s, i): [string, string, string, Record<string, string>] => [
      s.word,
      `[data-test="service"]:nth-child(${i + 1})`,
      s.route,
      {},
    ]),
  ])('%s opens its route', async (_entry, selector, route, query) => {
    const page = await openMe();
    await page.tap(selector);
    expect(page.route()).toBe(route);
    expect(page.query()).toEqual(query);
  });

  // The first two answers are not ok, the third is ok but holds no record, and the fourth is a
  // record whose absent id counts as 0. Each stops `refreshUser` before it writes to the store.
  it.each([
    ['an HTTP failure', httpStatus(500)],
    ['a refusal', refuse('用户不存在')],
    ['an answer without a record', ok(null)],
    ['a record without an id', ok({ user_nickname: '' })],
  ])('%s of the user refresh keeps the kept record on the tab', async (_case, user) => {
    const page = await openMe({ user });
    expect(page.find('[data-test="me-nickname"]').text()).toBe('老用户');
    expect(counts(page)).toEqual(['1', '2', '3']);
    // Compares the whole record: had the answer without an id been merged, its empty nickname
    // would have replaced the kept one.
    expect(page.store.userInfo).toEqual(KEPT);
  });

  it('a malformed order answer keeps the badges at nothing and the tab whole', async () => {
    // An array has none of the count fields, so `badgeCount` turns each one into 0. The user
    // record comes from a separate call and still refreshes.
    const page = await openMe({ orders: ok(['not', 'a', 'record']) });
    expect(page.has('.me-orders .me-badge')).toBe(false);
    expect(page.find('[data-test="me-nickname"]').text()).toBe('禾小鲜');
  });

  it('asks everything again each time it shows', async () => {
    const page = await openMe();
    await page.revisit();
    for (const key of ['getConfig', 'postGetUserInfo', 'postMessageNum', 'postOrderNum'] as const) {
      // One request from the first show and one from the revisit.
      expect(page.sent(key)).toHaveLength(2);
    }
  });
});
