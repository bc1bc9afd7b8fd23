/*
 * Checks the home tab in a browser against the data the mock server is built from. Expected
 * pictures, names and notices are computed with the server's own functions for a given store, so
 * they follow the demo data. The helpers take the home frame and work on its inner scroller,
 * because the page scrolls there and not in the window. Several tests have to move the page first,
 * as the blocks further down only arrive then.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { stores } from '../../mock-server/storefront/stores';
import { BINJIANG, DEFAULT_STORE, XIXI } from './demo-stores';
import { storeOffer } from '../../mock-server/home/store-offer';
import { suggestedRows } from '../../mock-server/goods-list/suggested';
import { notices } from '../../mock-server/home/seed';

const HOME = 'pages/tab/home/shopindex/index';
const GOODS_DETAIL = 'pages/goods/goodsdetail/goods-detail/index';

/** The pictures the presale tile shows for a store: its first two presale goods. */
const presaleOf = (store: { member_id: number }) =>
  storeOffer(stores, store.member_id)
    .featured.slice(7, 9)
    .map((g) => g.thumb);

/** The first suggested goods of a store, adverts left out as the home waterfall does. */
const firstSuggestedOf = (store: { member_id: number }) =>
  suggestedRows(stores, store.member_id).find((row) => row.is_ad !== 1)?.name ?? '';

