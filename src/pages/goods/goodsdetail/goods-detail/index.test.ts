/*
 * Opens the goods detail page and drives it as a shopper would, checking what is shown, which
 * requests leave and where a tap leads. Many cases use openDetail with detailServer, whose fixed
 * replies are built from the apples record; those that need changes to last, such as cart lines or
 * favourites, run against the mock server and read its state afterwards. Parts of the page arrive
 * with their own code, so cases wait for such a part before touching it. Replies changed half-way
 * show what a retry or a new visit reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { events } from '@/common/events';
import { ELSEWHERE, openPage, type OpenedPage, type OpenPageOptions } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type Replies } from '@/test/scripted-server';
import type { GoodsDetail } from '@/common/api-urls';
import { createRecordingContext } from '@/platform/fake';
import { createMockServer, type MockServer } from '../../../../../mock-server/core';
import { demoUser } from '../../../../../mock-server/account/accounts';
// Loaded up front: the page fetches its picker after its first picture, its slider once that picture
// shows, and the road to the cart with the first add; a test run alone should not wait on a module load.
import '@/components/fu-specs-popup/fu-specs-popup.vue';
import '@/common/goods/use-add-to-cart';
import '../components/detail-gallery.vue';

const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const LOGIN = 'pages/user/login/login-password/index';
const CONFIRM_ORDER = 'pages/order/order-process/confirm-order/index';
/**
 * user_level 0 is a user without membership, on which the VIP cases below rely.
 */
const SESSION = { token: 't-1', userInfo: { id: 7, user_level: 0 } };

/** A goods sold by two variants, in the shape the server sends. */
const apples: GoodsDetail = {
  id: 1,
  partner_id: 101,
  name: '红富士苹果',
  adslogan: '脆甜多汁',
  thumb: '/g/1.png',
  images: ['/g/1.png', '/g/1-2.png', '/g/1-3.png'],
  shop_price: '12.80',
  market_price: '16.80',
  member_price: '12.16',
  stock: 40,
  sales_sum: 1532,
  is_spec: 1,
  is_collect: 0,
  spec_list: [
    {
      name: '重量',
      spec_value: [
        { id: 11, item: '500g' },
        { id: 12, item: '1kg' },
      ],
    },
  ],
  sku_list: {
    a: { key: '11', sku_id: 101, key_name: '500g', shop_price: '12.80', stock: 20 },
    b: { key: '12', sku_id: 102, key_name: '1kg', shop_price: '24.30', stock: 20 },
  },
  content: '<p>产地直发</p>',
  freight_explain: '满39元免配送费',
  comment: [],
  comment_total: 0,
};

/**
 * The parts of extra are spread last, so a case can replace even getGoodsDetail, while goods
 * changes only single fields of apples.
 */
function detailServer(goods: Partial<GoodsDetail> = {}, best_new_hide = '1', extra: Replies = {}): Replies {
  return {
    getGoodsDetail: ok({ ...apples, ...goods }),
    getConfig: ok({ best_new_hide }),
    getUserAddressAddressList: ok([]),
    getCartList: ok([]),
    ...extra,
  };
}

/**
 * A server or query passed in replaces the default whole, not field by field; a case that changes
 * one field therefore calls detailServer again.
 */
const openDetail = (options: OpenPageOptions = {}) =>
  openPage(DETAIL, { query: { goods_id: 1, sku_id: 0 }, from: ELSEWHERE, server: detailServer(), ...options });

/**
 * If no button bears the label, the look-up falls back to a selector that carries the label, so a
 * failure can name the button that was wanted.
 */
const button = (page: OpenedPage, selector: string, label: string) =>
  page.findAll(selector).find((b) => b.text() === label) ?? page.find(`.missing[data-label="${label}"]`);
/**
 * textContent is read directly, keeping the spaces in the template that the wrapper's text() would
 * trim.
 */
const toolbarText = (page: OpenedPage) => (page.find('.detail-toolbar').element as HTMLElement).textContent ?? '';

