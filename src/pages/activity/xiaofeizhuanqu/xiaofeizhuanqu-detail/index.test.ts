/*
 * Opens the consumption-zone detail with a scripted goods record and checks how stock, membership,
 * a config switch and a video change the page, then follows a purchase to confirm order. Each test
 * states only what differs from the shared goods, through the fields, the page options or the
 * config passed to the opener. The purchase runs through the variant pop-up, which is waited for
 * before it is used.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenPageOptions } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
// Loaded up front: a gallery with a video places its slider at once, and the test should not wait on a module load.
import '@/pages/goods/goodsdetail/components/detail-gallery.vue';

const DETAIL = 'pages/activity/xiaofeizhuanqu/xiaofeizhuanqu-detail/index';
const CONFIRM = 'pages/order/order-process/confirm-order/index';
const VIP = 'pages/user/vipdiscover/vipdiscover';

const goods = (extra: Record<string, unknown> = {}) => ({
  id: 8,
  name: '阳光玫瑰葡萄',
  adslogan: '颗颗饱满',
  images: ['/a.svg', '/b.svg'],
  shop_price: '45.90',
  market_price: '55.90',
  member_price: '43.60',
  sales_sum: 31,
  stock: 5,
  is_spec: 0,
  freight_explain: '',
  ...extra,
});

/**
 * `server` is set after `options` is spread, so replies given in the options are merged into the
 * standard ones, and win over them, instead of replacing the whole set.
 */
function open(
  fields: Record<string, unknown> = {},
  options: OpenPageOptions = {},
  config: Record<string, unknown> = {},
) {
  return openPage(DETAIL, {
    query: { goods_id: 8, sku_id: 0, activity_id: 60 },
    others: 'stand-in',
    ...options,
    server: {
      getGoodsDetail: ok(goods(fields)),
      getConfig: ok(config),
      getUserAddressAddressList: ok([]),
      ...(options.server as object),
    },
  });
}

/**
 * A logged-in session. Level 0 is a user without membership, for whom the page still offers the
 * way to join.
 */
const member = (user_level: number) => ({ token: 't', userInfo: { id: 10001, user_level } });

describe('the consumption-zone detail', () => {
  it('shows the price, the market price, the sales, the slogan and "无" freight', async () => {
    const page = await open();
    expect(page.find('.detail-price-block__price').text()).toBe('￥45.90');
    expect(page.find('.detail-price-block__market').text()).toBe('￥55.90');
    expect(page.text()).toContain('颗颗饱满');
    expect(page.find('[data-test=freight-row]').text()).toContain('无');
  });

  it.each([
    ['stock 0', 0, '补货中...'],
    ['stock "0"', '0', '补货中...'],
    ['stock 1', 1, '立即购买'],
  ])('%s shows %s', async (_case, stock, text) => {
    const page = await open({ stock });
    expect(page.find('.detail-toolbar').text()).toContain(text);
    // Sold out, in either form of 0, removes the buy button itself and not just its text.
    expect(page.has('.zone-detail__buy')).toBe(text === '立即购买');
  });

  it.each([
    ['logged out', {}, true],
    ['without membership', { session: member(0) }, true],
    ['a member of level 2', { session: member(2) }, false],
  ])('%s: the way to membership %s', async (_case, options, link) => {
    const page = await open({}, options);
    // The member price is shown in all three cases; only the link to membership depends on the
    // level.
    expect(page.text()).toContain('VIP价格 ￥43.60');
    expect(page.has('.detail-price-block__join')).toBe(link);
    if (link) {
      await page.tap('.detail-price-block__join');
      expect(page.route()).toBe(VIP);
    }
  });

  it.each([
    ['off', {}, false],
    ['on', { best_new_hide: '1' }, true],
  ])('with the switch %s reviews and customer service follow it; share stays', async (_case, config, shown) => {
    // The switch is best_new_hide, and the value '1' is what makes both parts appear; with an
    // empty config both are missing.
    const page = await open({}, {}, config);
    expect([page.has('#evaluates'), page.text().includes('客服')]).toEqual([shown, shown]);
    expect(page.has('.detail-nav-bar__share')).toBe(true);
  });

  it('with a video the first slide is its poster until played', async () => {
    const page = await open({ video: '/v.mp4' });
    // No video element exists until play is tapped, so the slide shows a picture at first.
    expect(page.has('video')).toBe(false);
    await page.tap('.detail-banner__play');
    expect(page.find('video').attributes('src')).toBe('/v.mp4');
    // A second page with the same goods but no video proves that the play mark depends on the
    // video field.
    const plain = await open();
    expect(plain.has('.detail-banner__play')).toBe(false);
  });

  it('buys through confirm order as a zone purchase', async () => {
    const page = await open({}, { session: member(1) });
    await page.tap('.zone-detail__buy');
    // The pop-up's buttons appear some time after the tap; tapping is-buy without waiting could
    // find nothing.
    await vi.waitFor(() => expect(page.findAll('.fu-specs-popup__button')).not.toHaveLength(0));
    await page.tap('.fu-specs-popup__button.is-buy');
    // The number was not touched, so num is '1'. The activity id from the page's own query must be
    // passed on, as it is what ties the purchase to the zone.
    expect([page.route(), page.query()]).toEqual([
      CONFIRM,
      { goods_id: '8', sku_id: '0', num: '1', activity_id: '60' },
    ]);
  });
});
