/*
 * Scrolls the hot list past its end and checks the cap of 30 places, the medals, the row texts and
 * the way to the goods detail. The scripted server holds 40 goods, more than the ranking may show,
 * so the stop at 30 can come just from the page's own limit and not from the server running out.
 */
import { expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';

const HOT_LIST = 'pages/index/search/hot-list/index';

/** A ranking of 40 goods served ten a page. */
const ranking = Array.from({ length: 40 }, (_, i) => ({
  id: i + 1,
  name: `热卖${i + 1}`,
  keywords: '当季 鲜甜',
  sales_sum: 5000 - i,
  shop_price: '12.80',
  thumb: '',
}));

it('ranks at most 30 goods, medals for the first three, and "抢购" opens the goods detail', async () => {
  const page = await openPage(HOT_LIST, {
    from: ELSEWHERE,
    server: {
      getGoodsrecommend: (data) =>
        ok({
          imgs: '/upload/search/hot-head.svg',
          list: ranking.slice((Number(data.page) - 1) * 10, Number(data.page) * 10),
          total: 40,
        }),
    },
  });
  // Opening brings page 1 and the first two scrolls bring pages 2 and 3. The other three find the
  // ranking full and must send nothing, hence the requests 1, 2, 3 below.
  for (let i = 0; i < 5; i++) await page.scrollToBottom();
  const rows = page.findAll('[data-test=hot-row]');
  expect(rows).toHaveLength(30);
  expect(page.sent('getGoodsrecommend').map((f) => f.page)).toEqual([1, 2, 3]);
  // The fourth row is the first without a medal and carries its place as a digit instead.
  expect(rows.slice(0, 4).map((row) => row.find('[data-test=medal]').exists())).toEqual([true, true, true, false]);
  expect(rows[3]!.find('.rank-badge__digit').text()).toBe('4');
  expect(rows[0]!.text()).toContain('5000 人已购买');
  expect(rows[0]!.find('.hot-list__price').text()).toBe('¥12.80');
  expect(page.text()).toContain('热搜榜单');
  // The goods detail's own requests are not this test's.
  page.server.policy = 'refuse';
  await rows[1]!.find('.hot-list__buy').trigger('click');
  await page.settle();
  expect([page.route(), page.query()]).toEqual(['pages/goods/goodsdetail/goods-detail/index', { goods_id: '2' }]);
});
