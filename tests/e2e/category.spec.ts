/*
 * Checks the category tab against the mock server's own goods query, so the expected names and
 * their order are computed, not written down. Each test enters through openCategories, which
 * stores a chosen shop before the app starts and returns the tab's frame. From there the tests
 * follow sorting and paging down to a goods detail, measure the strip of first-level categories,
 * and jump to categories further along. The expected lists hold only if the store put in storage
 * is the one used for the query.
 */
import type { Page } from '@playwright/test';
import { queryGoods, storeGoods } from '../../mock-server/catalogue/store-goods';
import { stores } from '../../mock-server/storefront/stores';
import { test, expect, waitForApp, type AppFixture } from './fixtures';

const CATE = 'pages/tab/cate/cate-three/index';
const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';

/** The chosen store, kept from an earlier run as start-up restores it. */
const STORE = stores[0]!;
/** The first second-level category of the first first-level one: the list the tab opens on. */
const FIRST_CID = 11;

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** The names the store lists in the first category for a sort, in order. */
const expected = (sort: string, order: string) =>
  queryGoods(storeGoods(stores, STORE.member_id), { cid: FIRST_CID, sort, order }).map((g) => g.name);

/**
 * Storage belongs to an origin, so it cannot be filled from a blank page. The app's address has
 * another path than the server page, which makes the browser load it anew and read the stored
 * shop.
 */
async function openCategories(page: Page, app: AppFixture) {
  // A server page of the same origin, so storage can be set before the app starts.
  await page.goto(`${app.url}/index/index/privacy`);
  await page.evaluate(
    (shop) => {
      // Cleared first, so the shop written next is all the app finds.
      localStorage.clear();
      localStorage.setItem('harvelin:shoplocation', JSON.stringify(shop));
    },
    { partner_id: STORE.member_id, name: STORE.store_name, latitude: STORE.latitude, longitude: STORE.longitude },
  );
  await page.goto(`${app.url}/#/${CATE}`);
  await waitForApp(page);
  return frame(page, CATE);
}

test('the category tab sorts both ways, pages to the end, and a row opens its goods detail', async ({ page, app }) => {
  const cate = await openCategories(page, app);
  const names = cate.locator('.classify-row .goods-row__name');

  await expect(cate.locator('[data-test=first-level][aria-pressed=true]')).toHaveText('新鲜水果');
  await expect(cate.locator('.classify__entry--current')).toHaveText('苹果梨桃');
  // A page of the list holds two goods, so the first two expected names are the whole of it at
  // this point.
  await expect(names).toHaveText(expected('1', 'desc').slice(0, 2));

  // Each row gives the button tapped, then the sort and order the request should carry. A second
  // tap on the same button turns the order round; the first button starts descending, the second
  // ascending.
  for (const [filter, sort, order] of [
    ['1', '2', 'desc'],
    ['1', '2', 'asc'],
    ['2', '3', 'asc'],
    ['2', '3', 'desc'],
  ] as const) {
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick request.
    const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('sort') === sort);
    await cate.locator(`[data-test=sort-${filter}]`).click();
    const query = new URL((await asked).url()).searchParams;
    // A new sort has to start again from page 1 and keep the category and the store.
    expect([query.get('order'), query.get('cid'), query.get('page'), query.get('partner_id')]).toEqual([
      order,
      String(FIRST_CID),
      '1',
      String(STORE.member_id),
    ]);
    // Lets this round's list arrive before the next tap, so that a late answer is not taken for
    // the next one.
    await expect(names).toHaveText(expected(sort, order).slice(0, 2));
  }

  // Two a page: the footer asks the rest of a list too short to scroll.
  const all = expected('3', 'desc');
  // With two goods or fewer there would be no further page to load, and the paging below would
  // prove nothing.
  expect(all.length).toBeGreaterThan(2);
  // Reaching the bottom may load the next page by itself before the footer's button is tapped.
  await expect(async () => {
    const more = cate.locator('.fu-list-footer__more');
    // The button can vanish between the look and the click. The short timeout makes that attempt
    // fail quickly, and toPass starts over.
    if (await more.isVisible()) await more.click({ timeout: 1000 });
    expect(await names.count()).toBe(all.length);
  }).toPass({ timeout: 15_000 });
  await expect(names).toHaveText(all);
  await expect(cate.locator('.fu-list-footer--done')).toHaveText('没有更多了');

  // The same query as the list on screen, so its first goods is the one behind the first row and
  // supplies the id for the address.
  const [goods] = queryGoods(storeGoods(stores, STORE.member_id), { cid: FIRST_CID, sort: '3', order: 'desc' });
  await names.first().click();
  await expect(page).toHaveURL(new RegExp(`${DETAIL}\\?goods_id=${goods!.id}$`));
  await expect(frame(page, DETAIL).locator('.detail-info-block__name')).toHaveText(goods!.name);
});

test('the strip at rest shows whole entries: none is cut by its edge or by "展开"', async ({ page, app }) => {
  const cate = await openCategories(page, app);
  const strip = cate.locator('[data-test=strip]');
  // The measurements below are taken once without waiting, so the entries must be there first.
  await expect(strip.locator('[data-test=first-level]')).not.toHaveCount(0);
  const view = (await strip.boundingBox())!;
  const expand = (await cate.locator('[data-test=expand]').boundingBox())!;
  // Half a pixel is allowed for fractional layout.
  expect(view.x + view.width).toBeLessThanOrEqual(expand.x + 0.5);
  const entries = await strip
    .locator('[data-test=first-level]')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map(({ left, right }) => ({ left, right })));
  const edge = view.x + view.width;
  // An entry is cut when it starts before the edge and ends past it. With the edge at 300, one
  // from 280 to 320 is cut, one from 250 to 300.3 is whole, and one starting at 300 is simply out
  // of view.
  const cut = entries.filter(({ left, right }) => left < edge - 0.5 && right > edge + 0.5);
  expect(cut).toEqual([]);
  // Without this a strip showing next to nothing would pass, as it would have no cut entries
  // either.
  expect(entries.filter(({ right }) => right <= edge + 0.5).length).toBeGreaterThanOrEqual(5);
});

test('a first-level category far along the strip brings the strip along and lists its own goods', async ({
  page,
  app,
}) => {
  const cate = await openCategories(page, app);
  const strip = cate.locator('[data-test=strip]');
  await expect(cate.locator('.classify-row')).not.toHaveCount(0);

  await cate.locator('[data-test=first-level]').nth(4).click();
  await expect(cate.locator('[data-test=first-level][aria-pressed=true]')).toHaveText('粮油调味');
  // The strip may still be moving after the tap, so its position is polled until it has left the
  // start.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(cate.locator('.classify__entry--current')).toHaveText('米面杂粮');
  const rice = queryGoods(storeGoods(stores, STORE.member_id), { cid: 51 }).map((g) => g.name);
  await expect(cate.locator('.classify-row .goods-row__name')).toHaveText(rice.slice(0, 2));

  await cate.locator('[data-test=expand]').click();
  // The second entry of the opened panel; choosing it must both close the panel and move the
  // selection.
  await cate.locator('[data-test=all-entry]').nth(1).click();
  await expect(cate.locator('[data-test=all-classify]')).toHaveCount(0);
  await expect(cate.locator('[data-test=first-level][aria-pressed=true]')).toHaveText('时令蔬菜');
});