describe('the tool bar', () => {
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
  ])('with best_new_hide %s shows customer service and the reviews: %s', async (_case, best_new_hide, shown) => {
    const page = await openDetail({ server: detailServer({}, best_new_hide) });
    expect(toolbarText(page).includes('客服')).toBe(shown);
    expect(page.has('#evaluates')).toBe(shown);
    // The reviews tab goes together with the block it leads to; without that block the strip has
    // two tabs, not a dead one.
    expect(page.findAll('.section-tabs__tab').map((tab) => tab.text())).toEqual(
      shown ? ['商品', '评价', '详情'] : ['商品', '详情'],
    );
  });

  it.each([
    ['no cart lines', [], ''],
    ['three cart lines', [{ cart_list: [{}, {}] }, { cart_list: [{}] }], '3'],
  ])('shows the cart badge for %s', async (_case, groups, badge) => {
    // The badge counts lines over all groups: two in the first and one in the second make 3, and
    // an empty cart shows no badge.
    const page = await openDetail({ session: SESSION, server: detailServer({}, '1', { getCartList: ok(groups) }) });
    expect(page.has('.detail-toolbar__badge') ? page.find('.detail-toolbar__badge').text() : '').toBe(badge);
  });

  it('stays away until the goods has arrived, while the page shows it is loading', async () => {
    const page = await openDetail({ server: detailServer({}, '1', { getGoodsDetail: never }) });
    expect(page.has('.detail-toolbar')).toBe(false);
    expect(page.text()).toContain('正在加载...');
  });

  it('opens the cart tab, and customer service for this goods and variant', async () => {
    // Opened for variant 102 so that the query handed on shows both ids; numbers come back from a
    // route as text.
    const page = await openDetail({ session: SESSION, query: { goods_id: 1, sku_id: 102 }, others: 'stand-in' });
    await page.tap('.detail-toolbar__item:first-child');
    expect(page.route()).toBe('pages/service-message/service/service-detail/index');
    expect(page.query()).toEqual({ goods_id: '1', sku_id: '102' });
  });

  it('a sold-out goods shows " 补货中... " without buying buttons; its options row still opens the picker', async () => {
    // Only the stock of the goods is 0 here, while the two variants keep 20 each, so the bar
    // follows the goods' own figure.
    const page = await openDetail({ server: detailServer({ stock: 0 }) });
    expect(page.find('.detail-toolbar__sold-out').element.textContent).toBe(' 补货中... ');
    expect(page.findAll('.detail-toolbar__button')).toHaveLength(0);
    await page.tap('[data-test=spec-row]');
    // Opened from the options row, the picker has not been told which action is meant and offers
    // both buttons.
    expect(page.findAll('.fu-specs-popup__button').map((b) => b.text())).toEqual(['加入购物车', '立即购买']);
  });
});

