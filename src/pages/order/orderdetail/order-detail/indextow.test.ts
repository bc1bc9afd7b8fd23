/*
 * Covers the detail page of an order collected at a store, where a store box and a verification
 * code take the place of courier and receipt buttons. The base order is paid and waiting, with two
 * goods lines that differ in whether an after-sales case exists, so one order shows both outcomes.
 * Most tests change its state or kind and compare the state text, the footer and the after-sales
 * entries. The clock is fixed so that the time left can be stated exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import type { OrderRecord } from '@/common/api-urls/replies';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';

const PICKUP_DETAIL = 'pages/order/orderdetail/order-detail/indextow';
const SESSION = { token: 'T', userInfo: { id: 7 } };
const NOW = 1_767_225_600_000;
const HOUR = 3600;

/**
 * The auto-cancel field holds the seconds left, 26 hours, and not a moment in time, so the page
 * has to count from when the reply arrived. The first goods line has no after-sales case; the
 * second has one with id 9.
 */
const order = (fields: OrderRecord = {}): OrderRecord => ({
  order_sn: 'HV1',
  order_type: 3,
  status: 1,
  pay_status: 1,
  pay_type: 'wxpay',
  send_type: 1,
  goods_money: '30.00',
  payable_money: '25.00',
  coupon_money: '5.00',
  invoice_status: 0,
  surplus_wiped_auto_cancel_time: 26 * HOUR,
  wiped_code: '/upload/orders/wiped-HV1.svg',
  order_info: {
    receiver_name: '鲜禾门店',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    receiver_address: '文三路 8 号',
    distance: '1.20',
    latitude: '12.5',
    longitude: '120.25',
    express_price: '0.00',
  },
  order_goods_list: [
    {
      goods_id: 1,
      sku_id: 0,
      goods_name: '苹果',
      calculate_price: '15.00',
      goods_money: '30.00',
      num: 2,
      is_aftersale: 0,
    },
    {
      goods_id: 2,
      sku_id: 3,
      goods_name: '香蕉',
      calculate_price: '8.00',
      goods_money: '8.00',
      num: 1,
      is_aftersale: 1,
      refund_info: { id: 9 },
    },
  ],
  ...fields,
});

/**
 * The query repeats status and kind, so a test that overrides them in the reply gives the same
 * values here.
 */
function openDetail(reply: OrderRecord, query: Record<string, string> = {}) {
  return openPage(PICKUP_DETAIL, {
    query: { order_sn: 'HV1', status: '1', order_type: '3', itemIndex: '0', ...query },
    session: SESSION,
    from: ELSEWHERE,
    platform: { now: NOW },
    server: { getReasonList: ok([{ id: 1, reason: '我不想买了' }]), getOrderDetail: ok(reply) },
  });
}
type Page = Awaited<ReturnType<typeof openDetail>>;
const footer = (p: Page) => p.findAll('.order-detail__footer button').map((b) => b.text());
const entries = (p: Page) => p.findAll('.order-detail__after button').map((b) => b.text());
/**
 * Spaces and line breaks are removed, so the expected texts do not depend on how the template is
 * laid out.
 */
const stateText = (p: Page) => p.find('.order-detail__state').text().replace(/\s+/g, '');

describe('a pickup order waiting to be picked up', () => {
  it('counts down to its cancellation and offers its invoice and verification code only', async () => {
    const p = await openDetail(order());
    expect(stateText(p)).toBe('订单待自提还剩1天2时自动取消');
    // 26 hours from the moment the reply was read: a second later, less than 1 day 2 hours is left.
    p.fake.clock.tick(1000);
    await p.settle();
    expect(stateText(p)).toBe('订单待自提还剩1天1时自动取消');
    expect(footer(p)).toEqual(['申请发票', '核销码']);
    expect(p.find('.store-box').text().replace(/\s+/g, '')).toBe('店铺信息:鲜禾门店浙江省杭州市西湖区文三路8号1.20km');
    // The second line already has a case; the first waits for the order to be done.
    expect(entries(p)).toEqual(['查看售后详情']);
  });

  it('shows the code with the order’s goods lines, and "完成" closes it', async () => {
    const p = await openDetail(order());
    await p.tap('[data-action="verify"]');
    await vi.waitUntil(() => p.has('.verify-code-popup'));
    await p.settle();
    expect(p.findAll('.verify-code-popup__line')).toHaveLength(2);
    expect(p.find('.verify-code-popup__picture').html()).toContain('/upload/orders/wiped-HV1.svg');
    // The popup stays in the document after closing and is merely hidden, so the test reads the
    // display style of its panel. It is a function so that the element is looked up afresh after
    // the tap.
    const panel = () => p.find('.verify-code-popup').element.closest('.van-popup') as HTMLElement;
    expect(panel().style.display).not.toBe('none');
    await p.tap('.verify-code-popup__done');
    expect(panel().style.display).toBe('none');
  });

  it('opens the store in the map app at the coordinates read as numbers', async () => {
    const p = await openDetail(order());
    await p.tap('.store-box__nav');
    // The reply has the coordinates as the strings "12.5" and "120.25", while the map call must
    // get numbers. The address passed is the street part alone, without province, city and
    // district.
    expect(p.fake.callsOf('location.openLocation')).toEqual([
      [{ name: '鲜禾门店', address: '文三路 8 号', latitude: 12.5, longitude: 120.25 }],
    ]);
  });

  it('tells a store without a position instead of opening the map', async () => {
    // An empty latitude and the text "x" are both no position. Taken as numbers unchecked, they
    // would be 0 and NaN, and the map would open at a wrong place.
    const p = await openDetail(order({ order_info: { receiver_name: '鲜禾门店', latitude: '', longitude: 'x' } }));
    await p.tap('.store-box__nav');
    expect(p.fake.callsOf('location.openLocation')).toEqual([]);
    expect(p.notices()).toHaveLength(1);
  });
});

