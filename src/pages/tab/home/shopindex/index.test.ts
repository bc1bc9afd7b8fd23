/*
 * Runs the home tab on a scripted server and a fake clock, and checks which reads go out, in what
 * order and for which store, and what the blocks then show. `homeServer` supplies the replies, and
 * `openHome` opens the tab and moves the clock until the lower blocks have been placed. From there
 * a test causes a show, a pull, a store change or a change of session, and compares request counts
 * and rendered rows with those before. Timing matters throughout: the clock stands still unless a
 * test ticks it.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateTo, reLaunch, switchTab } from '@/platform';
import { events } from '@/common/events';
import type { ApiKey } from '@/common/api-urls';
import { ELSEWHERE, openPage, type OpenedPage, type OpenPageOptions } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type Replies } from '@/test/scripted-server';
import { storePage, storeRow } from '@/test/stores';
import { createMockServer } from '../../../../../mock-server/core';
import { stores } from '../../../../../mock-server/storefront/stores';

const HOME = 'pages/tab/home/shopindex/index';
const LAKESIDE = storeRow(31, { member_id: 31, store_name: '湖滨店' });
const SESSION = { token: 't', userInfo: { id: 7, token: 't', invite_code: 'me' } };

const goods = (id: number) => ({ id, sku_id: 0, name: `商品${id}`, thumb: `/upload/goods/${id}.svg` });

/** Every read of the tab answered; the shared path of presale and flash sale answers by `type`. */
function homeServer(best_new_hide = '0', extra: Replies = {}): Replies {
  // `extra` is spread last, so a test can replace the reply of a single read and keep the others
  // answered.
  return {
    // The page asks for more than one setting through this key. Only the `operation` code carries
    // `best_new_hide`; other codes get a plain "0".
    getConfig: (data) => (data.code === 'operation' ? ok({ best_new_hide }) : ok('0')),
    getmendianxiaoxi: storePage([LAKESIDE]),
    postAdvert: ok([{ thumb: '/upload/a.svg', href: 'pages/goods/goodsdetail/goods-detail/index?goods_id=1' }]),
    postPingtaigg: ok({ data: [{ id: 5, title: '门店配送时间调整' }] }),
    post68b82a8b48c22: ok({ data: [goods(11), goods(12)] }),
    // Type 3 gets a presale row; other types get a flash-sale row with an activity price beside
    // the shop price.
    post5de23bd0c283c: (data) =>
      data.type === '3'
        ? ok({ list: [{ ...goods(21), goods_id: 21, activity_id: 300 }] })
        : ok({ list: [{ ...goods(31), goods_id: 31, activity_id: 100, activity_price: '8.00', shop_price: '10.00' }] }),
    post5db113922d297: ok({ data: [goods(41), goods(42), goods(43)] }),
    postSearchHistoryRecommend: ok(['草莓']),
    postHomeGrid: ok([{ id: 1, name: '限时秒杀', thumb: '/g.svg', href: 'pages/activity/seckill/seckill-list/index' }]),
    postRecommentGoods: ok({ list: [goods(51), goods(52)], total: 40 }),
    getCartList: ok([]),
    getCouponList: ok([]),
    ...extra,
  };
}

/** The first screen paints and the page is idle: every block arrives and answers, top one first. */
async function painted(page: OpenedPage): Promise<void> {
  // Two rounds, because a block placed in the first may still have code to load and a reply to
  // wait for. The tick fires timers that settling alone would leave waiting on the fake clock, and
  // `dynamicImportSettled` waits for components fetched by `import()`.
  for (let block = 0; block < 2; block++) {
    await page.settle();
    page.fake.clock.tick(1);
    await page.settle();
    await vi.dynamicImportSettled();
    await page.settle();
  }
}

/** Opens the tab and lets it paint, so the blocks below the first screen are placed. */
async function openHome(options: OpenPageOptions = {}): Promise<OpenedPage> {
  // A `server` in `options` replaces the default one as a whole, so tests that change one reply
  // pass `homeServer` with `extra`.
  const page = await openPage(HOME, { server: homeServer(), ...options });
  page.fake.clock.tick(1);
  await painted(page);
  return page;
}

