/*
 * Drives the shop front as a user would and checks the rendered page, the notices and the requests
 * sent. Most tests script a few replies by hand and change just the one they are about; those that
 * need state kept between requests, such as following or collecting a coupon, run against the mock
 * server. Failure tests usually open with a bad reply, swap it with `server.on` and retry on the
 * same page. The header and follow state come from `get_shop_info`, the blocks from
 * `get_shop_centre` and the goods from their own paged list.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage, type OpenedPage, type OpenPageOptions } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type Replies, type ScriptedEnvelope } from '@/test/scripted-server';
import type { GoodsRecord, ShopInfo } from '@/common/api-urls';
import { createMockServer } from '../../../../../mock-server/core';
import { demoUser } from '../../../../../mock-server/account/accounts';

const SHOP = 'pages/goods/shop/shop/index';
const LOGIN = 'pages/user/login/login-password/index';
const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const SESSION = { token: 't-1', userInfo: { id: 7, user_level: 0 } };

/**
 * The baseline the assertions count from: not followed, with 1280 followers, so a follow has to
 * show 1281.
 */
const shopInfo: ShopInfo = {
  id: 201,
  store_name: '禾田果园旗舰店',
  store_logo: '/s/logo.svg',
  store_backdrop: '/s/backdrop.svg',
  store_star: 4.5,
  store_collection_num: 1280,
  is_collection: 0,
  goods_num: 12,
};

/**
 * Name, picture and sales all derive from the id, so a test can tell from the text alone which
 * goods are listed: `goods(5)` is 果5.
 */
const goods = (id: number): GoodsRecord => ({
  id,
  name: `果${id}`,
  thumb: `/g/${id}.svg`,
  shop_price: '9.90',
  sales_sum: id,
});
/**
 * One page of the goods list. `total` counts the whole list, not this page, so a total above the
 * number of ids tells the shop that more can be loaded.
 */
const page = (ids: number[], total: number) => ok({ data: ids.map(goods), total });

/**
 * Overrides work on two levels: `info` changes single fields of the shop record, while `extra`
 * replaces whole replies and wins because it is spread last.
 */
function shopServer(info: Partial<ShopInfo> = {}, extra: Replies = {}): Replies {
  return {
    get_shop_info: ok({ ...shopInfo, ...info }),
    get_shop_centre: ok({ banners: [], hot_top_list: [], coupon_list: [] }),
    getGoodsGetGoodsList: page([1, 2], 2),
    ...extra,
  };
}

/**
 * Options replace the defaults whole rather than merging with them: a test that passes `server`
 * must script all it needs, and `query: {}` leaves no `partner_id` at all.
 */
const openShop = (options: OpenPageOptions = {}) =>
  openPage(SHOP, { query: { partner_id: 201 }, from: ELSEWHERE, server: shopServer(), ...options });

const followButton = (shop: OpenedPage) => shop.find('[data-test=follow]');

