/*
 * Covers the points mall and the goods detail it leads to, up to the opening of the points confirm
 * order. `openMall` and `openDetail` mount a page with scripted replies, while `card` and `goods`
 * build the records, with each test passing the fields it is about. The detail tests follow the
 * exchange button through the picker, which loads separately and has to be waited for before
 * anything in it is tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, type Replies } from '@/test/scripted-server';

const KEPT = { token: 'kept-token', userInfo: { id: 7 } };
const MALL = 'pages/integral/integralgoods/integral-goods-list/index' as const;
const DETAIL = 'pages/integral/integralgoods/integral-goods-detail/index' as const;
const CONFIRM = 'pages/integral/integral-order-process/confirm-order/index';

/**
 * It holds no points price, so a test that looks at the price has to pass one.
 */
const card = (fields: Record<string, unknown>) => ({
  id: 1,
  name: '蓝莓',
  thumb: '/a.svg',
  market_price: '35.90',
  ...fields,
});

/**
 * `replies` is spread last, so a test can replace the empty ticker or the score with its own
 * reply.
 */
function openMall(replies: Replies) {
  return openPage(MALL, {
    session: KEPT,
    from: ELSEWHERE,
    others: 'stand-in',
    server: { postGetUserInfo: ok({ score: 1260 }), getIntegralExchangeTicker: ok([]), ...replies },
  });
}

describe('the points mall', () => {
  // The flag counts as number or text, and a missing one means points and cash. A points-only card
  // leaves out its cash price even when there is one, as with the 9.90 of the first case. Cash is
  // shown as it came: the number 9.9 reads 9.9元, without a padded zero.
  it.each([
    ['points only', { sales_integral: 500, is_pure_integral: 1, activity_price: '9.90' }, '500积分'],
    ['points only, the flag as text', { sales_integral: '500', is_pure_integral: '1', activity_price: '0' }, '500积分'],
    ['points and cash', { sales_integral: 500, is_pure_integral: 0, activity_price: 9.9 }, '500积分+9.9元'],
    ['no flag: points and cash', { sales_integral: 300, activity_price: '19.90' }, '300积分+19.90元'],
  ])('a card of %s', async (_case, fields, shown) => {
    const page = await openMall({ getIntegralGoodsList: ok({ data: [card(fields)], total: 1 }) });
    expect(page.find('[data-test=points-price]').text()).toBe(shown);
    expect(page.find('.fu-integral-block').text()).toContain('¥35.90');
  });

  it('shows the points, and the ticker only while it has exchanges', async () => {
    // The ticker's reply here is an empty list, which must leave no empty bar behind.
    const quiet = await openMall({ getIntegralGoodsList: ok({ data: [], total: 0 }) });
    expect(quiet.find('[data-test=score]').text()).toBe('1260');
    expect(quiet.has('[data-test=ticker]')).toBe(false);

    const busy = await openMall({
      getIntegralGoodsList: ok({ data: [], total: 0 }),
      getIntegralExchangeTicker: ok([{ head_img: '', user_nickname: '小林', goods_name: '蓝莓', goods_integral: 500 }]),
    });
    expect(busy.find('[data-test=ticker]').text()).toBe('小林刚刚兑换了蓝莓500积分');
  });

  it.each([
    ['兑换记录', 'pages/integral/myintegral/integral-exchange-record/index'],
    ['积分明细', 'pages/integral/myintegral/my-integral/index'],
    ['去签到', 'pages/user/signin/signin-page/index'],
    ['兑换规则', 'pages/integral/myintegral/integral-points-rules/index'],
  ])('"%s" opens %s', async (title, route) => {
    const page = await openMall({ getIntegralGoodsList: ok({ data: [], total: 0 }) });
    // Found by its exact text. If no button matches, the optional call below clicks nothing and
    // the route check fails.
    const button = page.findAll('button').find((b) => b.text() === title);
    await button?.trigger('click');
    // `trigger` works on the element directly, so the navigation has to be waited for here.
    await page.settle();
    expect(page.route()).toBe(route);
  });

  it('a card opens its goods', async () => {
    const page = await openMall({
      getIntegralGoodsList: ok({ data: [card({ id: 9, sales_integral: 500 })], total: 1 }),
    });
    await page.tap('.fu-integral-block');
    expect(page.route()).toBe(DETAIL);
    expect(page.query()).toMatchObject({ goods_id: '9' });
  });
});

/**
 * By default a goods without options that the shopper can afford: 1260 points against a price of
 * 500.
 */
const goods = (fields: Record<string, unknown>) => ({
  id: 9,
  name: '蓝莓',
  images: ['/a.svg', '/b.svg'],
  market_price: '35.90',
  shop_price: '29.90',
  stock: 10,
  is_spec: 0,
  content: '<p>果粉完整</p>',
  sales_integral: 500,
  is_pure_integral: 1,
  activity_price: '0.00',
  freight: '8.00',
  user_score: 1260,
  ...fields,
});