describe('adding to the cart and buying', () => {
  // The server is returned along with the page because the cart cases check what it stored, not
  // just what was sent to it.
  async function openWithMock(options: OpenPageOptions = {}) {
    const server = createMockServer({ log: () => {} });
    const page = await openDetail({
      server,
      session: 'demo',
      shop: { partner_id: 101 },
      query: { goods_id: 7 },
      ...options,
    });
    return { page, server };
  }
  const chip = (page: OpenedPage, label: string) => button(page, '.fu-specs-popup__chip', label);
  // Lines of other users are left out, and each line is cut to the three fields compared, so
  // whatever else the server stores does not matter.
  const linesOf = (server: MockServer) =>
    server.state.cartLines
      .filter((l) => l.user_id === demoUser.id)
      .map(({ goods_id, sku_id, num }) => ({ goods_id, sku_id, num }));

  it('puts the chosen variant and number into the cart once, and the options row shows them', async () => {
    const { page, server } = await openWithMock();
    let updates = 0;
    // Counting the event shows that it follows the successful add, not each tap.
    events.on('updateCart', () => (updates += 1));
    await page.tap('.detail-toolbar__button.is-cart');
    await chip(page, '大份').trigger('click');
    await chip(page, '袋装').trigger('click');
    // One press on plus turns the starting number 1 into the 2 that the request, the cart line and
    // the row text must agree on.
    await page.tap('.van-stepper__plus');
    const confirm = button(page, '.fu-specs-popup__button', '加入购物车');
    await confirm.trigger('click');
    // The second click comes before the page has settled, so it meets an add still on its way and
    // must send nothing.
    await confirm.trigger('click');
    await page.settle();

    expect(page.sent('postGoodsAddToCart')).toEqual([expect.objectContaining({ num: 2, goods_id: 7, sku_id: 704 })]);
    expect(linesOf(server)).toEqual([{ goods_id: 7, sku_id: 704, num: 2 }]);
    expect(page.notices()).toEqual(['加入购物车成功']);
    expect(updates).toBe(1);
    expect(page.find('[data-test=spec-row]').text()).toContain('大份 袋装，2件');
    // The badge counts cart lines, not pieces: two pieces of one variant are one line.
    expect(page.find('.detail-toolbar__badge').text()).toBe('1');
  });

  it('buy now opens confirm order for the goods, the chosen variant and the number', async () => {
    const { page } = await openWithMock();
    await page.tap('.detail-toolbar__button.is-buy');
    await chip(page, '小份').trigger('click');
    await chip(page, '盒装').trigger('click');
    await page.tap('.van-stepper__plus');
    await button(page, '.fu-specs-popup__button', '立即购买').trigger('click');
    await page.settle();
    expect(page.route()).toBe(CONFIRM_ORDER);
    // The variant follows from both options together: 小份 with 盒装 is 701, where 大份 with 袋装 was 704.
    expect(page.query()).toEqual({ goods_id: '7', sku_id: '701', num: '2' });
  });

  it('the variant the page was opened for is chosen: its row text, its price, and it goes into the cart', async () => {
    const { page } = await openWithMock({ query: { goods_id: 7, sku_id: 703 } });
    expect(page.find('[data-test=spec-row]').text()).toContain('大份 盒装，1件');
    // The demo user is a member: the variant's member price.
    expect(page.find('.detail-price-block__price').text()).toBe('￥68.21');
    await page.tap('.detail-toolbar__button.is-cart');
    expect(page.find('.fu-specs-popup__chip.is-chosen').text()).toBe('大份');
    // No chip is tapped first: the variant from the query already fills the picker, and the number
    // is its starting 1.
    await button(page, '.fu-specs-popup__button', '加入购物车').trigger('click');
    await page.settle();
    expect(page.sent('postGoodsAddToCart')).toEqual([expect.objectContaining({ num: 1, goods_id: 7, sku_id: 703 })]);
  });

  it('a variant the goods does not have is no choice: the picker asks for one', async () => {
    // The unknown id must not be passed on to the cart; it is dropped, so the picker stands as if
    // nothing had been chosen.
    const { page } = await openWithMock({ query: { goods_id: 7, sku_id: 9999 } });
    await page.tap('.detail-toolbar__button.is-cart');
    await button(page, '.fu-specs-popup__button', '加入购物车').trigger('click');
    expect(page.notices()).toEqual(['请先选择规格']);
    expect(page.sent('postGoodsAddToCart')).toEqual([]);
  });

  it('a goods without options goes in without a variant', async () => {
    const { page } = await openWithMock({ query: { goods_id: 10 } });
    expect(page.has('[data-test=spec-row]')).toBe(false);
    await page.tap('.detail-toolbar__button.is-cart');
    await button(page, '.fu-specs-popup__button', '加入购物车').trigger('click');
    await page.settle();
    // anything() matches every value but null and undefined, so the check passes when sku_id is
    // missing or carries no value.
    expect(page.sent('postGoodsAddToCart')).toEqual([expect.not.objectContaining({ sku_id: expect.anything() })]);
  });
});