describe('following the shop', () => {
  it('follows with "关注成功", then unfollows with "取消关注"; the button and the count follow', async () => {
    // The mock server remembers the follow, so the second tap is answered from the state the first
    // one left.
    const shop = await openShop({ server: createMockServer({ log: () => {} }), session: 'demo' });
    expect(followButton(shop).text()).toBe('关注');
    expect(shop.find('.head-top__fans').text()).toBe('1280人关注');

    await shop.tap('[data-test=follow]');
    expect(followButton(shop).text()).toBe('已关注');
    expect(followButton(shop).classes()).toContain('is-followed');
    expect(shop.find('.head-top__fans').text()).toBe('1281人关注');

    await shop.tap('[data-test=follow]');
    expect(followButton(shop).text()).toBe('关注');
    expect(shop.notices()).toEqual(['关注成功', '取消关注']);
    // Both taps send the same fields checked here. The shop id is text because it comes from the
    // page's query, although the test passes the number 201.
    expect(shop.sent('postUserAddonsSetCollection')).toEqual([
      expect.objectContaining({ type: 2, shop_id: '201' }),
      expect.objectContaining({ type: 2, shop_id: '201' }),
    ]);
  });

  it('a double tap switches once', async () => {
    // Held back by hand, so that the second click falls while the first switch is still on its
    // way.
    const answer = deferred<ScriptedEnvelope>();
    const shop = await openShop({
      session: SESSION,
      server: shopServer({}, { postUserAddonsSetCollection: () => answer.promise }),
    });
    await followButton(shop).trigger('click');
    await followButton(shop).trigger('click');
    // Answering only after both clicks shows that the second was dropped, not queued: one request
    // and one notice.
    answer.resolve(ok({ is_collection: 1, store_collection_num: 1281 }));
    await shop.settle();
    expect(shop.sent('postUserAddonsSetCollection')).toHaveLength(1);
    expect(followButton(shop).text()).toBe('已关注');
    expect(shop.notices()).toEqual(['关注成功']);
  });

  it.each([
    ['a refusal tells its reason', refuse('操作太频繁'), ['操作太频繁']],
    ['an HTTP failure is told once, by the request client', httpStatus(500), ['服务器错误(500)']],
  ])('%s and keeps the state; the next tap may try again', async (_case, failure, notices) => {
    // Starts as followed, so a switch shown before the server agreed would turn up as 关注 or as a
    // changed count.
    const shop = await openShop({
      session: SESSION,
      server: shopServer({ is_collection: 1 }, { postUserAddonsSetCollection: failure }),
    });
    await shop.tap('[data-test=follow]');
    expect(followButton(shop).text()).toBe('已关注');
    expect(shop.find('.head-top__fans').text()).toBe('1280人关注');
    expect(shop.notices()).toEqual(notices);
    // The second tap gets through only if the failed switch has released its guard against double
    // taps.
    shop.server.on('postUserAddonsSetCollection', ok({ is_collection: 0, store_collection_num: 1279 }));
    await shop.tap('[data-test=follow]');
    expect(followButton(shop).text()).toBe('关注');
  });

  it('a switch that never answered does not block the next session', async () => {
    // The first switch stays pending for the whole test, so its guard is never released by an
    // answer.
    const shop = await openShop({ session: SESSION, server: shopServer({}, { postUserAddonsSetCollection: never }) });
    await shop.tap('[data-test=follow]');
    // Logging out and in again with another token starts a new session. The pending switch belongs
    // to the old one, so the next tap must send a second request.
    shop.store.logout();
    shop.store.updateUserInfo({ ...SESSION.userInfo, token: 't-2' });
    await shop.settle();
    await shop.tap('[data-test=follow]');
    expect(shop.sent('postUserAddonsSetCollection')).toHaveLength(2);
  });

  it('logged out leads to the log-in page and sends nothing', async () => {
    const shop = await openShop();
    // The log-in page asks what it needs of its own; this test is about what the shop sent.
    shop.server.policy = 'refuse';
    await shop.tap('[data-test=follow]');
    expect(shop.route()).toBe(LOGIN);
    expect(shop.sent('postUserAddonsSetCollection')).toEqual([]);
  });

  it('the followed-shops list of the mock shows what the shop front switched', async () => {
    const server = createMockServer({ log: () => {} });
    const shop = await openShop({ server, session: 'demo' });
    await shop.tap('[data-test=follow]');
    // Shop 201 joins the three that the demo user follows in the mock's own data. The order counts
    // too: `toEqual` expects the new one last.
    expect(server.state.followedShops.filter((f) => f.userId === demoUser.id).map((f) => f.partnerId)).toEqual([
      101, 102, 103, 201,
    ]);
  });
});

describe('the header', () => {
  it('a shop without a backdrop shows the gradient and no picture behind the bar', async () => {
    // An empty string stands for no backdrop. Both parts of the header need the plain look, as
    // each has its own picture otherwise.
    const shop = await openShop({ server: shopServer({ store_backdrop: '' }) });
    expect(shop.find('.head-top__bar').classes()).toContain('is-plain');
    expect(shop.find('.head-top__shop').classes()).toContain('is-plain');
    expect(shop.has('.head-top__backdrop')).toBe(false);
  });

  it('a shop with a backdrop shows it behind bar and block', async () => {
    const shop = await openShop();
    // Two pictures with the same source are expected, one behind the bar and one behind the shop
    // block.
    expect(shop.findAll('.head-top__backdrop').map((img) => img.attributes('src'))).toEqual([
      '/s/backdrop.svg',
      '/s/backdrop.svg',
    ]);
    expect(shop.find('.head-top__name').text()).toBe('禾田果园旗舰店');
  });
});

