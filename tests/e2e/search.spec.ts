/*
 * Runs one keyword search from the empty history to the results, through sorting, a price band,
 * the grid and the cart, and back to the history. The lists it expects are not written down: they
 * come from the mock server's own query function over the same store, so a change to the catalogue
 * moves both sides together. A few checks on those lists alone make sure the data can tell a
 * working sort or filter from one that does nothing.
 */
import type { Page } from '@playwright/test';
import { queryGoods, storeGoods, type GoodsQuery } from '../../mock-server/catalogue/store-goods';
import { stores } from '../../mock-server/storefront/stores';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';

const SEARCH = 'pages/index/search/search/index';
const RESULTS = 'pages/goods/goodslist/goods-search/index';
/** Three goods of the demo store hold it, one cheap and two dear: sorts and a price band show. */
const KEYWORD = '油';

/**
 * Serves both the store saved in the browser and the expected lists; taken from two different
 * stores, they could disagree.
 */
const STORE = stores[0]!;

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** The names the store's results list for a query, in order. */
const expected = (query: GoodsQuery) =>
  queryGoods(storeGoods(stores, STORE.member_id), { keyword: KEYWORD, ...query }).map((g) => g.name);

/** The search page of a logged-in shopper whose store was chosen on an earlier run. */
async function openSearch(page: Page, app: AppFixture, session: KeptSession) {
  // localStorage belongs to an origin, so a page of the app's origin has to be open before the
  // session and the store can be written.
  await page.goto(`${app.url}/index/index/privacy`);
  await page.evaluate(
    ([kept, shop]) => {
      // Clearing comes first; after the two writes it would wipe them again.
      localStorage.clear();
      localStorage.setItem('harvelin:session', kept);
      localStorage.setItem('harvelin:shoplocation', shop);
    },
    [
      JSON.stringify(session),
      JSON.stringify({
        partner_id: STORE.member_id,
        name: STORE.store_name,
        latitude: STORE.latitude,
        longitude: STORE.longitude,
      }),
    ] as const,
  );
  // The path differs from the page above, so this is a full load and the app starts with the
  // stored values in place.
  await page.goto(`${app.url}/#/${SEARCH}`);
  await waitForApp(page);
  return frame(page, SEARCH);
}

test('a keyword searched, sorted, filtered by price, shown as a grid, added to the cart, then kept in the history and removed', async ({
  page,
  app,
}) => {
  expect(expected({}).length).toBeGreaterThan(1);
  const search = await openSearch(page, app, await app.logIn());
  await expect(search.getByText('暂无历史记录')).toBeVisible();
  await expect(search.locator('.fu-search-bar__input')).toBeFocused();

  await search.locator('.fu-search-bar__input').fill(KEYWORD);
  await search.locator('.fu-search-bar__input').press('Enter');
  const results = frame(page, RESULTS);
  const names = results.locator('.goods-search-row .goods-row__name');
  await expect(names).toHaveText(expected({ sort: '1', order: 'desc' }));
  for (const name of await names.allTextContents()) expect(name).toContain(KEYWORD);

  await results.locator('[data-test=sort-2]').click();
  await expect(names).toHaveText(expected({ sort: '3', order: 'asc' }));
  await results.locator('[data-test=sort-2]').click();
  await expect(names).toHaveText(expected({ sort: '3', order: 'desc' }));
  // If both directions gave the same list, the second tap would prove nothing.
  expect(expected({ sort: '3', order: 'desc' })).not.toEqual(expected({ sort: '3', order: 'asc' }));

  await results.locator('[data-test=drawer]').click();
  const drawer = page.locator('.filter-drawer');
  await drawer.getByRole('button', { name: '60元以上' }).click();
  await expect(drawer.locator('[data-test=min-price]')).toHaveValue('60');
  await drawer.getByRole('button', { name: '确定' }).click();
  const dear = expected({ sort: '3', order: 'desc', min_price: '60' });
  expect(dear.length).toBeLessThan(expected({}).length);
  await expect(names).toHaveText(dear);

  await results.locator('[data-test=layout]').click();
  const cards = results.locator('.goods-card__name');
  await expect(cards).toHaveCount(dear.length);
  // Only the set of names is compared, since cards need not stand in list order. The copy matters:
  // sort() works in place, and dear is needed in its own order again below.
  expect((await cards.allTextContents()).map((name) => name.trim()).sort()).toEqual([...dear].sort());
  await expect(names).toHaveCount(0);
  await results.locator('[data-test=layout]').click();
  await expect(names).toHaveText(dear);

  await results.locator('.goods-search-row .goods-price-line__cart').first().click();
  await page.locator('.fu-specs-popup__button.is-cart').click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(results).toBeVisible();

  await page.goBack();
  const tag = search.locator('[data-test=history-tag]');
  await expect(tag).toHaveText([KEYWORD]);
  await tag.first().hover();
  await page.mouse.down();
  // Holding the button for 800 ms is a long press, which brings up the tag's close mark; the plain
  // click after it then removes the tag.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(tag.first().locator('.search-page__tag-close')).toBeVisible();
  await tag.first().click();
  await expect(search.getByText('暂无历史记录')).toBeVisible();
});
