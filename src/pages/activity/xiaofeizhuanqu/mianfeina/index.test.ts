/*
 * Opens the free-take list with scripted rows and checks the request, the text of a row, the
 * restocking mark, the footer and the way to the goods detail. The tests start from the same row
 * and change only the field they are about.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';

const FREE_TAKES = 'pages/activity/xiaofeizhuanqu/mianfeina/index';
const FREE_TAKE_DETAIL = 'pages/goods/goodsdetail/goods-detail/mianfeina';

const row = (extra: Record<string, unknown> = {}) => ({
  id: 2001,
  name: '免费拿·精选苹果',
  thumb: '',
  stock: 3,
  sales_sum: 860,
  shop_price: '19.90',
  market_price: '25.90',
  activity_id: 61,
  ...extra,
});

/**
 * The total equals the rows given, so the first page is already the whole list.
 */
function open(rows: unknown[]) {
  return openPage(FREE_TAKES, {
    query: { id: 2 },
    others: 'stand-in',
    server: { post68ba8ce50b41b: ok({ data: rows, total: rows.length }) },
  });
}

describe('the free-take list of a tier', () => {
  it('asks the tier it was opened for and shows each goods with its free-take mark', async () => {
    const page = await open([row()]);
    expect(page.sent('post68ba8ce50b41b')[0]).toMatchObject({ id: '2', page: 1, list_rows: 10 });
    expect(page.text()).toContain('免费拿产品');
    const line = page.find('[data-test=free-take-row]');
    expect(line.find('.free-takes__sales').text()).toBe('销量860件');
    // Read through textContent because text() trims, and the leading space is part of what is
    // checked.
    expect((line.find('.free-takes__market').element as HTMLElement).textContent).toBe(' ¥25.90');
    expect((line.find('.free-takes__label').element as HTMLElement).textContent).toBe(' 免费拿 ');
    expect(line.find('.free-takes__restock').exists()).toBe(false);
    // One row already shows the footer.
    expect(page.has('.fu-list-footer')).toBe(true);
  });

  it.each([
    ['stock 0', { stock: 0 }, true],
    ['stock "0"', { stock: '0' }, true],
    ['stock 1', { stock: 1 }, false],
  ])('%s: restocking over the picture %s', async (_case, extra, shown) => {
    // The stock comes as a number or a string; 0 and '0' must both count as sold out.
    const page = await open([row(extra)]);
    expect(page.has('.free-takes__restock')).toBe(shown);
  });

  it('counts of ten thousand and more in 万', async () => {
    const page = await open([row({ sales_sum: 12345 })]);
    // 12345 / 10000 is 1.2345, shown with two decimals as 1.23.
    expect(page.find('.free-takes__sales').text()).toBe('销量1.23万件');
  });

  it('a row opens the free-take goods detail of its activity', async () => {
    const page = await open([row()]);
    await page.tap('[data-test=free-take-row]');
    // The row has no variant id, so sku_id is '0'; goods and activity ids come from the row, 2001
    // and 61.
    expect([page.route(), page.query()]).toEqual([
      FREE_TAKE_DETAIL,
      { goods_id: '2001', sku_id: '0', activity_id: '61' },
    ]);
  });

  it('none: the empty state, no footer', async () => {
    const page = await open([]);
    expect([page.has('.fu-empty-ui'), page.has('.fu-list-footer')]).toEqual([true, false]);
  });
});