describe('the blocks', () => {
  it('empty banners, best sellers and coupons hide their blocks, title included', async () => {
    // The default centre reply carries three empty lists, so no override is needed here.
    const shop = await openShop();
    expect(shop.has('.fu-swiper')).toBe(false);
    expect(shop.has('.shop-hot-top')).toBe(false);
    expect(shop.text()).not.toContain('热销TOP榜');
    expect(shop.has('[data-test=shop-coupons]')).toBe(false);
  });

  it('the best sellers show sales and prices, and open the goods', async () => {
    // Overrides the sales that `goods(5)` would give, so 321 in the text cannot be mistaken for
    // the id. The market price is added because the helper sets none.
    const best = { ...goods(5), sales_sum: 321, market_price: '12.00' };
    const shop = await openShop({
      server: shopServer({}, { get_shop_centre: ok({ banners: [{ thumb: '/b.svg' }], hot_top_list: [best] }) }),
    });
    // The swiper may appear later than the rest of the page, hence the polling instead of a plain
    // check.
    await vi.waitFor(() => expect(shop.has('.fu-swiper')).toBe(true));
    expect(shop.find('[data-test=hot-goods]').text()).toContain('月销321');
    expect(shop.find('.shop-hot-top__price').text()).toBe('¥9.90');
    expect(shop.find('.shop-hot-top__market').text()).toBe('¥12.00');
    // What the goods detail asks for itself does not matter here; only the route and its query are
    // checked.
    shop.server.policy = 'refuse';
    await shop.tap('[data-test=hot-goods]');
    expect(shop.route()).toBe(DETAIL);
    expect(shop.query()).toEqual({ goods_id: '5', sku_id: '0' });
  });

  it('the coupon row opens the coupon pop-up, where a coupon not yet held is collected', async () => {
    const shop = await openShop({ server: createMockServer({ log: () => {} }), session: 'demo' });
    // The text of the whole row run together: two coupons, 满29减5 and 满99减10, then the label 领券.
    expect(shop.find('[data-test=shop-coupons]').text()).toBe('满29减5满99减10领券');
    // The pop-up comes with the coupons; a tap opens it once it is there.
    await vi.waitFor(async () => {
      await shop.tap('[data-test=shop-coupons]');
      expect(shop.findAll('.fu-coupon-three .coupon-ticket')).toHaveLength(2);
    });
    // One of the two is already held. Collecting the last one, `cid` 2, marks both as used.
    expect(shop.findAll('.fu-coupon-three .coupon-ticket.is-used')).toHaveLength(1);
    await shop.tap('.fu-coupon-three .coupon-ticket:last-child');
    expect(shop.sent('postReceiveCoupon')).toEqual([expect.objectContaining({ cid: 2 })]);
    expect(shop.findAll('.fu-coupon-three .coupon-ticket.is-used')).toHaveLength(2);
  });

  it('malformed blocks show nothing rather than breaking the page', async () => {
    // Three kinds of wrong shape at once: text for a list, an object for a list, and a list
    // holding null. The goods come from a separate request, so their two tiles must still be
    // there.
    const shop = await openShop({
      server: shopServer({}, { get_shop_centre: ok({ banners: 'x', hot_top_list: { a: 1 }, coupon_list: [null] }) }),
    });
    expect(shop.has('.shop-hot-top')).toBe(false);
    expect(shop.findAll('[data-test=shop-goods]')).toHaveLength(2);
  });
});

describe('the sort bar', () => {
  // Reduces each list request to the four fields the sort bar controls. `page` is renamed to `p`
  // so that it does not shadow the reply builder of that name.
  const listed = (shop: OpenedPage) =>
    shop.sent('getGoodsGetGoodsList').map(({ sort, order, is_new, page: p }) => [sort, order, is_new, p]);
  // One flag per triangle in page order: ascending first, descending second.
  const green = (shop: OpenedPage) =>
    shop.findAll('.shop-screen__arrows svg').map((arrow) => arrow.classes().includes('is-on'));

  it('each tap asks page 1 again with the choice; the active entry is marked', async () => {
    const shop = await openShop();
    await shop.tap('.shop-screen__entry:nth-child(2)');
    await shop.tap('[data-test=price]');
    await shop.tap('[data-test=price]');
    await shop.tap('[data-test=new]');
    // The first row is the request made on opening, the other four follow the taps. A first tap on
    // the price asks ascending and a second turns it to descending. 新品 is a filter on top: it sets
    // `is_new` to 1 and keeps sort 3 with its direction, which is why both entries end up active.
    expect(listed(shop)).toEqual([
      [1, 'desc', 0, 1],
      [2, 'desc', 0, 1],
      [3, 'asc', 0, 1],
      [3, 'desc', 0, 1],
      [3, 'desc', 1, 1],
    ]);
    expect(shop.find('[data-test=price]').classes()).toContain('is-active');
    expect(shop.find('[data-test=new]').classes()).toContain('is-active');
  });

  it('within an active "价格" only the triangle of its direction is green; none while another entry is active', async () => {
    const shop = await openShop();
    expect(green(shop)).toEqual([false, false]);
    await shop.tap('[data-test=price]');
    expect(green(shop)).toEqual([true, false]);
    await shop.tap('[data-test=price]');
    expect(green(shop)).toEqual([false, true]);
    // Leaving the price entry must clear both triangles, although the last direction was
    // descending.
    await shop.tap('.shop-screen__entry:first-child');
    expect(green(shop)).toEqual([false, false]);
  });

  it('shows no layout switch on the shop home', async () => {
    const shop = await openShop();
    expect(shop.has('[data-test=layout]')).toBe(false);
  });
});

