/*
 * Opens the consumption zone with two scripted replies, one for the spending tiers and one for the
 * goods, and checks both parts of the page. The tier tests cover the states of a tier, how often
 * the tiers are asked and what remains when they are refused. The goods tests cover a row's
 * prices, the parameters handed to the detail, the footer and the empty state.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';

const ZONE = 'pages/activity/xiaofeizhuanqu/xiaofeizhuanqu-list/index';
const FREE_TAKES = 'pages/activity/xiaofeizhuanqu/mianfeina/index';
const DETAIL = 'pages/activity/xiaofeizhuanqu/xiaofeizhuanqu-detail/index';

/**
 * is_exist '1' marks a reached tier, log_num is the number of takes shown as left, and now_month
 * '1' means this month's take is used.
 */
const tier = (id: number, is_exist: string, log_num: number, now_month: string) => ({
  id,
  title: `档位${id}`,
  is_exist,
  log_num,
  now_month,
});
const goods = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + n,
  name: `专区好货${n}`,
  thumb: '',
  sales_sum: 12,
  shop_price: '19.90',
  market_price: '25.90',
  ...extra,
});

/**
 * The total defaults to the number of rows, so the list is complete after one page unless a test
 * says otherwise.
 */
function open(tiers: unknown[], rows: unknown[], total = rows.length) {
  return openPage(ZONE, {
    others: 'stand-in',
    server: {
      post68b82a40c425b: ok(tiers),
      post68b82a8b48c22: ok({ data: rows, total }),
    },
  });
}

/**
 * Uses textContent, which keeps the spaces that text() would trim at the ends.
 */
const tierTexts = (page: Awaited<ReturnType<typeof open>>) =>
  page.findAll('[data-test=tier]').map((row) => (row.element as HTMLElement).textContent);

describe('the spending tiers', () => {
  it('a reached tier offers its takes left, one out of reach says so and does nothing', async () => {
    const page = await open([tier(1, '1', 2, '0'), tier(2, '0', 0, '0')], [goods(1)]);
    expect(tierTexts(page)).toEqual(['档位1 剩余次数2', '档位2未达标']);
    // The second tier is out of reach: it has no button at all, so there is nothing to tap.
    expect(page.findAll('[data-test=tier]')[1]!.find('button').exists()).toBe(false);
    await page.tap('.zone__tier-take');
    expect(page.route()).toBe(FREE_TAKES);
    expect(page.query()).toEqual({ id: '1' });
  });

  it('a tier whose month is taken tells so and stays', async () => {
    // Reached, with no takes left and the month used. The button is still there, and the tap
    // answers with a notice instead of opening the list.
    const page = await open([tier(1, '1', 0, '1')], [goods(1)]);
    expect(tierTexts(page)).toEqual(['档位1 剩余次数0']);
    await page.tap('.zone__tier-take');
    expect(page.notices()).toEqual(['当月已领取']);
    expect(page.route()).toBe(ZONE);
  });

  it('are asked once a visit; a pull-down asks the goods again only', async () => {
    const page = await open([tier(1, '1', 1, '0')], [goods(1)]);
    await page.pullDown();
    // One request for the tiers and two for the goods: the opening asks both, the pull-down only
    // the goods.
    expect([page.sent('post68b82a40c425b').length, page.sent('post68b82a8b48c22').length]).toEqual([1, 2]);
    expect(page.sent('post68b82a8b48c22')[0]).toMatchObject({
      start_time: 0,
      end_time: 23,
      type: 3,
      page: 1,
      list_rows: 10,
    });
  });

  it('refused, leave the goods standing', async () => {
    const page = await openPage(ZONE, {
      others: 'stand-in',
      server: { post68b82a40c425b: refuse('稍后再试'), post68b82a8b48c22: ok({ data: [goods(1)], total: 1 }) },
    });
    // A refused tier request removes the tiers but must not keep the goods, asked separately, from
    // showing.
    expect(page.has('[data-test=tier]')).toBe(false);
    expect(page.findAll('[data-test=zone-row]')).toHaveLength(1);
  });
});

describe('the zone goods', () => {
  it('show the split price and the market price, and open the detail with the row id', async () => {
    const page = await open([], [goods(1, { sku_id: 7, activity_id: 60 }), goods(2)]);
    const row = page.find('[data-test=zone-row]');
    expect(row.find('.activity-row__sales').text()).toBe('销量12');
    expect(row.find('.zone__price').text()).toBe('￥19.90');
    // The whole part of the price stands in its own element: '19' out of '19.90'.
    expect(row.find('.zone__price b').text()).toBe('19');
    expect(row.find('.activity-row__market').text()).toBe('￥25.90');
    await page.tap('[data-test=zone-row]');
    // The row's id 101 comes from 100 + 1 in the goods helper and becomes goods_id; variant and
    // activity are taken from the row.
    expect([page.route(), page.query()]).toEqual([DETAIL, { goods_id: '101', sku_id: '7', activity_id: '60' }]);
  });

  it('a row without variant or activity opens with 0 for both', async () => {
    const page = await open([], [goods(2)]);
    await page.tap('[data-test=zone-row]');
    expect(page.query()).toEqual({ goods_id: '102', sku_id: '0', activity_id: '0' });
  });

  it.each([
    [5, false],
    [6, true],
  ])('%i rows: footer %s', async (count, footer) => {
    const rows = Array.from({ length: count }, (_, i) => goods(i + 1));
    // All rows fit the first page of 10 in both cases, so it is the number of rows that decides:
    // five show no footer, six do.
    const page = await open([], rows);
    expect(page.has('.fu-list-footer')).toBe(footer);
  });

  it('none: the empty state', async () => {
    const page = await open([], []);
    expect(page.has('.fu-empty-ui')).toBe(true);
  });
});