/** The picker loads on its own: waits until it is there. */
async function pickerShown(page: Awaited<ReturnType<typeof openDetail>>) {
  // One settle may not be enough while the picker's code is still loading. `waitFor` repeats the
  // block until the expectation stops throwing, and settles the page anew on each try.
  await vi.waitFor(async () => {
    await page.settle();
    expect(page.has('.fu-specs-popup__price')).toBe(true);
  });
}

function openDetail(fields: Record<string, unknown>) {
  // The addresses need a reply too, because `load` asks for them together with the goods.
  return openPage(DETAIL, {
    session: KEPT,
    from: ELSEWHERE,
    others: 'stand-in',
    query: { goods_id: 9 },
    server: { getIntegralGoodsDetail: ok(goods(fields)), getUserAddressAddressList: ok([]) },
  });
}

describe('the points goods detail', () => {
  // The edge lies at equality: 500 against 500 is enough, 499 against 500 is not. Both sides go
  // through `numberOf`, so points given as text compare by value.
  it.each([
    ['exactly the price', { user_score: 500, sales_integral: 500 }, '立即兑换'],
    ['one point short', { user_score: 499, sales_integral: '500' }, '积分不足'],
    ['more than the price, as text', { user_score: '1260', sales_integral: 500 }, '立即兑换'],
  ])('with %s the button reads as it should', async (_case, fields, shown) => {
    const page = await openDetail(fields);
    expect(page.find('[data-test=exchange]').text()).toBe(shown);
  });

  it('"积分不足" does nothing', async () => {
    const page = await openDetail({ user_score: 100 });
    // The picker the other button opens is loaded, so a tap that opened it would show it at once.
    await import('@/components/fu-specs-popup/fu-specs-popup.vue');
    await page.settle();
    await page.tap('[data-test=exchange]');
    // Checked together with the route: the button must neither open the picker nor leave the page.
    expect(page.has('.fu-specs-popup__price')).toBe(false);
    expect(page.route()).toBe(DETAIL);
  });

  it('"立即兑换" opens the picker without a 规格 row, and goes on to the points confirm order', async () => {
    const page = await openDetail({});
    expect(page.has('[data-test=spec-row]')).toBe(false);
    await page.tap('[data-test=exchange]');
    await pickerShown(page);
    expect(page.find('.fu-specs-popup__price').text()).toBe('500积分');
    await page.tap('.fu-specs-popup__button.is-buy');
    expect(page.route()).toBe(CONFIRM);
    // Without options `sku_id` stays 0, and the number starts at 1; both arrive as text.
    expect(page.query()).toMatchObject({ goods_id: '9', sku_id: '0', num: '1' });
  });

  it.each([
    ['points only', { is_pure_integral: 1 }, '500积分'],
    ['points and cash', { is_pure_integral: 0, activity_price: '9.90' }, '500积分+9.90元'],
  ])('the price of %s', async (_case, fields, shown) => {
    // The shopper's points stay at 1260, so the price is the one thing that varies between the
    // cases.
    const page = await openDetail(fields);
    expect(page.find('[data-test=points-price]').text()).toBe(shown);
  });

  // `'0.00'` is a non-empty text and still has to count as free, just like a freight left empty.
  it.each([
    ['freight', '8.00', '￥8.00'],
    ['none', '0.00', '包邮'],
    ['none given', '', '包邮'],
  ])('the freight row with %s', async (_case, freight, shown) => {
    const page = await openDetail({ freight });
    expect(page.find('[data-test=freight-row]').text()).toContain(shown);
  });

  it('a goods with options: the chosen option and number show in its row and go on to the confirm order', async () => {
    // The keys of `sku_list` are the ids of the option values: 1kg has id 2, so it leads to the
    // entry `'2'` with `sku_id` 102.
    const page = await openDetail({
      is_spec: 1,
      spec_list: [
        {
          name: '规格',
          spec_value: [
            { id: 1, item: '500g' },
            { id: 2, item: '1kg' },
          ],
        },
      ],
      sku_list: {
        '1': { key: '1', sku_id: 101, key_name: '500g', shop_price: '12.80', stock: 5 },
        '2': { key: '2', sku_id: 102, key_name: '1kg', shop_price: '22.80', stock: 5 },
      },
    });
    // Before a choice is made the row already shows the starting number of one.
    expect(page.find('[data-test=spec-row]').text()).toContain('1件');
    await page.tap('[data-test=spec-row]');
    await pickerShown(page);
    const chip = page.findAll('.fu-specs-popup__chip').find((c) => c.text() === '1kg');
    await chip?.trigger('click');
    // One step up from 1, which gives the 2 that the row and the query must show.
    await page.tap('.van-stepper__plus');
    expect(page.find('[data-test=spec-row]').text()).toContain('1kg，2件');
    await page.tap('.fu-specs-popup__button.is-buy');
    // The confirm order receives the `sku_id` 102 of the entry, not its key 2. A mix-up of the two
    // would show here.
    expect(page.query()).toMatchObject({ goods_id: '9', sku_id: '102', num: '2' });
  });
});