/**
 * Presale and flash sale are counted by `type` as well as by key, so that a request of the one is
 * not taken for the other.
 */
const presaleAsked = (page: OpenedPage) => page.sent('post5de23bd0c283c').filter((fields) => fields.type === '3');
const flashSaleAsked = (page: OpenedPage) => page.sent('postSeckillList').filter((fields) => fields.type === '1');

describe('home tab', () => {
  it('settles the default position and the nearest store, shown in the top bar', async () => {
    const page = await openHome();
    expect(page.store.shoplocation).toMatchObject({ partner_id: 31, name: '湖滨店' });
    expect(page.find('[data-test=home-store]').text()).toBe('湖滨店');
    expect(page.find('[data-test=home-address]').text()).not.toBe('请手动选择');
    // The prompt to switch on location stands here because the position in use is the default one,
    // not the phone's own.
    expect(page.text()).toContain('去开启');
  });

  it('asks at load and first show in their order, all before the store is known', async () => {
    const page = await openPage(HOME, { server: homeServer() });
    // `openPage` is used directly, without `painted`, so the reads of the lower blocks are not yet
    // among these nine. `postAdvert` appears twice: once for the load and once for the first show.
    const first = page.network.requests.slice(0, 9);
    // Two settings are read through `getConfig`, so the code is added to tell them apart in the
    // list.
    const asked = first.map((request) =>
      request.key === 'getConfig' ? `getConfig ${String(request.data.code)}` : request.key,
    );
    expect(asked).toEqual([
      'getmendianxiaoxi',
      'postAdvert',
      'getConfig user.is_invite_code',
      'postSearchHistoryRecommend',
      'getConfig operation',
      'postAdvert',
      'postPingtaigg',
      'post5db113922d297',
      'post5de23bd0c283c',
    ]);
    // Until the lookup has answered there is no store, and these reads go out with an empty
    // `partner_id`. The ninth is the first to carry the store found.
    expect(first.slice(0, 8).every((request) => request.data.partner_id === '')).toBe(true);
    // Only the store-dependent blocks follow with the store found.
    expect(first[8]!.data).toMatchObject({ type: '3', partner_id: 31 });
    // These are the fields of `READS.newGoods`, which the start-up sends ahead of the page, so the
    // page has to ask with the same ones.
    expect(page.sent('post5db113922d297')[0]).toMatchObject({ page: 1, list_rows: 3, is_new: '1' });
  });

  it('the blocks below the first screen arrive once it has painted and the page is idle, unmoved', async () => {
    const page = await openPage(HOME, { server: homeServer() });
    // Nothing has ticked the clock yet, so the lower blocks are not placed and have asked nothing.
    expect([page.sent('postRecommentGoods'), flashSaleAsked(page)]).toEqual([[], []]);
    await painted(page);
    expect(page.has('[data-test=home-grid]')).toBe(true);
    expect(page.has('[data-test=home-seckill]')).toBe(true);
    expect([page.sent('postRecommentGoods'), flashSaleAsked(page)].map((asked) => asked.length)).toEqual([1, 1]);
    expect(page.text()).toContain('商品51');
  });

  it('shows every notice in turn, upwards, and the first again after the last', async () => {
    const notices = [1, 2, 3].map((id) => ({ id, title: `公告${id}` }));
    const page = await openHome({ server: homeServer('0', { postPingtaigg: ok({ data: notices }) }) });
    /** The notice the window shows: the list is moved by a share of its own height. */
    const inWindow = () => {
      // The shift is a percentage of the whole list, so the index is that share of the number of
      // items: 25% of four items is index 1. Without a transform the shift counts as 0, the first
      // item.
      const list = page.find('.home-notices__list');
      const items = list.findAll('li');
      const moved = Number(/translateY\(-([\d.]+)%\)/.exec(list.attributes('style') ?? '')?.[1] ?? 0);
      return items[Math.round((moved / 100) * items.length)]?.text();
    };
    const seen = [inWindow()];
    for (let turn = 0; turn < 3; turn++) {
      page.fake.clock.tick(5000);
      await page.settle();
      seen.push(inWindow());
    }
    // After the third turn the window is back at 公告1. Another 500 ms must not change that, so
    // starting the round over has to go unseen.
    page.fake.clock.tick(500);
    await page.settle();
    seen.push(inWindow());
    expect(seen).toEqual(['公告1', '公告2', '公告3', '公告1', '公告1']);
  });

  it('keeps the first banner picture, which the next start fetches with the page itself', async () => {
    const page = await openHome();
    expect(page.fake.storageData.get('firstBanner')).toBe('/upload/a.svg');
  });

  it('"新品上线" shows the goods asked for, without an empty place beside them', async () => {
    const page = await openHome();
    // Counting boxes and images separately finds a box left without a picture, which the image
    // count alone would miss.
    expect(page.findAll('[data-test=home-new-goods] .home-new__picture')).toHaveLength(3);
    expect(page.findAll('[data-test=home-new-goods] img')).toHaveLength(3);
  });

  it('shows every block with its rows', async () => {
    // The session is needed for the zone block, whose goods are asked only for a logged-in user.
    const page = await openHome({ session: SESSION });
    expect(page.find('[data-test=home-banners] img').attributes('src')).toBe('/upload/a.svg');
    expect(page.find('[data-test=home-notices]').text()).toContain('门店配送时间调整');
    expect(page.find('[data-test=home-grid]').text()).toContain('限时秒杀');
    expect(page.findAll('[data-test=home-zone] img')).toHaveLength(2);
    expect(page.findAll('[data-test=home-presale-goods]')).toHaveLength(1);
    expect(page.find('[data-test=home-seckill]').text()).toContain('8.00');
    expect(page.findAll('[data-test=home-new-goods] img')).toHaveLength(3);
    expect(page.text()).toContain('商品热销');
    expect(page.text()).toContain('商品51');
    expect(page.has('[data-test=home-nologin]')).toBe(false);
  });

  it('while logged out: no zone goods asked, the logged-out hint shown, no coupons asked', async () => {
    const page = await openHome();
    // For a logged-in user a pull asks for the zone goods and the coupons again, so the zeros
    // below cover the reload as well as the opening.
    await page.pullDown();
    expect(page.sent('post68b82a8b48c22')).toHaveLength(0);
    expect(page.findAll('[data-test=home-zone] img')).toHaveLength(0);
    expect(page.has('[data-test=home-nologin]')).toBe(true);
    expect(page.sent('getCouponList')).toHaveLength(0);
  });

  it('shows the membership entry once the settings say "1", and keeps it after a "0"', async () => {
    // The value "1" has several effects at once: the membership tab appears, the new-goods block
    // goes, and the waterfall's heading changes from 商品热销 to 猜你喜欢.
    const page = await openHome({ server: homeServer('1') });
    const entries = () => page.wrapper.findAll('.tab-bar__item').map((item) => item.text());
    expect(entries()).toEqual(['首页', '分类', '会员', '购物车', '我的']);
    expect(page.has('[data-test=home-new-goods]')).toBe(false);
    expect(page.text()).not.toContain('商品热销');
    expect(page.text()).toContain('猜你喜欢');
    // From here the server says "0". The revisit does read the setting again, as the count of 2
    // proves, yet the entry once shown stays.
    page.server.on('getConfig', homeServer('0').getConfig!);
    await page.revisit();
    expect(page.sent('getConfig').filter((fields) => fields.code === 'operation')).toHaveLength(2);
    expect(entries()).toContain('会员');
  });

  // When both fields are given, a well-formed `invite_code` wins over `scene`. In the last row the
  // code is not accepted, so the one from `scene` remains.
  it.each([
    [{ scene: 's1' }, 's1'],
    [{ invite_code: 'i1' }, 'i1'],
    [{ scene: 's1', invite_code: 'i1' }, 'i1'],
    // A code of another form is not kept, and leaves the one before.
    [{ scene: 's1', invite_code: 'i1&x=1' }, 's1'],
  ])('keeps the inviter code of %j', async (query, kept) => {
    const page = await openHome({ query });
    expect(page.fake.storageData.get('inviteCodeSync')).toBe(kept);
  });

  it('keeps the inviter code of a link that shows the live tab again, and a query once only', async () => {
    const page = await openHome({ query: { invite_code: 'i1' } });
    // A marker written over the kept code: if the revisit handled the opening query a second time,
    // it would turn back into i1.
    page.fake.storageData.set('inviteCodeSync', 'later');
    await page.revisit();
    expect(page.fake.storageData.get('inviteCodeSync')).toBe('later');
    await navigateTo({ url: `/${ELSEWHERE}` });
    // The tab is still alive under the other page, so this shows it again with a new query instead
    // of creating it, and that query has to be taken up too.
    await switchTab({ url: `/${HOME}?invite_code=i2` });
    await page.settle();
    expect(page.route()).toBe(HOME);
    expect(page.fake.storageData.get('inviteCodeSync')).toBe('i2');
  });

  it('asks for the cart summary on show only while logged in', async () => {
    const page = await openHome();
    expect(page.sent('getCartList')).toHaveLength(0);
    page.store.updateUserInfo({ id: 1, token: 't' });
    await page.revisit();
    // One request and not two: the log-in by itself asks for no cart summary, the show after it
    // does.
    expect(page.sent('getCartList')).toHaveLength(1);
  });

  it('listens for a store change only while it exists', async () => {
    const page = await openHome();
    expect(events.all.get('cutShop')).toHaveLength(1);
    await reLaunch({ url: `/${ELSEWHERE}` });
    await page.settle();
    // Once the last listener is gone the entry may be an empty list or be missing, and the
    // fallback accepts both.
    expect(events.all.get('cutShop') ?? []).toHaveLength(0);
  });

  it('keeps the banner box while the newest banner request is out, even when an older one has come back', async () => {
    const banner = { thumb: '/upload/a.svg', href: '' };
    let asked = 0;
    let answerNewest: () => void = () => undefined;
    const page = await openHome({
      server: homeServer('0', {
        // The first ask, made at load, is answered at once. Later asks get a promise that stays
        // open until `answerNewest` is called, so the show's request is still out when the load's
        // answer is in.
        postAdvert: () =>
          ++asked === 1 ? ok([banner]) : new Promise((resolve) => (answerNewest = () => resolve(ok([banner])))),
      }),
    });
    expect(asked).toBe(2);
    // The load's request was overtaken by the show's: its answer settles nothing, and the box stands.
    expect(page.has('[data-test="home-banners"]')).toBe(true);
    answerNewest();
    await page.settle();
    expect(page.find('.home-banners__picture').attributes('src')).toBe('/upload/a.svg');
  });

  it('a show reloads banners, notices and new goods but not the store blocks', async () => {
    const page = await openHome({ session: SESSION });
    // Counts the requests made so far. It runs once before the revisit and again after it, and the
    // difference is what the show caused.
    const before = (key: ApiKey) => page.sent(key).length;
    const counts = ['postAdvert', 'postPingtaigg', 'post5db113922d297', 'postRecommentGoods'] as const;
    const was = counts.map(before);
    const presale = presaleAsked(page).length;
    await page.revisit();
    // The final 0 is the waterfall, which depends on the store and is not read again merely
    // because the tab shows.
    expect(counts.map(before).map((n, i) => n - was[i]!)).toEqual([1, 1, 1, 0]);
    expect(presaleAsked(page)).toHaveLength(presale);
  });
});