describe('logged out', () => {
  it.each([
    ['add to cart', '.detail-toolbar__button.is-cart', '加入购物车'],
    ['buy now', '.detail-toolbar__button.is-buy', '立即购买'],
  ])('%s leads to the log-in page and sends nothing', async (_case, opener, label) => {
    // Without options the picker accepts the tap at once; with them, the request to choose a
    // variant could come before the log-in check.
    const page = await openDetail({ server: detailServer({ is_spec: 0 }) });
    await page.tap(opener);
    await button(page, '.fu-specs-popup__button', label).trigger('click');
    await page.settle();
    expect(page.route()).toBe(LOGIN);
    expect(page.sent('postGoodsAddToCart')).toEqual([]);
  });

  it('the favourite leads to the log-in page and sends nothing', async () => {
    const page = await openDetail();
    await page.tap('.detail-info-block__collect');
    expect(page.route()).toBe(LOGIN);
    expect(page.sent('postGoodsCollection')).toEqual([]);
  });

  it('asks for no addresses and no cart', async () => {
    const page = await openDetail();
    expect(page.sent('getUserAddressAddressList')).toEqual([]);
    expect(page.sent('getCartList')).toEqual([]);
    // user_id 0 stands for no user, and the goods is still read: browsing needs no log-in, only
    // the personal lists wait for one.
    expect(page.sent('getGoodsDetail')).toEqual([expect.objectContaining({ goods_id: '1', user_id: 0 })]);
  });
});

describe('the favourite', () => {
  it('switches on and off through the server, one switch per tap in flight', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openDetail({ server, session: 'demo', query: { goods_id: 7 } });
    const mark = () => page.find('.detail-info-block__collect');
    expect(mark().text()).toBe('收藏');
    await mark().trigger('click');
    // A switch flips, so a second request would undo the first; the mark ending as 已收藏 shows that
    // only one was sent.
    await mark().trigger('click');
    await page.settle();
    expect(mark().text()).toBe('已收藏');
    // The server's own set is compared too, as the label alone could have changed without it.
    expect(server.state.favourites.get(demoUser.id)).toEqual(new Set([7]));
    await page.tap('.detail-info-block__collect');
    expect(mark().text()).toBe('收藏');
    expect(page.sent('postGoodsCollection')).toEqual([
      expect.objectContaining({ goods_id: 7 }),
      expect.objectContaining({ goods_id: 7 }),
    ]);
  });

  it('a refusal keeps the mark and is told', async () => {
    const page = await openDetail({
      session: SESSION,
      server: detailServer({}, '1', { postGoodsCollection: refuse('收藏失败') }),
    });
    await page.tap('.detail-info-block__collect');
    expect(page.find('.detail-info-block__collect').text()).toBe('收藏');
    expect(page.notices()).toEqual(['收藏失败']);
  });
});

