import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { openPage } from '@/test/page-test-bed';

const GET = 'pages/user/coupon/get_coupon/index';
const MINE = 'pages/user/coupon/my-coupon/index';

describe('collecting coupons', () => {
  it('collects a coupon once, shows it held, and my coupons then lists it as unused', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(GET, { session: 'demo', server });
    const ticket = (name: string) => page.findAll('.coupon-ticket').find((t) => t.text().includes(name))!;
    expect(page.text()).toContain('领取优惠券');
    expect(ticket('新人专享券').classes()).toContain('is-used');
    expect(ticket('满减券').classes()).not.toContain('is-used');

    await ticket('满减券').trigger('click');
    await page.settle();
    expect(ticket('满减券').classes()).toContain('is-used');
    await ticket('满减券').trigger('click');
    await page.settle();
    expect(page.sent('postReceiveCoupon')).toEqual([expect.objectContaining({ cid: 2 })]);
    expect(page.notices()).toContain('已领取过该优惠券~');

    const mine = await openPage(MINE, { session: 'demo', server });
    expect(mine.findAll('.my-coupon__name').map((n) => n.text())).toEqual(['新人专享券', '满减券']);
  });

  it('a logged-out tap sends nothing', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(GET, { server });
    await page.findAll('.coupon-ticket')[1]!.trigger('click');
    await page.settle();
    expect(page.sent('postReceiveCoupon')).toEqual([]);
  });
});