describe('the store-dependent blocks reload', () => {
  it('after the default position and the lookup of its store, with that store', async () => {
    const page = await openHome({ session: SESSION });
    expect(presaleAsked(page)).toHaveLength(1);
    expect(page.sent('post68b82a8b48c22')).toHaveLength(1);
    // Asked before they were placed: each runs once, with the store found.
    expect(flashSaleAsked(page)).toEqual([expect.objectContaining({ partner_id: 31 })]);
    expect(page.sent('postRecommentGoods')).toEqual([expect.objectContaining({ partner_id: 31, page: 1 })]);
  });

  // A refusal is still an answer, so the search for a store is over and the presale is asked once.
  // With a 500 there is no answer, and the store-dependent presale is not asked.
  it.each([
    ['a refused lookup', refuse('附近没有门店'), 1],
    ['a lookup without an answer', httpStatus(500), 0],
  ])('after %s', async (_case, lookup, times) => {
    const page = await openHome({ server: homeServer('0', { getmendianxiaoxi: lookup }) });
    expect(presaleAsked(page)).toHaveLength(times);
  });

  it('when another store was chosen: all of them, and the page is at the top at once', async () => {
    const page = await openHome({ session: SESSION });
    const scroller = page.wrapper.find('.page-frame__scroll').element as HTMLElement;
    scroller.scrollTop = 800;
    // The store is updated before the event goes out, because the blocks reload on the event and
    // send whatever store is set by then.
    page.store.updatashoplocation({ partner_id: 32, name: '武林店' });
    events.emit('cutShop', 'cut');
    await page.settle();
    expect(scroller.scrollTop).toBe(0);
    for (const asked of [presaleAsked(page), flashSaleAsked(page), page.sent('postRecommentGoods')]) {
      expect(asked.at(-1)).toMatchObject({ partner_id: 32 });
    }
    expect(page.sent('post68b82a8b48c22').at(-1)).toMatchObject({ partner_id: 32 });
    // The banners do not depend on the store, so their last request must still be one from before
    // the change.
    expect(page.sent('postAdvert').at(-1)).not.toMatchObject({ partner_id: 32 });
  });

  it('when another store was chosen while the tab was covered: it shows again at the top', async () => {
    const page = await openHome();
    const scroller = page.wrapper.find('.page-frame__scroll').element as HTMLElement;
    scroller.scrollTop = 800;
    // The event lets scroll listeners learn of the 800, so a return that put the old position back
    // would fail the last check.
    scroller.dispatchEvent(new Event('scroll'));
    await navigateTo({ url: `/${ELSEWHERE}` });
    await page.settle();
    // Sent while the other page is on top; the jump to the top must still hold once the tab shows
    // again.
    events.emit('cutShop', 'cut');
    await page.back();
    page.fake.clock.tick(1);
    await page.settle();
    expect(page.route()).toBe(HOME);
    expect(scroller.scrollTop).toBe(0);
  });

  it('shows the goods of the store found, and of the store chosen next, from the mock server', async () => {
    const [hubin, wulin] = stores;
    const server = createMockServer({ log: () => {} });
    const page = await openHome({ server });
    // A function, so that the pictures are read from the page afresh after the store change.
    const presale = () => page.findAll('[data-test=home-presale-goods] img').map((img) => img.attributes('src'));
    const nearest = presale();
    expect(page.store.shoplocation.partner_id).toBe(hubin!.member_id);
    expect(nearest).toHaveLength(2);
    page.store.updatashoplocation({ partner_id: wulin!.member_id, name: wulin!.store_name });
    events.emit('cutShop', 'cut');
    await page.settle();
    expect(presale()).toHaveLength(2);
    // The two stores must share no picture at all; lists that merely differ in order or in one
    // item would not be enough.
    expect(presale().filter((src) => nearest.includes(src))).toEqual([]);
  });
});

