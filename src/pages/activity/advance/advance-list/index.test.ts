/*
 * Opens the presale list on a scripted server that serves ten rows a page, and checks the request,
 * the text of a row, the footer, the way to the detail page and the empty state.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok, type ScriptedReply } from '@/test/scripted-server';

const LIST = 'pages/activity/advance/advance-list/index';
const DETAIL = 'pages/activity/advance/advance-detail/index';

/**
 * Ids derive from n, so row 1 has sku_id 61 and activity_id 3001; fields can override any of them,
 * even with undefined.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  goods_id: n,
  sku_id: 60 + n,
  activity_id: 3000 + n,
  thumb: `/g${n}.svg`,
  name: `预售好物${n}`,
  sales_sum: 12,
  shop_price: '115.20',
  market_price: '128.00',
  ...fields,
});

/** `count` presale goods, served ten a page. */
function presale(count: number, fields: Record<string, unknown> = {}): ScriptedReply {
  const all = Array.from({ length: count }, (_, i) => row(i + 1, fields));
  // With 12 goods, page 2 is slice(10, 20) and holds the last 2.
  return (data) => ok({ list: all.slice((Number(data.page) - 1) * 10, Number(data.page) * 10), total: count });
}

const open = (reply: ScriptedReply) => openPage(LIST, { others: 'stand-in', server: { postSeckillList: reply } });

describe('the presale list', () => {
  it('asks presale goods page by page and shows what is booked, the split price and the market price', async () => {
    const page = await open(presale(12));
    // The type is sent as a string; toMatchObject lets the request carry other fields too.
    expect(page.sent('postSeckillList')[0]).toMatchObject({ type: '3', page: 1, list_rows: 10 });
    const first = page.find('[data-test=presale-row]');
    expect(first.find('.activity-row__sales').text()).toBe('12件已定');
    expect([first.find('.advance-list__price').text(), first.find('.advance-list__price b').text()]).toEqual([
      '￥115.20',
      '115',
    ]);
    expect(first.find('.activity-row__market').text()).toBe('￥128.00');
    // Reaching the bottom asks for page 2, which adds 2 rows to the first 10.
    await page.scrollToBottom();
    expect(page.findAll('[data-test=presale-row]')).toHaveLength(12);
  });

  // The footer's threshold lies between these two counts: five rows show none, six do.
  it.each([
    [5, false],
    [6, true],
  ])('with %i rows the footer shows: %s', async (count, footer) => {
    const page = await open(presale(count));
    expect(page.has('.fu-list-footer')).toBe(footer);
  });

  // An undefined sku_id and an empty activity_id both have to reach the detail page as '0', not as
  // a missing or blank query value.
  it.each([
    ['its ids', {}, { goods_id: '1', sku_id: '61', activity_id: '3001' }],
    ['0 for ids it lacks', { sku_id: undefined, activity_id: '' }, { goods_id: '1', sku_id: '0', activity_id: '0' }],
  ])('a row, or its button, opens the detail with %s', async (_case, fields, query) => {
    const page = await open(presale(1, fields));
    await page.tap('.advance-list__button');
    expect([page.route(), page.query()]).toEqual([DETAIL, query]);
  });

  it('without goods it says so', async () => {
    const page = await open(presale(0));
    expect(page.text()).toContain('暂无预售商品');
  });
});
