/*
 * Opens the presale detail page on a scripted server and a fixed clock, and checks what it shows
 * and where paying the deposit leads. The goods reply describes a presale whose deposit window is
 * still open; a test overrides single fields to move it to another phase or give it options.
 * Purchases go from the page through the picker to confirm order, and the route and its query are
 * the final evidence.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';

const DETAIL = 'pages/activity/advance/advance-detail/index';
const CONFIRM = 'pages/order/order-process/confirm-order/index';
/**
 * Months count from 0, so this is 1 January, 09:00 local time. The default deposit_end_time is 4
 * January at 09:00, which is why the count-down reads exactly 3 days and 00:00:00.
 */
const NOW = new Date(2027, 0, 1, 9, 0).getTime();

/**
 * fields is spread last over the goods record and so wins over the defaults; config is the whole
 * getConfig reply.
 */
function open(fields: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  return openPage(DETAIL, {
    query: { goods_id: 29, sku_id: 0, activity_id: 3012 },
    session: { token: 'kept-token', userInfo: { id: 7 } },
    platform: { now: NOW },
    others: 'stand-in',
    server: {
      getGoodsDetail: ok({
        id: 29,
        name: '手剥山核桃',
        images: ['/a.svg'],
        shop_price: '45.90',
        market_price: '55.90',
        activity_type: 7,
        activity_price: '41.30',
        presale_price: '41.30',
        deposit: '12.50',
        balance: '28.80',
        presell_stime: '2027-01-04 09:00',
        presell_etime: '2027-01-07 09:00',
        deposit_end_time: Math.floor(new Date(2027, 0, 4, 9).getTime() / 1000),
        presale_phase: 'deposit',
        stock: 85,
        is_spec: 0,
        praise_rate: 96,
        ...fields,
      }),
      getConfig: ok(config),
      getUserAddressAddressList: ok([]),
    },
  });
}

describe('the presale detail', () => {
  it('leads with the deposit split in two sizes, the presale price, the count-down to the window, the balance and the steps', async () => {
    const page = await open();
    const price = page.find('[data-test=presale-price]');
    // The deposit '12.50' is split at the point: 12 in the large size, .50 in the small one.
    expect(price.find('.advance-price__deposit b').text()).toBe('12');
    expect(price.find('.advance-price__deposit small').text()).toBe('.50');
    expect(price.find('.advance-price__price').text()).toBe('预售价 ￥41.30');
    expect(page.find('[data-test=presale-down]').text().replace(/\s/g, '')).toBe('距定金支付结束3天00:00:00');
    // Stripping blanks also removes the one between date and time, hence 2027-01-0409:00 in the
    // expected text.
    expect(page.find('[data-test=presale-balance]').text().replace(/\s/g, '')).toBe(
      '尾款￥28.80(2027-01-0409:00-2027-01-0709:00)',
    );
    expect(page.find('[data-test=presale-steps]').text()).toBe('流程1.付定金－2.付尾款－3.发货');
    expect(page.has('[data-test=freight-row]')).toBe(false);
  });

  it.each([
    ['off', {}, false],
    ['on', { best_new_hide: '1' }, true],
  ])(
    'with the switch %s the reviews (never a rate) and customer service follow it; share, cart and the deposit stay',
    async (_case, config, shown) => {
      const page = await open({}, config);
      expect([page.has('#evaluates'), page.text().includes('客服')]).toEqual([shown, shown]);
      if (shown) expect(page.find('#evaluates').text()).toContain('查看全部');
      expect(page.text()).toContain('购物车');
      expect(page.find('.advance-buy').text()).toBe('支付定金');
      expect(page.has('.detail-nav-bar__share, [aria-label=分享]')).toBe(true);
    },
  );

  it('once the window opens there is no count-down and no deposit to pay', async () => {
    // The phase alone ends the taking of deposits in presaleOf; the button then stays on the page
    // but is disabled.
    const page = await open({ presale_phase: 'balance', activity_type: 0 });
    expect(page.has('[data-test=presale-down]')).toBe(false);
    expect(page.find('.advance-buy').attributes('disabled')).toBeDefined();
  });

  it('the deposit goes through confirm order once, for the activity, at the presale price in the picker', async () => {
    const page = await open();
    await page.tap('.advance-buy');
    // The picker may take more than one round to appear, so each try settles the page and looks
    // again.
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.findAll('.fu-specs-popup__button.is-buy')).not.toHaveLength(0);
    });
    // This is the presale price, not the shop price of 45.90.
    expect(page.find('.fu-specs-popup__price').text().replace(/\s/g, '')).toBe('¥41.30');
    const buy = page.findAll('.fu-specs-popup__button.is-buy')[0]!;
    // Two clicks without settling between them stand for a double tap; confirm order must still be
    // opened only once.
    await buy.trigger('click');
    await buy.trigger('click');
    await page.settle();
    expect(page.routes().filter((r) => r === CONFIRM)).toHaveLength(1);
    expect(page.query()).toEqual({ goods_id: '29', sku_id: '0', num: '1', activity_id: '3012' });
  });

  it('the option row opens the picker for the deposit only, never the cart', async () => {
    const page = await open({
      is_spec: 1,
      spec_list: [{ name: '包装', spec_value: [{ id: 1, item: '袋装', disabled: 0 }] }],
      sku_list: { '1': { key: '1', sku_id: 91, key_name: '袋装', shop_price: '45.90', stock: 9 } },
    });
    await page.tap('[data-test=spec-row]');
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.findAll('.fu-specs-popup__button.is-buy')).not.toHaveLength(0);
    });
    expect(page.has('.fu-specs-popup__button.is-cart')).toBe(false);
  });

  it('the count-down reaching the window asks the goods again', async () => {
    // The field is in seconds and the clock in milliseconds. The window is 2 seconds away, so a
    // tick of 3000 passes it, and the goods are asked for a second time after the first load.
    const page = await open({ deposit_end_time: Math.floor(NOW / 1000) + 2 });
    page.fake.clock.tick(3000);
    await page.settle();
    expect(page.sent('getGoodsDetail')).toHaveLength(2);
  });
});