describe('a change of the session', () => {
  it("a log-in shows the user's zone goods, a log-out takes them away, and the banner box stands meanwhile", async () => {
    const page = await openHome();
    const zonePictures = () => page.findAll('[data-test=home-zone] img');
    expect([page.sent('post68b82a8b48c22').length, zonePictures().length]).toEqual([0, 0]);
    // Holding the banners keeps their reread under the new session unanswered, so the box can be
    // checked while it waits.
    const banners = page.network.hold('postAdvert');
    page.store.updateUserInfo({ id: 7, token: 't' });
    await page.settle();
    expect(page.sent('post68b82a8b48c22')).toHaveLength(1);
    expect(zonePictures()).toHaveLength(2);
    // The banners are read again under the new session; their box keeps its place till they come.
    expect(page.has('[data-test=home-banners]')).toBe(true);
    banners.release();
    await page.settle();
    expect(page.find('.home-banners__picture').attributes('src')).toBe('/upload/a.svg');
    page.store.logout();
    await page.settle();
    // The log-out sends no zone request, as the count stays at 1, and the rows vanish by
    // themselves.
    expect([page.sent('post68b82a8b48c22').length, zonePictures().length]).toEqual([1, 0]);
  });
});

describe('coupons', () => {
  it('a log-in while the tab lives offers the coupons not yet held, without covering the page', async () => {
    // Only the first coupon is still open. The second has `is_receive` 1 and must not be counted,
    // hence 1张 in the strip.
    const coupons = [
      { id: 1, name: '满39减10', money: '10', is_receive: 0 },
      { id: 2, name: '已领券', money: '3', is_receive: 1 },
    ];
    const page = await openHome({
      server: homeServer('0', { getCouponList: ok(coupons), postReceiveCoupon: ok([], '领取成功') }),
    });
    expect(page.sent('getCouponList')).toHaveLength(0);
    page.store.updateUserInfo({ id: 7, token: 't' });
    await page.settle();
    expect(page.find('[data-test=home-coupon-strip]').text()).toContain('1张优惠券待领取');
    // The log-in brings up just the strip; the pop-up itself waits for a tap, so the page is not
    // covered unasked.
    expect(page.has('[data-test=home-coupon]')).toBe(false);
    await page.tap('[data-test=home-coupon-strip]');
    await page.tap('[data-test=home-coupon] .mox-coupon__take');
    // `user_id` comes from the user who logged in, and `cid` is the id of the coupon.
    expect(page.sent('postReceiveCoupon')).toEqual([expect.objectContaining({ user_id: 7, cid: 1 })]);
    expect(page.notices()).toContain('领取成功');
    // The only open coupon has been collected, so the strip has nothing left to offer.
    expect(page.has('[data-test=home-coupon-strip]')).toBe(false);
  });

  // A refusal with an empty message would give a blank notice, so a general text stands in for it.
  it.each([
    ['in its words', refuse('优惠券已领完'), '优惠券已领完'],
    ['without words', refuse(''), '请求失败，请稍后重试'],
  ])('a refused collect says why %s and keeps the coupon', async (_case, reply, told) => {
    const page = await openHome({
      session: SESSION,
      server: homeServer('0', {
        getCouponList: ok([{ id: 1, name: '满39减10', money: '10' }]),
        postReceiveCoupon: reply,
      }),
    });
    // A pull asks for the coupons, which puts the strip there to be tapped.
    await page.pullDown();
    await page.tap('[data-test=home-coupon-strip]');
    await page.tap('[data-test=home-coupon] .mox-coupon__take');
    expect(page.notices()).toContain(told);
    // The button is still there after the refusal, so the shopper can try again.
    expect(page.findAll('[data-test=home-coupon] .mox-coupon__take')).toHaveLength(1);
  });
});

