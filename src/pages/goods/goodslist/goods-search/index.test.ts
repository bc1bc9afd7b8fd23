/*
 * Drives the goods results page through a test bed: scripted replies answer its requests by name,
 * the test taps, types and scrolls, and the outcome is read from the requests sent and from the
 * rows, notices and route shown. The helpers build the paged replies and open the page with them.
 * Goods are named after the keyword that found them, so a row left over from an older search gives
 * itself away by its name. The cart case at the end runs on the mock server instead of scripted
 * replies.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { stores } from '../../../../../mock-server/storefront/stores';
// Loaded up front: the page fetches its picker and the road to the cart on the first cart tap and
// its filter drawer on the first opening, and the test should not wait on a module load.
import '@/components/fu-specs-popup/fu-specs-popup.vue';
import '@/components/fu-goods-block/card-cart';
import '@/common/goods/use-add-to-cart';
import '@/components/fu-filter-dropdown/filter-drawer.vue';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';

const RESULTS = 'pages/goods/goodslist/goods-search/index';
/**
 * Must equal the text the page compares a refusal with: this message ends the list quietly, while
 * a refusal with another text is not taken as its end.
 */
const NO_DATA = '暂无数据';

interface Row {
  id: number;
  name: string;
  shop_price: string;
  stock: number;
}

/** `count` goods named after the keyword they were found by, ten a page, as the server pages them. */
function goodsOf(keyword: unknown, count: number): Row[] {
  // The second goods has stock 0 and the others 5. An empty keyword falls back to "全部", giving
  // "全部1", "全部2" and so on.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `${String(keyword) || '全部'}${i + 1}`,
    shop_price: `${10 + i}.00`,
    stock: i === 1 ? 0 : 5,
  }));
}

function pages(count: number): (data: Record<string, unknown>) => ScriptedEnvelope {
  return (data) => {
    const all = goodsOf(data.keyword, count);
    // Pages count from 1: with 12 goods, page 2 is the slice from 10 to 20 and holds two rows, and
    // page 3 is empty, which is answered with a refusal rather than an empty list. `total` counts
    // the goods of all pages.
    const rows = all.slice((Number(data.page) - 1) * 10, Number(data.page) * 10);
    return rows.length === 0 ? refuse(NO_DATA) : ok({ data: rows, total: all.length });
  };
}

/**
 * `extra` is spread last, so a test can replace the empty brand offer or add the reply to another
 * request.
 */
function openResults(goods: ScriptedReply, query: Record<string, string> = { keyword: '油' }, extra = {}) {
  return openPage(RESULTS, {
    query,
    from: ELSEWHERE,
    server: { getGoodsGetGoodsList: goods, postBrandShow: ok({ brand_list: [], price_list: [] }), ...extra },
  });
}

type Page = Awaited<ReturnType<typeof openResults>>;
/**
 * Names come in screen order, so comparing them checks the order of the rows as well.
 */
const names = (page: Page) => page.findAll('.goods-search-row .goods-row__name').map((n) => n.text());
const asked = (page: Page) => page.sent('getGoodsGetGoodsList');

/**
 * Typing changes the box alone; the tap is what makes the typed word the searched keyword.
 */
async function searchAgain(page: Page, keyword: string) {
  await page.type('.fu-search-bar__input', keyword);
  await page.tap('.fu-search-bar__go');
}

describe('the results list', () => {
  it('lists the keyword\'s goods ten a page; a sold-out goods shows "补货中" and no cart icon', async () => {
    const page = await openResults(pages(12));
    // Sort "1" and "desc" come from the page's first filter, and `cid` is empty because the query
    // carries none.
    expect(asked(page)[0]).toMatchObject({ keyword: '油', cid: '', page: 1, list_rows: 10, sort: '1', order: 'desc' });
    expect(names(page)).toHaveLength(10);
    // Index 1 is the goods made with stock 0; the nine others of the page keep their cart icon.
    const soldOut = page.findAll('.goods-search-row')[1]!;
    expect([soldOut.text().includes('补货中'), soldOut.find('.goods-price-line__cart').exists()]).toEqual([
      true,
      false,
    ]);
    expect(page.findAll('.goods-search-row .goods-price-line__cart')).toHaveLength(9);
    // 12 goods at ten a page round up to 2 pages, enough for the page indicator to appear.
    expect(page.has('.fu-floor')).toBe(true);
    await page.scrollToBottom();
    expect(names(page)).toHaveLength(12);
    // All 12 rows are loaded by now, so this scroll must not ask for a page 3.
    await page.scrollToBottom();
    expect(asked(page).map((f) => f.page)).toEqual([1, 2]);
  });

  it('opened without parameters lists every goods; one page shows no page indicator', async () => {
    // The explicit empty query replaces the default one, so no keyword reaches the page.
    const page = await openResults(pages(3), {});
    expect(asked(page)[0]).toMatchObject({ keyword: '', page: 1 });
    expect(names(page)).toEqual(['全部1', '全部2', '全部3']);
    expect(page.has('.fu-floor')).toBe(false);
  });

  it('a search without results shows the empty state and no footer', async () => {
    // The refusal arrives on page 1 already: it has to read as an empty result, with no notice
    // raised.
    const page = await openResults(refuse(NO_DATA));
    expect(page.has('.fu-empty-ui')).toBe(true);
    expect(page.has('.fu-list-footer')).toBe(false);
    expect(page.notices()).toEqual([]);
  });
});

