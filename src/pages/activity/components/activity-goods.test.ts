/*
 * Runs the presale, group-buying and flash-sale lists through the same checks, since they share
 * one request and differ in the fields they send. The first group follows that request through
 * opening, reaching the foot and pulling down; the second taps a row and checks the detail route
 * with its ids. One scripted reply serves them all and derives its rows from the page asked for.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok, type ScriptedReply } from '@/test/scripted-server';

/** Twelve goods of the kind, ten a page, each page's rows named for the page they came on. */
const goods: ScriptedReply = (data) => {
  // Page 1 holds goods 1 to 10 with activities 500 to 509, page 2 goods 11 and 12 with 510 and
  // 511, which makes up the total of 12.
  const page = Number(data.page);
  const count = page === 1 ? 10 : 2;
  const list = Array.from({ length: count }, (_, i) => ({
    goods_id: (page - 1) * 10 + i + 1,
    activity_id: 500 + (page - 1) * 10 + i,
    name: `第${page}页好物${i + 1}`,
    shop_price: '9.90',
    market_price: '12.00',
    rate: 10,
  }));
  return ok({ list, total: 12 });
};

// The flash sale's running session at 9:05: its rows open their detail.
const NINE_O_FIVE = new Date(2027, 0, 1, 9, 5).getTime();

describe('an activity list page', () => {
  // The field types count: presale sends its kind as the string '3', the others as numbers, and
  // the match is strict. At 9:05 the flash sale asks for the session with `start_time` 8.
  it.each([
    ['presale', 'pages/activity/advance/advance-list/index', { type: '3' }, '[data-test=presale-row]'],
    ['group buying', 'pages/activity/assemble/assemble-list/index', { type: 2 }, '[data-test=assemble-row]'],
    ['flash sale', 'pages/activity/seckill/seckill-list/index', { type: 1, start_time: 8 }, '[data-test=seckill-row]'],
  ] as const)(
    'of the %s asks its kind on opening, the next page at the foot, and page one again on a pull',
    async (_kind, route, fields, row) => {
      const page = await openPage(route, {
        platform: { now: NINE_O_FIVE },
        others: 'stand-in',
        server: { postSeckillList: goods },
      });
      expect(page.sent('postSeckillList')).toEqual([expect.objectContaining({ ...fields, page: 1 })]);
      await page.scrollToBottom();
      expect(page.findAll(row)).toHaveLength(12);
      await page.pullDown();
      // The pull starts again at page 1 and replaces the rows, so 12 drop back to 10 instead of
      // growing to 22.
      expect(page.sent('postSeckillList').map((sent) => sent.page)).toEqual([1, 2, 1]);
      expect(page.sent('postSeckillList')[2]).toMatchObject(fields);
      expect(page.findAll(row)).toHaveLength(10);
    },
  );

  it.each([
    [
      'presale',
      'pages/activity/advance/advance-list/index',
      'pages/activity/advance/advance-detail/index',
      '[data-test=presale-row]',
    ],
    [
      'group buying',
      'pages/activity/assemble/assemble-list/index',
      'pages/activity/assemble/assemble-detail/index',
      '[data-test=assemble-row]',
    ],
    [
      'flash sale',
      'pages/activity/seckill/seckill-list/index',
      'pages/activity/seckill/seckill-detail/index',
      '[data-test=seckill-row]',
    ],
  ] as const)('of the %s opens a row in its own detail', async (_kind, route, detail, row) => {
    const page = await openPage(route, {
      platform: { now: NINE_O_FIVE },
      others: 'stand-in',
      server: { postSeckillList: goods },
    });
    // The second row is goods 2 with activity 501; it has no variant, so `sku_id` is sent as 0.
    await page.tap(`${row}:nth-child(2)`);
    expect([page.route(), page.query()]).toEqual([detail, { goods_id: '2', sku_id: '0', activity_id: '501' }]);
  });
});
