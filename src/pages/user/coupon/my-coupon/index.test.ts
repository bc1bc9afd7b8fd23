import { describe, expect, it } from 'vitest';
import type { CouponRecord } from '@/common/api-urls';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, type ScriptedReply } from '@/test/scripted-server';

const MINE = 'pages/user/coupon/my-coupon/index';
const HOME = 'pages/tab/home/shopindex/index';

const coupon = (id: number, status: number | string, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  id,
  coupon_name: `券${id}`,
  money: '5.00',
  min_order_money: '29.00',
  end_time: '2030-12-31',
  status,
  ...extra,
});

/** Serves each state its coupons, as the server does. */
const byState =
  (rows: Record<number, CouponRecord[]>): ScriptedReply =>
  (data) =>
    ok(rows[Number(data.status)] ?? []);

function openMine(reply: ScriptedReply) {
  return openPage(MINE, { from: ELSEWHERE, server: { getCouponList: reply } });
}

type Page = Awaited<ReturnType<typeof openMine>>;
const cards = (page: Page) => page.findAll('.my-coupon');
const tab = (page: Page, index: number) => page.tap(`.fu-tab__tab:nth-child(${index + 1})`);

describe('my coupons', () => {
  it('asks each tab for its state, and shows each state with its button and look', async () => {
    const page = await openMine(
      byState({ 1: [coupon(1, 1)], 3: [coupon(2, '3')], 4: [coupon(3, 4, { coupon_name: '过期券' })] }),
    );
    expect(page.text()).toContain('我的优惠券');
    expect(page.findAll('.fu-tab__tab').map((t) => t.text())).toEqual(['未使用', '已使用', '已过期']);
    const [unused] = cards(page);
    expect(unused?.find('.my-coupon__money').text()).toBe('¥5');
    expect(unused?.find('.my-coupon__limit').text()).toBe('满29可减');
    expect(unused?.find('.my-coupon__body').text()).toBe('券1全场可用有效期至：2030-12-31');
    expect(unused?.find('[data-test="state"]').text()).toBe('未使用');
    expect(unused?.classes()).not.toContain('my-coupon--spent');

    await tab(page, 1);
    expect(cards(page).map((c) => [c.find('[data-test="state"]').text(), c.classes('my-coupon--spent')])).toEqual([
      ['已使用', true],
    ]);
    await tab(page, 2);
    expect(cards(page).map((c) => [c.text().includes('过期券'), c.find('[data-test="state"]').text()])).toEqual([
      [true, '已过期'],
    ]);
    expect(page.sent('getCouponList').map((fields) => [fields.status, fields.page, fields.list_rows])).toEqual([
      [1, 1, 10],
      [3, 1, 10],
      [4, 1, 10],
    ]);
  });

  it.each([
    ['no share', {}, undefined],
    ['share without content', { share: 1 }, ''],
    ['share with content', { share: '1', content: '首单可用' }, '首单可用'],
    ['share 0', { share: 0, content: '不显示' }, undefined],
  ])('with %s the note under the card is %s', async (_case, extra, note) => {
    const page = await openMine(ok([coupon(1, 1, extra)]));
    const shown = page.findAll('[data-test="note"]');
    expect(shown.map((n) => n.text())).toEqual(note === undefined ? [] : [note]);
  });

  it('an unused coupon leads to the shop; a used one stays', async () => {
    const page = await openMine(byState({ 1: [coupon(1, 1)], 3: [coupon(2, 3)] }));
    await tab(page, 1);
    await page.tap('[data-test="state"]');
    expect(page.route()).toBe(MINE);
    await tab(page, 0);
    await page.tap('[data-test="state"]');
    expect(page.route()).toBe(HOME);
  });

  it('an empty state shows the empty picture; a failed list offers a retry', async () => {
    const page = await openMine(ok([]));
    expect(page.has('.fu-empty-ui')).toBe(true);
    const failed = await openMine(httpStatus(500));
    expect(failed.has('.fu-list-footer--error')).toBe(true);
    expect(failed.has('.fu-empty-ui')).toBe(false);
  });
});