describe('pull-down and the bottom of the page', () => {
  it('reloads banners, notices, tiles, grid, flash sale, waterfall and coupons, and not the rest', async () => {
    const page = await openHome({ session: SESSION });
    const keys: ApiKey[] = ['postAdvert', 'postPingtaigg', 'post68b82a8b48c22', 'postHomeGrid', 'getCouponList'];
    // Taken after the opening has finished, so the differences below belong to the pull alone.
    const was = keys.map((key) => page.sent(key).length);
    const others = [page.sent('post5db113922d297').length, page.sent('getmendianxiaoxi').length];
    const [presale, flash, guess] = [presaleAsked(page), flashSaleAsked(page), page.sent('postRecommentGoods')];
    const counts = [presale.length, flash.length, guess.length];
    await page.pullDown();
    expect(keys.map((key, i) => page.sent(key).length - was[i]!)).toEqual([1, 1, 1, 1, 1]);
    expect([presaleAsked(page), flashSaleAsked(page), page.sent('postRecommentGoods')].map((a) => a.length)).toEqual(
      counts.map((n) => n + 1),
    );
    // New goods and the store lookup are left alone by a pull, so both counts must be what they
    // were.
    expect([page.sent('post5db113922d297').length, page.sent('getmendianxiaoxi').length]).toEqual(others);
  });

  it('stops the indicator 1000 ms after the pull when no request has come back', async () => {
    const page = await openHome();
    const keys: ApiKey[] = ['postAdvert', 'postPingtaigg', 'post5de23bd0c283c', 'postHomeGrid', 'postRecommentGoods'];
    // Held only now, after the opening reads have come in, so just the pull's own requests are
    // stuck and the time limit alone can stop the indicator.
    for (const key of keys) page.network.hold(key);
    await page.pullDown();
    const turning = () => page.wrapper.find('.page-frame__spinner--turning').exists();
    expect(turning()).toBe(true);
    // The 999 ms and the 1 ms after it pin the limit to exactly 1000 ms: still turning before,
    // stopped at it.
    page.fake.clock.tick(999);
    await page.settle();
    expect(turning()).toBe(true);
    page.fake.clock.tick(1);
    await page.settle();
    expect(turning()).toBe(false);
  });

  it('loads the next page of suggested goods at the bottom', async () => {
    const page = await openHome();
    // The scripted total is 40 and the first page held two rows, so the list is not complete and
    // page 2 has to be asked.
    await page.scrollToBottom();
    expect(page.sent('postRecommentGoods').map((fields) => fields.page)).toEqual([1, 2]);
  });
});