describe('starting again at page 1', () => {
  // Each case gives the act, the fields the next request must carry and the first name shown
  // afterwards. The bar's entries count from 0 and the sort codes from 1, so `sort-2` asks for
  // sort "3".
  it.each([
    ['a new keyword', (page: Page) => searchAgain(page, '橙'), { keyword: '橙', sort: '1' }, '橙1'],
    ['the clear mark', (page: Page) => page.tap('.fu-search-bar__clear'), { keyword: '', sort: '1' }, '全部1'],
    [
      'a sort of the bar',
      (page: Page) => page.tap('[data-test=sort-2]'),
      { keyword: '油', sort: '3', order: 'asc' },
      '油1',
    ],
  ])('%s asks page 1 and replaces the rows', async (_case, act, fields, first) => {
    // 25 goods fill three pages, so one scroll leaves 20 rows, and falling back to 10 shows that
    // the rows were replaced and not appended to.
    const page = await openResults(pages(25));
    await page.scrollToBottom();
    expect(names(page)).toHaveLength(20);
    await act(page);
    expect(asked(page).at(-1)).toMatchObject({ ...fields, page: 1 });
    expect(names(page)).toHaveLength(10);
    expect(names(page)[0]).toBe(first);
  });

  it('a page asked for the old keyword never lands in the new list', async () => {
    const late = deferred<ScriptedEnvelope>();
    const serve = pages(25);
    // Holds back page 2 of the old keyword alone; the other requests are answered at once.
    const page = await openResults((data) =>
      data.keyword === '油' && Number(data.page) === 2 ? late.promise : serve(data),
    );
    await page.scrollToBottom();
    await searchAgain(page, '橙');
    // The old answer arrives when the new list is already standing, with rows "油11" to "油20" that
    // would be easy to spot in it.
    late.resolve(ok({ data: goodsOf('油', 20).slice(10), total: 25 }));
    await page.settle();
    expect(names(page)).toEqual(goodsOf('橙', 10).map((g) => g.name));
    // Asking page 2 here shows that the late answer did not move the new list's page count either.
    await page.scrollToBottom();
    expect(asked(page).at(-1)).toMatchObject({ keyword: '橙', page: 2 });
  });

  it('an empty keyword searched tells so and asks nothing', async () => {
    const page = await openResults(pages(3));
    // Two spaces count as an empty keyword; the one request counted below is that of the opening.
    await searchAgain(page, '  ');
    expect(page.notices()).toEqual(['请输入商品名字']);
    expect(asked(page)).toHaveLength(1);
  });
});

