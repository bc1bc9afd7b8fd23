/*
 * Checks the wholesale checkout, from the sum in `orderTotal` to the order sent and the cashier
 * page after it. `open` starts the page with a logged-in shopper and a scripted order preview,
 * whose prices the page shows and adds up. `info` and `flour` build that preview, and their
 * amounts agree with each other, so the expected totals can be worked out by hand. The later cases
 * tap through coupon, invoice and remark and then read the request that was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WholesaleOrderInfo } from '@/common/api-urls';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse, type Replies } from '@/test/scripted-server';
import { orderTotal } from './use-wholesale-order';

const CONFIRM = 'pages/activity/wholesale/confirm-order/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const ADDRESS_LIST = 'pages/user/address/address-list/index';
/**
 * Written as numbers here, but page queries carry texts, so the order request below is expected to
 * hold '25', '9' and '4002'.
 */
const QUERY = { goods_id: 25, sku_id: 0, num: 9, activity_id: 4002 };

/**
 * `price` is the range price for the quantity and `shop_price` the ordinary one. Nine pieces at
 * 20.81 make the 187.29 that `info` gives as the goods price.
 */
const flour = (number: number, fields: Record<string, unknown> = {}) => ({
  thumb: '/f.svg',
  name: '高筋面粉',
  key_name: '',
  price: '20.81',
  shop_price: '21.90',
  number,
  freight_name: '批发运费',
  freight_explain: '批发订单满199元包邮\n不满199元收取运费12.50元',
  ...fields,
});

/**
 * `extra` is spread last, so a case can swap the address, the lines or any amount. A case that
 * changes the lines has to change `goods_price` too, as nothing here computes it.
 */
function info(extra: Partial<WholesaleOrderInfo> = {}): WholesaleOrderInfo {
  return {
    addressData: {
      address_id: 1,
      label_name: '家',
      name: '张禾',
      mobile: '13800000000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路90号',
    },
    goods: [flour(9)],
    goods_price: '187.29',
    express_price: '12.50',
    coupon_money: '',
    coupon_usable_num: 1,
    ...extra,
  };
}

function open(preview: WholesaleOrderInfo = info(), extra: Replies = {}) {
  return openPage(CONFIRM, {
    query: QUERY,
    session: { token: 'kept-token', userInfo: { id: 7 } },
    from: ELSEWHERE,
    others: 'stand-in',
    server: { postWholesaleOrderInfo: ok(preview), ...extra },
  });
}

/**
 * Finds the row by its exact label and gives undefined when there is none, so a missing row fails
 * the comparison instead of throwing.
 */
const rowValue = (page: OpenedPage, label: string) =>
  page
    .findAll('.confirm-row')
    .find((row) => row.find('.confirm-row__label').text() === label)
    ?.find('.confirm-row__value')
    .text();

describe('the wholesale total', () => {
  // Goods plus freight less coupon, written with two decimals: 0.30 + 12.5 - 0.10 gives '12.70'.
  // An empty text counts as nothing, and amounts may come as numbers or texts.
  it.each([
    ['goods and freight', { goodsPrice: '187.29', expressPrice: '12.50', couponMoney: '' }, '199.79'],
    ['free freight', { goodsPrice: '394.20', expressPrice: '0.00', couponMoney: '' }, '394.20'],
    ['no freight given', { goodsPrice: '394.20', expressPrice: '', couponMoney: '' }, '394.20'],
    ['a freight written 12.5 and a coupon', { goodsPrice: '0.30', expressPrice: 12.5, couponMoney: '0.10' }, '12.70'],
  ])('%s', (_case, view, total) => {
    expect(orderTotal(view)).toBe(total);
  });
});