describe('a block whose read fails', () => {
  it.each([
    ['notices', 'postPingtaigg', '[data-test=home-notices] li'],
    ['new goods', 'post5db113922d297', '[data-test=home-new-goods] img'],
  ] as const)('%s: its message is told, the rest of the page shows', async (_block, key, rows) => {
    // The computed key replaces one reply, so the other blocks are answered as usual and any gap
    // in them would be caused by this failure.
    const page = await openHome({ server: homeServer('0', { [key]: refuse('暂时无法加载') }) });
    expect(page.notices()).toContain('暂时无法加载');
    expect(page.findAll(rows)).toHaveLength(0);
    expect(page.find('[data-test=home-grid]').text()).toContain('限时秒杀');
    expect(page.text()).toContain('商品51');
  });

  it.each([
    ['refused', refuse('无广告')],
    ['not answered', httpStatus(500)],
  ])('banners %s: the banner box goes, nothing else does', async (_case, reply) => {
    // Either reply settles the first read of the banners, so the place kept for them is given up,
    // as there are no rows to fill it.
    const page = await openHome({ server: homeServer('0', { postAdvert: reply }) });
    expect(page.has('[data-test=home-banners]')).toBe(false);
    expect(page.has('[data-test=home-notices]')).toBe(true);
    expect(page.findAll('[data-test=home-presale-goods]')).toHaveLength(1);
  });

  // The last column says whether the refusal is told to the shopper. The banners are the
  // exception: they keep their rows as well, but without a notice.
  it.each([
    ['notices', 'postPingtaigg', '[data-test=home-notices] li', 1, true],
    ['new goods', 'post5db113922d297', '[data-test=home-new-goods] img', 3, true],
    ['presale', 'post5de23bd0c283c', '[data-test=home-presale-goods]', 1, true],
    ['zone', 'post68b82a8b48c22', '[data-test=home-zone] img', 2, true],
    ['banners', 'postAdvert', '.home-banners__picture', 1, false],
  ] as const)('%s refused when read again: the rows shown stay', async (_block, key, rows, count, told) => {
    const page = await openHome({ session: SESSION });
    // The refusal is set after a good opening, so there are rows on screen that a failed reread
    // could wrongly clear.
    page.server.on(key, refuse('暂时无法加载'));
    // A show reads the banners, notices and new goods again, a pull the zone and presale.
    await page.revisit();
    await page.pullDown();
    expect(page.findAll(rows)).toHaveLength(count);
    expect(page.notices().includes('暂时无法加载')).toBe(told);
  });

  // A map is read by its values, so it still gives its one notice. A text or null holds no records
  // and gives an empty block instead of an error.
  it.each([
    ['a map for a list', { data: { a: { id: 5, title: '公告一' } } }, 1],
    ['a text for a list', { data: 'none' }, 0],
    ['no data at all', null, 0],
  ])('malformed notices (%s) show what they hold', async (_case, data, shown) => {
    const page = await openHome({ server: homeServer('0', { postPingtaigg: ok(data) }) });
    expect(page.findAll('[data-test=home-notices] li')).toHaveLength(shown);
  });
});