describe('the drawer', () => {
  const offer = ok({
    brand_list: [
      { id: 3, brand_name: '绿野农庄' },
      { id: 5, brand_name: '牧野优选' },
    ],
    price_list: [{ name: '60元以上', min_price: '60', max_price: '' }],
  });

  it('sends the brands and band confirmed, from page 1; a new keyword drops them', async () => {
    const page = await openResults(pages(25), { keyword: '油' }, { postBrandShow: offer });
    expect(page.sent('postBrandShow')).toEqual([expect.objectContaining({ keyword: '油', cid: '' })]);
    await page.tap('[data-test=drawer]');
    // The second chip is the brand with id 5, which goes out as the text "5".
    await page.tap('[data-test=brands] .filter-drawer__chip:nth-child(2)');
    await page.tap('[data-test=prices] .filter-drawer__chip');
    await page.tap('.filter-drawer__confirm');
    // The band has no upper end, so `max_price` is sent empty.
    expect(asked(page).at(-1)).toMatchObject({ brand_id: '5', min_price: '60', max_price: '', page: 1 });
    await searchAgain(page, '橙');
    // The chosen brand came from the old keyword's offer, so it must not narrow the new search;
    // the offer is asked again for the new keyword.
    expect(asked(page).at(-1)).toMatchObject({ keyword: '橙', brand_id: '', min_price: '', max_price: '' });
    expect(page.sent('postBrandShow').at(-1)).toMatchObject({ keyword: '橙' });
  });

  it('without brands shows no "品牌" but still the prices and both boxes; a failed offer leaves the same', async () => {
    // Each reply gets a freshly opened page, so nothing carries over from the first round.
    for (const brands of [ok({ brand_list: [], price_list: [] }), refuse('品牌服务维护中')]) {
      const page = await openResults(pages(3), { keyword: '油' }, { postBrandShow: brands });
      await page.tap('[data-test=drawer]');
      expect(page.text()).not.toContain('品牌');
      expect(page.has('[data-test=prices]')).toBe(true);
      expect(page.findAll('.filter-drawer__box')).toHaveLength(2);
    }
  });
});

describe('shop results', () => {
  it('are chosen from the first entry of the bar, with the sort kept, and "综合" brings the goods back', async () => {
    const page = await openResults(pages(3), { keyword: '苹果' }, { searchShopList: refuse(NO_DATA) });
    await page.tap('[data-test=sort-1]');
    // Coming from another entry, this tap just returns to the first one; its menu opens on a
    // further tap, while the entry is already chosen.
    await page.tap('[data-test=sort-0]');
    expect(page.has('[data-test=select-1]')).toBe(false);
    await page.tap('[data-test=sort-0]');
    await page.tap('[data-test=select-1]');
    expect(page.sent('searchShopList')).toEqual([expect.objectContaining({ keyword: '苹果', page: 1, sort: '1' })]);
    expect(page.find('[data-test=sort-0]').text()).toBe('店铺');
    expect(page.has('.fu-empty-ui')).toBe(true);
    expect(page.has('[data-test=drawer]')).toBe(false);
    // The first entry is still the chosen one, so a single tap opens its menu.
    await page.tap('[data-test=sort-0]');
    await page.tap('[data-test=select-0]');
    expect(asked(page).at(-1)).toMatchObject({ keyword: '苹果', page: 1 });
    expect(names(page)).toEqual(['苹果1', '苹果2', '苹果3']);
  });

  it('list shops without the layout switch or "筛选", and "进店" opens that shop', async () => {
    // With `type` "shop" the page starts in shop results, so the goods list must not be asked even
    // once.
    const page = await openResults(
      pages(3),
      { keyword: '果园', type: 'shop' },
      {
        searchShopList: ok({
          data: [{ id: 201, partner_id: 201, store_name: '禾田果园旗舰店', goods_num: 6, store_collection_num: 1280 }],
          total: 1,
        }),
      },
    );
    expect(page.sent('searchShopList')[0]).toMatchObject({ keyword: '果园', page: 1 });
    expect(asked(page)).toEqual([]);
    expect(page.text()).toContain('6件商品');
    expect(page.text()).toContain('1280人关注');
    expect([page.has('[data-test=layout]'), page.has('[data-test=drawer]')]).toEqual([false, false]);
    // The shop front's own requests are not this test's.
    page.server.policy = 'refuse';
    await page.tap('.shop-search-row__enter');
    expect(page.route()).toBe('pages/goods/shop/shop/index');
    // Query values are texts: the number 201 arrives as "201".
    expect(page.query()).toEqual({ partner_id: '201' });
  });
});

it('puts a result into the cart through the picker without leaving the page', async () => {
  const page = await openPage(RESULTS, {
    query: { keyword: '苹果' },
    from: ELSEWHERE,
    session: 'demo',
    shop: { partner_id: stores[0]!.member_id },
    server: createMockServer(),
  });
  await page.tap('.goods-search-row .goods-price-line__cart');
  // Confirmed with nothing picked by the test, so the request carries one piece of the variant the
  // picker opened with.
  await page.tap('.fu-specs-popup__button.is-cart');
  expect(page.sent('postGoodsAddToCart')).toEqual([expect.objectContaining({ goods_id: 1, num: 1, sku_id: 101 })]);
  expect(page.notices()).toContain('加入购物车成功');
  expect(page.route()).toBe(RESULTS);
});