describe('the wholesale checkout', () => {
  it('shows the address, the line at its range price, and totals that hold the freight shown', async () => {
    const page = await open();
    // The phone number is shown with its middle four digits masked.
    expect(page.find('.confirm-address-card').text()).toContain('138****0000');
    expect(page.find('.confirm-goods-line').text().replace(/\s/g, '')).toBe('高筋面粉￥20.81x9');
    expect([rowValue(page, '商品总额'), rowValue(page, '运费'), rowValue(page, '发票')]).toEqual([
      '￥187.29',
      '￥12.50',
      '不开发票',
    ]);
    expect(page.text()).toContain('批发运费');
    // One line of nine pieces counts as 1, and the sum is 187.29 + 12.50 = 199.79.
    expect(page.find('[data-test=order-sum]').text()).toBe('共1件 合计:￥199.79');
    expect(page.find('.confirm-submit-bar__total').text()).toBe('总计：￥199.79');
  });

  // The lines hold 3 and 5 pieces, 8 at 20.81, which makes 166.48; a freight of 0 is worded as
  // free and adds nothing. The second line has a note of its own, so the text found after the tap
  // can be told to come from the first.
  it('counts lines, not pieces; with two lines no freight name, while the note explains the first line', async () => {
    const page = await open(
      info({ goods: [flour(3), flour(5, { freight_explain: '另一条' })], goods_price: '166.48', express_price: 0 }),
    );
    expect(page.find('[data-test=order-sum]').text()).toBe('共2件 合计:￥166.48');
    expect(rowValue(page, '运费')).toBe('免运费');
    expect(page.text()).not.toContain('批发运费');
    await page.tap('.wholesale-order__freight');
    expect(page.text()).toContain('不满199元收取运费12.50元');
  });

  it('without an address says so and still opens the address choice', async () => {
    // An empty array in place of the address record is how the preview says there is no address.
    const page = await open(info({ addressData: [] }));
    expect(page.find('.confirm-address-card').text()).toContain('您还没有收货地址,去添加');
    await page.tap('.confirm-address-card');
    expect(page.route()).toBe(ADDRESS_LIST);
  });

  it('lists the coupons, a no-minimum one as such, and a chosen one prices the order again', async () => {
    // The first coupon has a `min_order_money` of 10.00 and still reads as unlimited, so the
    // wording follows `type`, not the amount.
    const coupons = [
      { id: 5, name: '零食无门槛券', money: '2.00', min_order_money: '10.00', type: 1, end_time: '2030-03-31' },
      { id: 2, name: '满减券', money: '10.00', min_order_money: '99.00', type: 2, end_time: '2030-12-31' },
    ];
    const page = await open(info(), {
      postOrderCanUseCoupon: ok(coupons),
      // The preview depends on the coupon sent: the discount appears only once the page asks again
      // with coupon 2. The total is then 187.29 + 12.50 - 10.00 = 189.79.
      postWholesaleOrderInfo: (fields) =>
        ok(String(fields.coupon_id) === '2' ? info({ coupon_id: 2, coupon_money: '10.00' }) : info()),
    });
    await page.tap('.wholesale-order__coupon');
    const rows = page.findAll('.wholesale-order__coupon-row').map((r) => r.text().replace(/\s/g, ''));
    expect(rows).toEqual([
      '￥2使用限制：无限制零食无门槛券截止日期至：2030-03-31',
      '￥10满99元使用满减券截止日期至：2030-12-31',
    ]);
    await page.findAll('.wholesale-order__coupon-row')[1]!.trigger('click');
    await page.settle();
    expect(rowValue(page, '优惠券')).toBe('优惠10元');
    expect(page.find('.confirm-submit-bar__total').text()).toBe('总计：￥189.79');
  });

  it('a company invoice and a remark cut at 60 characters go with one order, then to the cashier', async () => {
    const page = await open(info(), { postCreateOrder: ok({ order_sn: 'HV1', order_type: 3 }) });
    await page.tap('.wholesale-order__invoice');
    await page.findAll('.wholesale-order__radio')[0]!.trigger('click');
    // The invoice form may not be drawn right after the click, so this polls until it is there.
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.findAll('.fu-invoice')).not.toHaveLength(0);
    });
    // The second choice is the company title, sent as `invoice_type` 2; it is made before typing,
    // as the tax number belongs to a company invoice.
    await page.findAll('.fu-invoice .invoice-title-type__choice')[1]!.trigger('click');
    await page.type(
      '.fu-invoice .invoice-form__input[placeholder="填写需要开具发票的企业名称"]',
      '杭州禾田食品有限公司',
    );
    await page.type('.fu-invoice .invoice-form__input[placeholder="纳税人识别号"]', '91330106MA2H7K3X5Q');
    await page.tap('.fu-invoice .invoice-form__submit');
    expect(rowValue(page, '发票')).toBe('企业发票');
    await page.type('.confirm-remark__input', '字'.repeat(70));
    const submit = page.find('.confirm-submit-bar__button');
    await submit.trigger('click');
    // The second click comes before the page has settled, so it falls while the first order may
    // still be under way; exactly one `postCreateOrder` is expected.
    await submit.trigger('click');
    await page.settle();
    expect(page.sent('postCreateOrder')).toEqual([
      expect.objectContaining({
        goods_id: '25',
        num: '9',
        activity_id: '4002',
        order_type: 3,
        address_id: 1,
        remark: '字'.repeat(60),
        is_invoice: 1,
        invoice_type: 2,
        invoice_title: '杭州禾田食品有限公司',
        invoice_company_duty_paragraph: '91330106MA2H7K3X5Q',
      }),
    ]);
    // The cashier gets the order number and type from the server's reply, the type as a text
    // because it passed through the query.
    expect([page.route(), page.query()]).toEqual([CASHIER, { order_sn: 'HV1', order_type: '3' }]);
  });

  it('a refused order says why and leaves the page as it was', async () => {
    const page = await open(info(), { postCreateOrder: refuse('库存不足') });
    await page.tap('.confirm-submit-bar__button');
    expect(page.notices()).toContain('库存不足');
    expect(page.route()).toBe(CONFIRM);
    // The button has to be usable again after a refusal, so the shopper can submit once more from
    // the same page.
    expect(page.find('.confirm-submit-bar__button').attributes('disabled')).toBeUndefined();
  });
});
