/*
 * Checks how an after-sales case reads and what may be done with it, first on the functions of
 * case-view and then on the two detail routes opened as pages. The page tests that go through open
 * start from one accepted return, CASE, and override single fields, so a test names only what
 * differs. The refusal test scripts its own server reply. The withdrawal runs against a mock
 * server created for it, so the closed state comes from that server's handling of the request and
 * not from a scripted answer.
 */
import { describe, expect, it } from 'vitest';
import type { AfterSaleDetail } from '@/common/api-urls';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';
import { createMockServer } from '../../../../../mock-server/core';
import { bannerText, caseButtons } from './case-view';

const DETAIL = 'pages/order/afterorder/afterorder-detail/index';
const DETAIL_TOW = 'pages/order/afterorder/afterorder-detail/indextow';
const SESSION = { token: 'T', userInfo: { id: 7 } };

/**
 * An accepted return (state 1, type 2) with no tracking number: it can be withdrawn, its goods can
 * be sent back and its return address shows. Changing this base changes what the tests that
 * override only some fields rely on.
 */
const CASE: AfterSaleDetail = {
  id: 5,
  status: 1,
  refund_type: 2,
  refund_types: '退货退款',
  refund_content: '有破损',
  create_time: '2026-12-30 10:00:00',
  server_sn: 'AS00000005',
  express_no: '',
  afterExp: { name: '禾林鲜果', phone: '0571-8888', address: '杭州市西湖区文三路1号' },
  goods: {
    goods_id: 9,
    sku_id: 0,
    thumb: '/upload/goods/9.svg',
    name: '青苹果',
    sku: { key_name: '5斤装' },
    goods_money: '30.00',
    num: 3,
  },
  shop_info: { store_name: '禾林鲜果' },
  imgs: ['/upload/images/a.png', '/upload/images/b.png'],
  refund_money: '',
  refund_account: '',
  refund_time: 0,
  logs: [
    { title: '提交申请', time: '2026-12-30 10:00:00' },
    { title: '商家同意，请寄回商品', time: '2026-12-30 11:00:00' },
  ],
};

/**
 * The overrides are spread over CASE one level deep, so passing goods or afterExp replaces the
 * whole nested object and does not merge into it.
 */
function open(route: typeof DETAIL | typeof DETAIL_TOW, c: Partial<AfterSaleDetail> = {}) {
  return openPage(route, {
    query: { id: '5' },
    session: SESSION,
    from: ELSEWHERE,
    server: { getGoodsAfterSaleDetaile: ok({ ...CASE, ...c }) },
    others: 'stand-in',
  });
}

describe('the banner of a case', () => {
  // Each row gives a state and its banners for types 1, 2 and 3 in that order. Type 3 stands for
  // any type without texts of its own, so it reads a banner only in the closing states -2 and -1.
  it.each([
    [-2, ['售后关闭', '售后关闭', '售后关闭']],
    [-1, ['商家驳回', '商家驳回', '商家驳回']],
    [0, ['请等待商家处理', '请等待商家处理', '']],
    [1, ['', '请寄回商品', '']],
    [2, ['', '请等待商家退款', '']],
    [3, ['售后已完成', '售后已完成', '']],
  ])('state %s reads, for types 1, 2 and 3: %o', (status, texts) => {
    // Types go in as texts while states go in as numbers, so the comparison of a text type with
    // the numeric refund types is covered as well.
    expect([1, 2, 3].map((type) => bannerText(status, String(type)))).toEqual(texts);
  });
});

describe('what a case lets the shopper do', () => {
  // In state 1 the tracking number decides: without one a type 2 case offers both actions, with
  // one it offers neither. Type 1 can be withdrawn in state 1 but has no goods to send.
  it.each([
    [0, 1, '', { cancel: true, sendBack: false }],
    [1, 1, '', { cancel: true, sendBack: false }],
    [1, 2, '', { cancel: true, sendBack: true }],
    [1, 2, 'SF123456', { cancel: false, sendBack: false }],
    [2, 2, 'SF123456', { cancel: false, sendBack: false }],
    [3, 1, '', { cancel: false, sendBack: false }],
    [-1, 1, '', { cancel: false, sendBack: false }],
    [-2, 2, '', { cancel: false, sendBack: false }],
  ])('state %s of type %s with tracking number "%s": %o', async (status, refund_type, express_no, shown) => {
    expect(caseButtons({ status, refund_type, express_no })).toEqual(shown);
    // The same row is checked twice, on the function and on the rendered buttons, so a page that
    // stops following caseButtons fails here too.
    const p = await open(DETAIL, { status, refund_type, express_no });
    expect({ cancel: p.has('[data-action="cancel"]'), sendBack: p.has('[data-action="sendBack"]') }).toEqual(shown);
  });
});