describe('the shop goods', () => {
  const ids = (shop: OpenedPage) => shop.findAll('[data-test=shop-goods] .fu-block__name').map((n) => n.text());

  it('loads the next page at the bottom, appends it, and ends at the total', async () => {
    const shop = await openShop({
      server: shopServer(
        {},
        {
          // Page 1 brings 10 of 12 goods and page 2 the other 2. `Number` makes the comparison
          // hold whether the page number arrives as a number or as text.
          getGoodsGetGoodsList: (data) =>
            Number(data.page) === 1 ? page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12) : page([11, 12], 12),
        },
      ),
    });
    expect(ids(shop)).toHaveLength(10);
    await shop.scrollToBottom();
    expect(ids(shop)).toEqual(Array.from({ length: 12 }, (_, i) => `果${i + 1}`));
    expect(shop.text()).toContain('没有更多了');
    // With 12 of 12 loaded the list has ended, so this scroll must not ask for a page 3.
    await shop.scrollToBottom();
    expect(shop.sent('getGoodsGetGoodsList').map((f) => [f.shop_id, f.page, f.list_rows])).toEqual([
      ['201', 1, 10],
      ['201', 2, 10],
    ]);
  });

  it('a page asked under the old sort that answers late is dropped', async () => {
    // Collects one open answer per request, so the test decides in which order they arrive.
    const answers: Array<ReturnType<typeof deferred<ScriptedEnvelope>>> = [];
    const shop = await openShop({
      server: shopServer(
        {},
        {
          getGoodsGetGoodsList: () => {
            const answer = deferred<ScriptedEnvelope>();
            answers.push(answer);
            return answer.promise;
          },
        },
      ),
    });
    await shop.tap('[data-test=price]');
    answers[1]!.resolve(page([30, 31], 2));
    await shop.settle();
    // Request 0 was made on opening, under the old sort, and answers after request 1 from the
    // price tap. Without dropping it, goods 1 to 3 would replace or join 30 and 31.
    answers[0]!.resolve(page([1, 2, 3], 3));
    await shop.settle();
    expect(ids(shop)).toEqual(['果30', '果31']);
  });

  it('"暂无数据" past the end shows the empty state, not a failure', async () => {
    // The server words an empty list as a refusal. The page has to treat it as no goods, so
    // neither a notice nor a retry is due.
    const shop = await openShop({ server: shopServer({}, { getGoodsGetGoodsList: refuse('暂无数据') }) });
    expect(shop.has('.fu-empty-ui')).toBe(true);
    expect(shop.notices()).toEqual([]);
  });

  it('a failed page offers "重新加载", which asks it again', async () => {
    const shop = await openShop({ server: shopServer({}, { getGoodsGetGoodsList: httpStatus(500) }) });
    expect(shop.text()).toContain('重新加载');
    // The reply is swapped before the tap, as the retry sends its request at once.
    shop.server.on('getGoodsGetGoodsList', page([1, 2], 2));
    await shop.tap('.fu-list-footer__retry');
    expect(ids(shop)).toEqual(['果1', '果2']);
  });

  it('a goods tile opens the goods detail', async () => {
    const shop = await openShop();
    shop.server.policy = 'refuse';
    await shop.tap('[data-test=shop-goods]');
    expect(shop.route()).toBe(DETAIL);
    expect(shop.query()).toEqual({ goods_id: '1', sku_id: '0' });
  });
});