function frame(page: Page, route: string): Locator {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/**
 * Reads the attribute as written, since the src property would give a full address that does not
 * equal the thumb paths.
 */
const presalePictures = (home: Locator) =>
  home.locator('[data-test=home-presale-goods] img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));

/**
 * Pictures are read in one go without waiting, so they are polled until they match. The other two
 * checks retry by themselves. Together they show that the name, the presale tile and the suggested
 * goods all belong to the same store.
 */
async function expectStoreBlocks(home: Locator, store: { member_id: number; store_name: string }) {
  await expect(home.locator('[data-test=home-store]')).toHaveText(store.store_name);
  await expect.poll(() => presalePictures(home)).toEqual(presaleOf(store));
  await expect(home.locator('.fu-goods-block-for').first()).toContainText(firstSuggestedOf(store));
}

const scroller = (home: Locator) => home.locator('.page-frame__scroll');

/** Scrolls to the end once the suggested goods have settled (a reload of them ignores the end). */
async function reachTheBottom(home: Locator) {
  // A scroll to the end during a reload would be lost, so the network has to be quiet first. The
  // end is measured at that moment, and goods arriving later push it further down.
  await home.page().waitForLoadState('networkidle');
  await scroller(home).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The blocks below the first screen arrive when the page is first moved. */
async function moveThePage(home: Locator) {
  // One pixel is enough to count as a move. The return to the top waits until a goods block is
  // visible, so callers find the list loaded and the position at zero.
  await scroller(home).evaluate((el) => el.scrollTo({ top: 1 }));
  await expect(home.locator('.fu-goods-block-for').first()).toBeVisible();
  await scroller(home).evaluate((el) => el.scrollTo({ top: 0 }));
}
const scrollTopOf = (home: Locator) => scroller(home).evaluate((el) => el.scrollTop);

/** The notice the bar shows: the one standing in its window. */
const noticeShown = (home: Locator) =>
  home.locator('.home-notices__window').evaluate((window) => {
    // An item counts as shown when its top lies within two pixels of the window's top, which
    // allows for rounding. While the bar is sliding no item may fit, and the empty text makes a
    // polling caller try again.
    const top = window.getBoundingClientRect().top;
    const inView = [...window.querySelectorAll('li')].find((li) => Math.abs(li.getBoundingClientRect().top - top) < 2);
    return inView?.textContent?.trim() ?? '';
  });

test.describe('home tab', () => {
  test('the first screen is whole without a move: the blocks under the tiles arrive by themselves', async ({
    page,
    app,
  }) => {
    await app.open();
    const home = frame(page, HOME);
    await expect(home.locator('[data-test=home-seckill]')).toBeVisible();
    await expect(home.locator('.fu-goods-block-for').first()).toBeAttached();
    // None of the checks above scroll, so a position of zero confirms that the blocks came without
    // a move.
    expect(await scrollTopOf(home)).toBe(0);
  });

  test('the notice bar shows every notice in turn, and the first again after the last', async ({ page, app }) => {
    // The clock has to be replaced before the page opens, so that the bar's timers run on it and
    // can be moved forward by hand.
    await page.clock.install();
    await app.open();
    const home = frame(page, HOME);
    await expect.poll(() => noticeShown(home)).toBe(notices[0]!.title);
    // The order covers the step from the last notice back to the first: each round moves the clock
    // five seconds and expects the next index, 1, then 2, then 0.
    for (const next of [1, 2, 0]) {
      await page.clock.fastForward(5000);
      await expect.poll(() => noticeShown(home)).toBe(notices[next]!.title);
    }
    // A little later the first notice must still be standing, so whatever the bar does after
    // coming round does not disturb what is seen.
    await page.clock.fastForward(600);
    await expect.poll(() => noticeShown(home)).toBe(notices[0]!.title);
  });

  test.describe('with the browser position granted', () => {
    // The permission is granted to the browser in advance, so the tap on the prompt's button gets
    // a position with no browser dialog in between.
    test.use({ geolocation: { latitude: 30.211, longitude: 120.206 }, permissions: ['geolocation'] });

    test('a first start shows the default position and the prompt; granting it reloads the nearest store blocks', async ({
      page,
      app,
    }) => {
      await app.open();
      const home = frame(page, HOME);
      const prompt = home.getByRole('alert').filter({ hasText: '开启定位权限' });
      await expect(prompt).toBeVisible();
      await expect(home.locator('[data-test=home-address]')).toHaveText('杭州市上城区东坡路');
      await moveThePage(home);
      // The default store is checked in full before the prompt is answered. Otherwise the later
      // check could not tell a reload from a page that began with the nearest store.
      await expectStoreBlocks(home, DEFAULT_STORE);
      await expect(home.locator('[data-test=home-banners] img').first()).toBeVisible();
      await expect(home.locator('[data-test=home-notices]')).toContainText('门店配送时间调整');
      await expect(home.locator('[data-test=home-grid] button')).toHaveCount(8);
      await expect(home.locator('[data-test=home-seckill]')).toBeVisible();
      await expect(home.locator('[data-test=home-new-goods] img')).toHaveCount(3);

      await prompt.getByRole('button', { name: '去开启' }).click();
      await expect(prompt).toBeHidden();
      await expectStoreBlocks(home, BINJIANG);
    });
  });

  test('switching the store reloads its blocks and starts at the top', async ({ page, app }) => {
    await app.open();
    const home = frame(page, HOME);
    await moveThePage(home);
    await expectStoreBlocks(home, DEFAULT_STORE);
    await scroller(home).evaluate((el) => el.scrollTo({ top: 600 }));
    // Makes sure the page has really left the top, or the zero expected after the switch would
    // prove nothing.
    await expect.poll(() => scrollTopOf(home)).toBeGreaterThan(0);

    await home.locator('[data-test=home-store]').click();
    const choice = frame(page, 'pages/user/isshop/isshop');
    await choice.locator('.isshop__row').filter({ hasText: XIXI.store_name }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The pattern ends right after the route, so the address must be the plain home tab with no
    // query.
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
    await expectStoreBlocks(home, XIXI);
    expect(await scrollTopOf(home)).toBe(0);
  });

  test('a banner tap opens its goods', async ({ page, app }) => {
    await app.open();
    const home = frame(page, HOME);
    await expect(home.locator('[data-test=home-store]')).toHaveText(DEFAULT_STORE.store_name);
    // The first requests go out before the store is known: the banners are those without a store.
    const first = storeOffer(stores, '').featured[0]!;
    await home.locator('[data-test=home-banners]').click();
    await expect(page).toHaveURL(new RegExp(`#/${GOODS_DETAIL}\\?goods_id=${first.id}&sku_id=0$`));
    await expect(frame(page, GOODS_DETAIL)).toContainText(first.name);
  });

  test('the bottom of the page loads more suggested goods', async ({ page, app }) => {
    await app.open();
    const home = frame(page, HOME);
    const cards = home.locator('.fu-goods-block-for');
    await expect(home.locator('[data-test=home-store]')).toHaveText(DEFAULT_STORE.store_name);
    await moveThePage(home);
    await expect(cards).toHaveCount(9);
    // Reached while a page is still arriving, the bottom is reached again, as a finger would.
    await expect
      .poll(async () => {
        await reachTheBottom(home);
        return cards.count();
      })
      .toBeGreaterThan(9);
  });

  test('coming back from a goods detail keeps the scroll position and the goods shown', async ({ page, app }) => {
    await app.open();
    const home = frame(page, HOME);
    const cards = home.locator('.fu-goods-block-for');
    await expect(home.locator('[data-test=home-store]')).toHaveText(DEFAULT_STORE.store_name);
    await moveThePage(home);
    await expect(cards).toHaveCount(9);
    await reachTheBottom(home);
    await expect.poll(() => cards.count()).toBeGreaterThan(9);
    const shown = await cards.count();
    // Takes the last card but one: with 18 shown, index 16. It is brought into view before the
    // position is read, because the tap would otherwise scroll to it and change the value to
    // compare with.
    await cards.nth(shown - 2).scrollIntoViewIfNeeded();
    const top = await scrollTopOf(home);
    expect(top).toBeGreaterThan(0);

    const suggested: string[] = [];
    // Listening starts only now, so the requests that filled the list are not counted, only those
    // sent from the tap onwards.
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/5fd9a32379116')) suggested.push(r.url());
    });
    await cards.nth(shown - 2).click();
    await expect(frame(page, GOODS_DETAIL)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
    // The position may be restored a moment after the address changes, so it is polled, but it has
    // to be exactly the earlier value.
    await expect.poll(() => scrollTopOf(home)).toBe(top);
    await expect(cards).toHaveCount(shown);
    // With the same number of cards and no request, the goods on screen were kept and not fetched
    // again.
    expect(suggested).toEqual([]);
  });
});