describe('the two detail routes', () => {
  it.each([
    [DETAIL, true],
    [DETAIL_TOW, false],
  ] as const)('%s shows the case, steps listed: %s', async (route, steps) => {
    const p = await open(route);
    expect(p.find('[data-test="banner"]').text()).toBe('请寄回商品');
    expect(p.has('[data-test="steps"]')).toBe(steps);
    expect(p.find('[data-test="return-address"]').text()).toContain('杭州市西湖区文三路1号');
    // 30 for 3 items: 10 each.
    expect(p.find('.case-goods__price').text()).toBe('¥10.00');
    expect(p.find('[data-test="info"]').text()).toContain('AS00000005');
    expect(p.findAll('[data-test="pictures"] button')).toHaveLength(2);
  });

  // Only the parts named in a row are checked. The second row carries a tracking number on
  // purpose: type 1 must hide it even when one is present.
  it.each<[string, Partial<AfterSaleDetail>, Record<string, boolean>]>([
    [
      'a return refunded',
      { status: 3, refund_money: '30.00', refund_account: '原路退回', refund_time: 1767000000 },
      { 'return-address': false, refund: true },
    ],
    [
      'a refund without pictures',
      { refund_type: 1, imgs: [], express_no: 'SF123456' },
      { pictures: false, 'express-no': false },
    ],
    [
      'a return sent back',
      { express_no: 'SF123456', express_name: '顺丰速运' },
      { 'express-no': true, 'return-address': true },
    ],
  ])('%s', async (_case, c, parts) => {
    const p = await open(DETAIL_TOW, c);
    // The part's name is put into both sides of the comparison so that a failure tells which part
    // was wrong.
    for (const [part, shown] of Object.entries(parts))
      expect([part, p.has(`[data-test="${part}"]`)]).toEqual([part, shown]);
  });

  it('copies the case number', async () => {
    const p = await open(DETAIL);
    await p.tap('[data-test="info"] .after-detail__copy');
    expect(p.notices()).toEqual(['复制成功']);
  });

  it('shows the refusal of an unknown case with a retry', async () => {
    const p = await openPage(DETAIL, {
      query: { id: '404' },
      session: SESSION,
      from: ELSEWHERE,
      server: { getGoodsAfterSaleDetaile: refuse('售后不存在') },
    });
    expect(p.text()).toContain('售后不存在');
    expect(p.text()).toContain('重新加载');
  });
});

describe('withdrawing a case against the mock server', () => {
  it('asks first, then closes the case and tells so; the case reads "售后关闭"', async () => {
    const server = createMockServer({ log: () => {} });
    const p = await openPage(DETAIL, { query: { id: '1' }, session: 'demo', from: ELSEWHERE, server });
    expect(p.find('[data-test="banner"]').text()).toBe('请等待商家处理');
    // The answer to the confirmation must be set before the tap, because cancel waits for it
    // before it sends anything.
    p.fake.answer('ui.showModal', { confirm: true, cancel: false });
    await p.tap('[data-action="cancel"]');
    await p.settle();
    expect(p.find('[data-test="cancelled"]').text()).toContain('撤销申请成功');
    await p.tap('.after-detail__ok');
    // Dismissing the success notice uncovers the case as read again after the withdrawal: state -2
    // in the banner table, which offers no withdrawal.
    expect(p.has('[data-test="cancelled"]')).toBe(false);
    expect(p.find('[data-test="banner"]').text()).toBe('售后关闭');
    expect(p.has('[data-action="cancel"]')).toBe(false);
  });
});