describe('what a pickup order offers by its state and kind', () => {
  // Each case lists the name, the overriding fields, the state text, the footer buttons and the
  // after-sales entries. In state 3 an ordinary order offers "申请售后" on the line without a case,
  // while a presale order shows only the existing case.
  it.each<[string, OrderRecord, string, string[], string[]]>([
    ['picked up, to be received', { status: 2 }, '订单待自提', ['申请发票'], ['查看售后详情']],
    [
      'to evaluate',
      { status: 3, invoice_status: 1 },
      '订单待评价您的评价将会给其他买家参考',
      ['查看发票', '评价'],
      ['申请售后', '查看售后详情'],
    ],
    ['a presale order to evaluate', { status: 3, order_type: 7 }, '', ['申请发票', '评价'], ['查看售后详情']],
  ])('%s', async (_case, fields, state, buttons, lines) => {
    const kind = String(fields.order_type ?? 3);
    const p = await openDetail(order(fields), { order_type: kind, status: String(fields.status) });
    // The presale case leaves the state text empty, which skips this check and not the ones below.
    if (state) expect(stateText(p)).toBe(state);
    expect(footer(p)).toEqual(buttons);
    expect(footer(p)).not.toContain('确认收货');
    expect(footer(p)).not.toContain('查看物流');
    expect(entries(p)).toEqual(lines);
  });

  it('a formed group order in state 3 offers after-sales on each line without a case', async () => {
    // Neither line has a case, so the entry has to appear once for each of the two.
    const lines = [1, 2].map((id) => ({ goods_id: id, goods_name: `果${id}`, num: 1, is_aftersale: 0 }));
    const p = await openDetail(
      order({ order_type: 5, status: 3, group_info: { is_full: 1 }, few_people: 0, order_goods_list: lines }),
      { order_type: '5', status: '3' },
    );
    expect(p.text()).toContain('已成团');
    expect(entries(p)).toEqual(['申请售后', '申请售后']);
  });

  it('asks for after-sales with the simplified request, whatever the state', async () => {
    const p = await openDetail(order({ status: 3 }), { status: '3' });
    // The tap hits the first entry, which in state 3 is the request for goods 1. The order must
    // open the pickup form of the application page.
    await p.tap('.order-detail__after button');
    expect(p.route()).toBe('pages/order/afterorder/afterorder-apply/indextow');
    expect(p.query()).toMatchObject({ order_sn: 'HV1', goods_id: '1', order_type: '3' });
  });

  it('shows the discount rows of an order paid with "zero", and no pay-type text', async () => {
    // The coupon of 5.00 comes from the base order and the freight of 6.00 from the override. The
    // rows are compared whole, so the bare "支付方式" matches only if no pay-type text follows the
    // label.
    const p = await openDetail(order({ pay_type: 'zero', order_info: { express_price: '6.00' } }));
    const rows = p.findAll('.order-detail__row').map((r) => r.text().replace(/\s+/g, ''));
    expect(rows).toEqual(expect.arrayContaining(['优惠券-¥5.00', '运费¥6.00', '支付方式']));
  });
});

describe('with the mock server', () => {
  it('reads the demo buyer’s pickup order with its store and code', async () => {
    const server = createMockServer({ log: () => {} });
    // The order is found by its properties and not by a fixed number, so the test does not depend
    // on how the mock data numbers its orders.
    const sn = server.state.orders.find((o) => o.send_type === 1 && o.status === 1)?.order_sn ?? '';
    const p = await openPage(PICKUP_DETAIL, {
      query: { order_sn: sn, status: '1', order_type: '3' },
      session: 'demo',
      server,
      from: ELSEWHERE,
    });
    expect(p.text()).toContain('订单待自提');
    expect(p.find('.store-box').text()).toContain('km');
    expect(footer(p)).toContain('核销码');
  });
});