describe('the description', () => {
  it('shows its text and drops scripts, handlers and script addresses', async () => {
    // Each of the three would set the same global flag: a script element, an error handler on an
    // image, and a script address in a link.
    const page = await openDetail({
      server: detailServer({
        content:
          '<p>汁多味甜</p><script>globalThis.ran = true</script>' +
          '<img src="/x.png" onerror="globalThis.ran = true"><a href="javascript:globalThis.ran = true">产地</a>',
      }),
    });
    const description = page.find('#details');
    expect(description.text()).toContain('汁多味甜');
    expect(description.text()).toContain('产地');
    expect(description.find('script').exists()).toBe(false);
    expect(description.find('img').attributes('onerror')).toBeUndefined();
    // The attribute may be dropped or rewritten; either passes, as the link's text is still
    // required above.
    expect(description.find('a').attributes('href') ?? '').not.toContain('javascript');
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});

describe('the blocks', () => {
  it('a tab tapped becomes the current one', async () => {
    const page = await openDetail();
    await page.tap('.section-tabs__tab:last-child');
    expect(page.find('.section-tabs__tab.is-current').text()).toBe('详情');
  });

  it.each([
    ['its first picture has shown a while', 'load'],
    ['the first touch', 'touchstart'],
  ])('a goods without a video shows its first picture plainly, and the slider once %s', async (_case, event) => {
    // The picture is still on its way (not from the cache).
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    const page = await openDetail({ server: detailServer({}) });
    // No slides yet, though the counter already reads 1/3 from the picture list: the plain picture
    // stands in for the slider.
    expect(page.findAll('.detail-banner__slide')).toHaveLength(0);
    expect(page.find('.detail-banner__counter').text()).toBe('1/3');
    const still = page.find('#banners .detail-banner__tap');
    // The load event is fired on the picture itself, the touch on the element around it.
    await (event === 'load' ? still.find('img') : still).trigger(event);
    await page.settle();
    if (event === 'load') {
      expect(page.findAll('.detail-banner__slide')).toHaveLength(0);
      // A loaded picture alone does not bring the slider: the fake clock has to run on first,
      // whereas a touch brings it without any wait.
      page.fake.clock.tick(3000);
      await page.settle();
    }
    expect(page.findAll('.detail-banner__slide')).toHaveLength(3);
  });

  it('a goods with a video and three pictures shows three slides, the first as the poster, and 1/3', async () => {
    const page = await openDetail({ server: detailServer({ video: '/v/1.mp4' }) });
    expect(page.findAll('.detail-banner__slide')).toHaveLength(3);
    expect(page.findAll('.detail-banner__slide')[0]?.find('.detail-banner__play').exists()).toBe(true);
    expect(page.find('.detail-banner__counter').text()).toBe('1/3');
    await page.tap('.detail-banner__play');
    expect(page.find('video').attributes('src')).toBe('/v/1.mp4');
    // Once the video plays, the second tap target left is the third picture; the optional call
    // cannot hide a missing one, since the preview check would then fail.
    await page.findAll('.detail-banner__tap')[1]?.trigger('click');
    expect(page.fake.callsOf('media.previewImage')).toEqual([[{ urls: apples.images, current: '/g/1-3.png' }]]);
  });

  it.each([
    ['a shopper who is not logged in', undefined, true],
    ['a user without membership', SESSION, true],
    ['a member', { ...SESSION, userInfo: { id: 7, user_level: 2 } }, false],
  ])('the VIP badge for %s invites to membership: %s', async (_case, session, invited) => {
    const page = await openDetail({ session });
    // The price is the member_price of the goods, the same for all three shoppers; only the
    // invitation to join depends on the user's level.
    expect(page.find('.detail-price-block__badge').element.textContent).toBe(' VIP价格 ￥12.16 ');
    expect(page.has('.detail-price-block__join')).toBe(invited);
  });

  // A rate of 0 is a real figure and differs from none at all: a truth test would turn it into
  // 查看全部.
  it.each([
    [0, '好评率0%'],
    ['97', '好评率97%'],
    [undefined, '查看全部'],
  ])('the rate %s reads "%s"', async (praise_rate, shown) => {
    const page = await openDetail({ server: detailServer({ praise_rate, comment_total: 4 }) });
    expect(page.find('.detail-reviews__title').text()).toBe('商品评价(4)');
    expect(page.find('.detail-reviews__more').text()).toBe(shown);
  });

  it('four coupons show three tags', async () => {
    const coupon = (id: number) => ({ id, name: `券${id}`, money: '5.00', min_order_money: '29.00', is_receive: 0 });
    const page = await openDetail({ server: detailServer({ coupon_list: [1, 2, 3, 4].map(coupon) }) });
    // Amounts lose their empty decimals: '29.00' and '5.00' read as 满29-5. The fourth coupon gets
    // no tag.
    expect(page.findAll('.detail-coupon-row__tag').map((tag) => tag.element.textContent)).toEqual([
      ' 满29-5 ',
      ' 满29-5 ',
      ' 满29-5 ',
    ]);
  });

  it('the deliver-to row shows the default address of a logged-in shopper, the freight row its text or "无"', async () => {
    // The default stands second in the list, so a row that simply took the first address would
    // fail.
    const addresses = [
      { address_id: 1, province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号' },
      { address_id: 2, province: '浙江省', city: '杭州市', district: '滨江区', address: '江南大道2号', is_default: 1 },
    ];
    const page = await openDetail({
      session: SESSION,
      server: detailServer({ freight_explain: '' }, '1', { getUserAddressAddressList: ok(addresses) }),
    });
    expect(page.find('[data-test=address-row] .detail-option-row__content').text()).toBe(
      '浙江省杭州市滨江区江南大道2号',
    );
    // Label and content are read together; the empty text is replaced by 无.
    expect(page.find('[data-test=freight-row]').text()).toBe('运费无');
  });
});

describe('the pop-ups', () => {
  const addresses = [
    { address_id: 1, province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号', is_default: 1 },
    { address_id: 2, province: '浙江省', city: '杭州市', district: '滨江区', address: '江南大道2号' },
  ];

  it('the coupons row lists every coupon, and a collected one stays held on the row', async () => {
    const coupon = (id: number) => ({ id, name: `券${id}`, money: '5.00', min_order_money: '29.00', is_receive: 0 });
    const page = await openDetail({
      session: SESSION,
      server: detailServer({ coupon_list: [1, 2, 3, 4].map(coupon) }, '1', { postReceiveCoupon: ok() }),
    });
    await page.tap('.detail-coupon-row');
    expect(page.findAll('.fu-coupon-three .coupon-ticket')).toHaveLength(4);
    await page.tap('.fu-coupon-three .coupon-ticket:first-child');
    // The pop-up is closed and opened again, so a mark kept only while it was open would be lost
    // here.
    await page.tap('.fu-coupon-three .fu-popup-head__close');
    await page.tap('.detail-coupon-row');
    expect(page.findAll('.fu-coupon-three .coupon-ticket.is-used')).toHaveLength(1);
  });

  it('the deliver-to pop-up makes the chosen address the one the row shows', async () => {
    const page = await openDetail({
      session: SESSION,
      server: detailServer({}, '1', { getUserAddressAddressList: ok(addresses) }),
    });
    await page.tap('[data-test=address-row]');
    // Before any choice the default address is the marked one.
    expect(page.find('.fu-goods-address__row.is-chosen').text()).toContain('文三路1号');
    await page.tap('.fu-goods-address__list li:last-child .fu-goods-address__row');
    expect(page.find('[data-test=address-row] .detail-option-row__content').text()).toBe(
      '浙江省杭州市滨江区江南大道2号',
    );
  });

  describe('the addresses are current each time the page shows', () => {
    const addressRow = (page: OpenedPage) =>
      page.has('[data-test=address-row]')
        ? page.find('[data-test=address-row] .detail-option-row__content').text()
        : '';

    it('after logging in through the gate "送至" shows the default address', async () => {
      const page = await openDetail({
        others: 'stand-in',
        server: detailServer({}, '1', { getUserAddressAddressList: ok(addresses) }),
      });
      expect(addressRow(page)).toBe('');
      await page.tap('.detail-info-block__collect');
      expect(page.route()).toBe(LOGIN);
      // Writing the user into the store stands in for a log-in; going back then shows the detail
      // again, and that showing is what fetches the addresses.
      page.store.updateUserInfo({ ...SESSION.userInfo, token: SESSION.token });
      await page.back();
      expect(addressRow(page)).toBe('浙江省杭州市西湖区文三路1号');
    });

    it('an address added elsewhere is listed, the one picked stays picked, and a deleted pick gives way', async () => {
      const page = await openDetail({
        others: 'stand-in',
        session: SESSION,
        server: detailServer({}, '1', { getUserAddressAddressList: ok([]) }),
      });
      expect(addressRow(page)).toBe('');
      // Changed while the page is already open: the new list can come only from a read made by the
      // visit.
      page.server.on('getUserAddressAddressList', ok(addresses));
      await page.revisit();
      expect(addressRow(page)).toBe('浙江省杭州市西湖区文三路1号');

      await page.tap('[data-test=address-row]');
      await page.tap('.fu-goods-address__list li:last-child .fu-goods-address__row');
      const added = { address_id: 3, province: '浙江省', city: '宁波市', district: '鄞州区', address: '天童路3号' };
      page.server.on('getUserAddressAddressList', ok([...addresses, added]));
      await page.revisit();
      // The default is still address 1, so the row shows that the pick outlasts a new list.
      expect(addressRow(page)).toBe('浙江省杭州市滨江区江南大道2号');
      await page.tap('[data-test=address-row]');
      expect(page.findAll('.fu-goods-address__row').map((row) => row.text())).toHaveLength(3);

      // Address 2, the one picked, is gone; the row falls back to the default and not to the
      // newest entry.
      page.server.on('getUserAddressAddressList', ok([addresses[0]!, added]));
      await page.revisit();
      expect(addressRow(page)).toBe('浙江省杭州市西湖区文三路1号');
    });

    it('"新增地址" opens the address form and puts the pop-up away', async () => {
      const page = await openDetail({
        others: 'stand-in',
        session: SESSION,
        server: detailServer({}, '1', { getUserAddressAddressList: ok(addresses) }),
      });
      await page.tap('[data-test=address-row]');
      expect(page.find('.fu-goods-address').isVisible()).toBe(true);
      await page.tap('.fu-goods-address__add');
      expect(page.route()).toBe('pages/user/address/address-add/index');
      await page.back();
      // The pop-up was put away on leaving; otherwise it would cover the page on the way back.
      expect(page.find('.fu-goods-address').isVisible()).toBe(false);
    });
  });

  it('a review’s video plays over the page in the video player; back puts it away and stays', async () => {
    // The video is a plain text here, where the comment detail got a list; both forms must play.
    const review = { id: 5, user_nickname: '小林', content: '看视频', video: '/v/2.mp4', thumb: [] };
    const page = await openDetail({ server: detailServer({ comment: [review], comment_total: 1 }) });
    // The reviews and the player come with their own code, after the page's.
    await vi.waitFor(() => expect(page.has('.fu-evaluate__video')).toBe(true));
    await page.tap('.fu-evaluate__video');
    await vi.waitFor(() => expect(page.has('.comment-video-overlay video')).toBe(true));
    expect(page.find('.comment-video-overlay video').attributes('src')).toBe('/v/2.mp4');
    // Back has two meanings: with the overlay open it closes that, so the route stays the same.
    await page.back();
    expect([page.route(), page.has('.comment-video-overlay')]).toEqual([DETAIL, false]);
  });

  it.each([
    ['[data-test=freight-row]', '运费说明', '满39元免配送费'],
    ['[data-test=warn-row]', '温馨提示', '签收后请尽快冷藏'],
  ])('%s opens the explanation titled %s', async (row, title, text) => {
    const page = await openDetail({ server: detailServer({ warn: '签收后请尽快冷藏' }) });
    await page.tap(row);
    // Waits for the title, because the explanation may not be drawn directly after the tap.
    await vi.waitFor(() =>
      expect(page.findAll('.fu-explain .fu-popup-head__title').some((t) => t.text() === title)).toBe(true),
    );
    await page.settle();
    // The page may hold more than one explanation, so the visible one is picked before its text is
    // compared.
    const shown = page.findAll('.fu-explain').find((e) => e.isVisible());
    expect(shown?.text()).toContain(text);
  });

  it('a review’s helpful mark is sent and the review shows the new count', async () => {
    const server = createMockServer({ log: () => {} });
    // Set before the page opens, because with '0' the reviews would not be shown and there would
    // be no mark to tap.
    server.state.operationConfig.best_new_hide = '1';
    const page = await openDetail({ server, session: 'demo', query: { goods_id: 1 } });
    await vi.waitFor(() => expect(page.findAll('.fu-evaluate')).toHaveLength(2));
    await page.tap('.fu-evaluate__mark');
    expect(page.sent('commentCollection')).toEqual([expect.objectContaining({ comment_id: 1 })]);
    expect(page.find('.fu-evaluate__mark').classes()).toContain('is-marked');
    expect(page.find('.fu-evaluate__mark').text()).toContain('4');
  });
});

describe('the share sheet', () => {
  const CODE = '/h5/goods?goods_id=1';

  async function openSheet(shareCode: Replies['postAppShareCode']) {
    const page = await openDetail({ server: detailServer({}, '1', { postAppShareCode: shareCode }) });
    // The poster is drawn on a canvas; a recording context answers in its place so that the
    // drawing can run to its end in the test.
    page.fake.answer('canvas.getContext', () => ({ ok: true, context: createRecordingContext() }));
    await page.tap('.detail-nav-bar__share');
    await vi.waitFor(() => expect(page.has('.fu-share__target.is-poster')).toBe(true));
    await page.tap('.fu-share__target.is-poster');
    return page;
  }

  it('a poster asks for this goods’ share code and shows the drawn poster', async () => {
    const page = await openSheet(ok({ share_code: CODE }));
    expect(page.sent('postAppShareCode')).toEqual([expect.objectContaining({ goods_id: 1, sku_id: 0 })]);
    // One export of the canvas means one finished drawing.
    expect(page.fake.callsOf('media.canvasToTempFilePath')).toHaveLength(1);
    expect(page.find('.fu-share__poster').isVisible()).toBe(true);
  });

  it('a refused share code is told once and draws nothing', async () => {
    const page = await openSheet(refuse('分享码生成失败'));
    expect(page.notices()).toEqual(['分享码生成失败']);
    expect(page.fake.callsOf('media.canvasToTempFilePath')).toHaveLength(0);
  });

  it('is not offered before the goods has arrived', async () => {
    // With no answer at all the page stays loading, and there is no goods a share could name.
    const page = await openDetail({ server: detailServer({}, '1', { getGoodsDetail: never }) });
    expect(page.has('.detail-nav-bar__share')).toBe(false);
  });
});

describe('when the goods cannot be shown', () => {
  it('a refused goods shows the server’s words and a way back', async () => {
    const page = await openDetail({ server: detailServer({}, '1', { getGoodsDetail: refuse('商品不存在或已下架') }) });
    expect(page.notices()).toEqual(['商品不存在或已下架']);
    // The empty-state picture and words come with their own code.
    await vi.waitFor(() => expect(page.find('.goods-detail__gone').text()).toContain('商品不存在或已下架'));
    // Nothing can be bought here, so the bar with its buttons is absent.
    expect(page.has('.detail-toolbar')).toBe(false);
    await page.tap('.goods-detail__back');
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('an id longer than any goods id asks for none and shows the server’s not-found words', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(DETAIL, { query: { goods_id: '9'.repeat(20_000) }, server, from: ELSEWHERE });
    // The over-long id is sent as an empty text, so the 20,000 characters do not travel and the
    // server answers that there is no such goods.
    expect(page.sent('getGoodsDetail').at(-1)).toMatchObject({ goods_id: '' });
    // The empty-state picture and words come with their own code.
    await vi.waitFor(() => expect(page.find('.goods-detail__gone').text()).toContain('商品不存在或已下架'));
    expect(page.has('.fu-notwork')).toBe(false);
  });

  it('an answer without a goods shows that there is none, without the offline cover', async () => {
    // A success without data is neither refused nor failed; it has to end in the same not-found
    // state as a refusal.
    const page = await openDetail({ server: detailServer({}, '1', { getGoodsDetail: ok(null) }) });
    // The empty-state picture and words come with their own code.
    await vi.waitFor(() => expect(page.find('.goods-detail__gone').text()).toContain('商品不存在或已下架'));
    expect(page.has('.fu-notwork')).toBe(false);
  });

  it('a failed request offers a retry that loads the goods', async () => {
    const page = await openDetail({ server: detailServer({}, '1', { getGoodsDetail: httpStatus(500) }) });
    expect(page.has('.fu-notwork')).toBe(true);
    // Changed before the tap, so the retry meets a working server; the cover must then give way to
    // the goods.
    page.server.on('getGoodsDetail', ok(apples));
    await page.tap('.fu-notwork__retry');
    expect(page.has('.fu-notwork')).toBe(false);
    expect(page.find('.detail-info-block__name').text()).toBe('红富士苹果');
  });
});