describe('searching the shop', () => {
  it('the search entry opens a keyword box; a search narrows the goods and a clear undoes it', async () => {
    const shop = await openShop({ server: createMockServer({ log: () => {} }) });
    await shop.tap('[data-test=shop-search]');
    await shop.type('[data-test=shop-search-input]', '果');
    // The search runs on the bar's submit event, not on typing. `trigger` does not wait for the
    // reply, so the page is settled separately.
    await shop.find('.shop-search__bar').trigger('submit');
    await shop.settle();
    expect(shop.find('[data-test=shop-keyword]').text()).toContain('“果”的搜索结果');
    expect(shop.findAll('[data-test=shop-goods] .fu-block__name').map((n) => n.text())).toEqual([
      '蓝莓鲜果',
      '夏威夷果',
      '碧根果',
      '芒果干',
    ]);
    await shop.tap('.shop-home__clear');
    // Ten tiles are one full page of the unfiltered list, against four while the keyword applied.
    expect(shop.findAll('[data-test=shop-goods]')).toHaveLength(10);
    // Opening, searching and clearing each ask the list once; clearing sends an empty keyword
    // rather than reusing the goods loaded first.
    expect(shop.sent('getGoodsGetGoodsList').map((f) => f.keyword)).toEqual(['', '果', '']);
  });
});

describe('the category view', () => {
  it('lists the shop’s categories; a category lists its goods', async () => {
    const shop = await openShop({ server: createMockServer({ log: () => {} }) });
    await shop.tap('[data-test=shop-tab-cate]');
    // The categories are fetched when the tab is opened, so their five entries are waited for.
    await vi.waitFor(() => expect(shop.findAll('[data-test=shop-category]')).toHaveLength(5));
    expect(shop.findAll('[data-test=shop-category] .shop-cate__title').map((c) => c.text())).toEqual([
      '苹果梨桃',
      '柑橘橙柚',
      '莓果葡萄',
      '坚果炒货',
      '饼干糖果',
    ]);
    // The third category, 莓果葡萄. The selector starts at `.shop-cate` so that goods tiles outside
    // the category view are not counted.
    await shop.tap('[data-test=shop-category]:nth-child(3)');
    expect(shop.findAll('.shop-cate [data-test=shop-goods] .fu-block__name').map((n) => n.text())).toEqual([
      '大连樱桃',
      '巨峰葡萄',
      '蓝莓鲜果',
    ]);
    await shop.tap('[data-test=all-categories]');
    expect(shop.findAll('[data-test=shop-category]')).toHaveLength(5);
  });
});

describe('when the shop cannot be loaded', () => {
  it('a failed record covers the page with a retry that loads it', async () => {
    const shop = await openShop({ server: shopServer({}, { get_shop_info: httpStatus(500) }) });
    expect(shop.has('.fu-notwork')).toBe(true);
    // Only the shop record failed, so replacing this one reply is enough for the retry to bring
    // the page up.
    shop.server.on('get_shop_info', ok(shopInfo));
    await shop.tap('.fu-notwork__retry');
    expect(shop.has('.fu-notwork')).toBe(false);
    expect(shop.find('.head-top__name').text()).toBe('禾田果园旗舰店');
  });

  it('opened without a merchant it asks nothing and says there is no shop', async () => {
    // Without a `partner_id` there is nothing to ask about, so the page must decide by itself,
    // before any request.
    const shop = await openShop({ query: {} });
    expect(shop.text()).toContain('店铺不存在');
    expect(shop.sent('get_shop_info')).toEqual([]);
    expect(shop.sent('getGoodsGetGoodsList')).toEqual([]);
  });

  it('an unknown shop says with the server’s words that it does not exist: no followers, no follow, no goods', async () => {
    // The mock knows no shop 999 and refuses it. Unlike the HTTP failure above, this is a final
    // answer: no retry cover, and neither the blocks nor the goods are asked for.
    const shop = await openShop({ server: createMockServer({ log: () => {} }), query: { partner_id: 999 } });
    expect(shop.find('.fu-empty-ui').text()).toContain('店铺不存在');
    expect(shop.has('.head-top')).toBe(false);
    expect(shop.has('[data-test=follow]')).toBe(false);
    expect(shop.has('.fu-notwork')).toBe(false);
    expect(shop.sent('get_shop_centre')).toEqual([]);
    expect(shop.sent('getGoodsGetGoodsList')).toEqual([]);
    await shop.tap('.shop-front__back');
    expect(shop.route()).toBe(ELSEWHERE);
  });
});
