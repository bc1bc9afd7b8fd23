import { test, expect, type Page } from '@playwright/test';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build } from 'vite';
import { apiUrls, type GoodsRecord } from '../../src/common/api-urls';
import { startMockServer } from '../../mock-server/http';
import { demoUser } from '../../mock-server/account/accounts';
import { suggestedRows } from '../../mock-server/goods-list/suggested';
import { stores } from '../../mock-server/storefront/stores';

/**
 * A long suggested-goods list in the browser: the waterfall list of the cart tab and the search
 * page, alone on a page of its own built like the app (the same build settings, minified), fed
 * with a thousand rows, scrolled to its end as a shopper would, reaching the bottom asking for more.
 */

const ROWS = 1000;
const LONG_TASK_MS = 50;

// One folder per run: several runs may share the working tree.
const bedRoot = resolve(`node_modules/.cache/goods-lists-bed-${process.pid}`);
const bedDist = resolve(bedRoot, 'dist');

const BED_PAGE = `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>
  <body style="margin: 0; background: #f5f6f8">
    <div id="scroller" style="height: 100vh; overflow-y: auto"><div id="app"></div></div>
    <script type="module" src="./bed.ts"></script></body>
</html>
`;

const BED_CODE = `
import { createApp, h, ref } from 'vue';
import { createPinia } from 'pinia';
import { installPlatform } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import { http, setupRequestClient } from '@/common/request';
import { storeSession, useAppStore } from '@/common/store/app-store';
import FuWaterflow from '@/components/fu-waterflow/fu-waterflow.vue';

installPlatform(createBrowserPlatform());
const app = createApp({
  setup() {
    const guess = ref();
    Object.assign(window, { guess: { refresh: () => guess.value.refresh(), loadData: () => guess.value.loadData() } });
    return () => h(FuWaterflow, { ref: guess, showTitle: true });
  },
});
const pinia = createPinia();
app.use(pinia);
// The kept session and chosen store, as start-up restores them.
useAppStore(pinia).initApp();
setupRequestClient(http, storeSession());
app.mount('#app');
`;

declare global {
  interface Window {
    guess: { refresh(): Promise<void>; loadData(): Promise<void> };
    longTasks: number[];
    layoutShift: number;
  }
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  await rm(bedRoot, { recursive: true, force: true });
  await mkdir(bedRoot, { recursive: true });
  await writeFile(resolve(bedRoot, 'index.html'), BED_PAGE);
  await writeFile(resolve(bedRoot, 'bed.ts'), BED_CODE);
  await build({
    configFile: resolve('vite.config.ts'),
    root: bedRoot,
    // The app's own pictures, which the frame's pages name by their public address.
    publicDir: resolve('public'),
    logLevel: 'warn',
    build: { outDir: bedDist, emptyOutDir: true, manifest: false },
  });
});

test.afterAll(async () => {
  await rm(bedRoot, { recursive: true, force: true });
});

/** A thousand goods, some sold out, pictures drawn by the mock server. */
function goodsRow(id: number) {
  const seed = (id % 30) + 1;
  return {
    id,
    name: `推荐商品 ${id}${id % 3 === 0 ? ' 产地直发 当日配送 新鲜到家' : ''}`,
    thumb: `/upload/goods/${seed}.svg`,
    shop_price: `${(id % 50) + 1}.90`,
    market_price: `${(id % 50) + 5}.00`,
    stock: id % 17 === 0 ? 0 : 20,
    sales_sum: id * 3,
    sku_id: 0,
    is_spec: 0,
  };
}

async function serveLongList(page: Page): Promise<void> {
  await page.route(`**/api${apiUrls.postRecommentGoods}`, async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const number = Number(fields.get('page'));
    const size = Number(fields.get('list_rows'));
    const ids = Array.from({ length: size }, (_, i) => (number - 1) * size + i + 1).filter((id) => id <= ROWS);
    await route.fulfill({ json: { code: 1, msg: '', data: { list: ids.map(goodsRow), total: ROWS } } });
  });
}

test('a list of a thousand goods scrolls to its end, its pictures loaded as they come into view, nothing shifting', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const server = await startMockServer({ port: 0, staticDir: bedDist });
  try {
    await serveLongList(page);
    await page.goto(`${server.url}/`);
    await page.evaluate(() => window.guess.refresh());
    const cards = page.locator('.goods-card');
    await expect(cards).toHaveCount(10);

    // Ten pages in, before any scrolling: only the pictures near the top were fetched.
    for (let n = 0; n < 9; n += 1) await page.evaluate(() => window.guess.loadData());
    await expect(cards).toHaveCount(100);
    const fetched = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/upload/goods/')).length,
    );
    expect(fetched).toBeLessThan(40);
    await expect(page.locator('.goods-card img[loading="lazy"]')).toHaveCount(100);

    await page.evaluate(() => {
      window.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.longTasks.push(Math.round(entry.duration));
      }).observe({ type: 'longtask' });
      // Pictures arrive into boxes of their own size: nothing already shown moves.
      window.layoutShift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.layoutShift += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift' });
    });

    // The shopper scrolls; reaching the bottom asks for the next page, as the holding page does.
    let shown = 100;
    for (let step = 0; step < 2000; step += 1) {
      const { nearEnd, atEnd } = await page.evaluate(() => {
        // The page's own scroller, as the app's page frame has one.
        const scroller = document.getElementById('scroller')!;
        scroller.scrollBy(0, 600);
        const end = scroller.scrollHeight - scroller.clientHeight;
        return { nearEnd: scroller.scrollTop > end - 1200, atEnd: scroller.scrollTop >= end - 1 };
      });
      if (nearEnd && shown < ROWS) {
        await page.evaluate(() => window.guess.loadData());
        shown = Math.min(ROWS, shown + 10);
        await expect(cards).toHaveCount(shown);
      } else if (atEnd && shown >= ROWS) {
        break;
      }
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }

    await expect(cards).toHaveCount(ROWS);
    await expect(page.getByText('没有更多了')).toBeInViewport();
    // Sold-out goods show their badge and no cart icon, also far down the list.
    await expect(page.locator('.goods-card .goods-picture__sold-out')).toHaveCount(Math.floor(ROWS / 17));
    // Task lengths depend on how busy the machine is, so they are reported, not asserted: that rows
    // already shown are not drawn again is asserted by the list's render-count test.
    const longTasks = await page.evaluate(() => window.longTasks);
    test.info().annotations.push({
      type: 'long tasks',
      description: `${longTasks.filter((ms) => ms > LONG_TASK_MS).length} over ${LONG_TASK_MS} ms (${longTasks.join(', ') || 'none'})`,
    });
    expect(await page.evaluate(() => window.layoutShift)).toBe(0);
  } finally {
    await server.close();
  }
});

test.describe('a goods card of the list', () => {
  const firstPage = (partnerId: number) => suggestedRows(stores, partnerId).slice(0, 10);
  const inStockWithSpecs = (row: GoodsRecord) => row.is_spec === 1 && Number(row.stock) > 0;
  const isSoldOut = (row: GoodsRecord) => row.is_ad !== 1 && Number(row.stock) === 0;
  // A store whose first page holds a goods sold by variant and a sold-out goods.
  const store = stores.find(
    (s) => firstPage(s.member_id).some(isSoldOut) && firstPage(s.member_id).some(inStockWithSpecs),
  )!;
  const offered = firstPage(store.member_id);
  const withSpecs = offered.find(inStockWithSpecs)!;
  const soldOut = offered.find(isSoldOut)!;

  /** Opens the list at the chosen store, logged in as the demo user unless told otherwise. */
  async function openList(page: Page, { loggedIn = true } = {}) {
    const server = await startMockServer({ port: 0, staticDir: bedDist });
    const kept: Record<string, unknown> = { shoplocation: { partner_id: store.member_id, name: store.store_name } };
    if (loggedIn) {
      const reply = await page.request.post(`${server.url}/api${apiUrls.postloginByAccount}`, {
        form: { mobile: demoUser.mobile, password: demoUser.password, clientId: 'clientId', appSystem: 2 },
      });
      const { token, ...userInfo } = ((await reply.json()) as { data: { userinfo: { token: string } } }).data.userinfo;
      kept.session = { token, userInfo };
    }
    await page.goto(`${server.url}/index/index/privacy`);
    await page.evaluate((items) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(items)) localStorage.setItem(`harvelin:${key}`, JSON.stringify(value));
    }, kept);
    const added: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(apiUrls.postGoodsAddToCart)) added.push(request.postData() ?? '');
    });
    await page.goto(`${server.url}/`);
    await page.evaluate(() => window.guess.refresh());
    await expect(page.locator('.goods-card')).toHaveCount(offered.filter((row) => row.is_ad !== 1).length);
    return { server, added, card: (name: unknown) => page.locator('.goods-card').filter({ hasText: String(name) }) };
  }

  test('puts the chosen variant into the cart at the chosen store, once', async ({ page }) => {
    const { server, added, card } = await openList(page);
    try {
      await card(withSpecs.name).locator('.goods-price-line__cart').click();
      const picker = page.locator('.fu-specs-popup');
      await expect(picker).toBeVisible();
      const skus = Object.values(withSpecs.sku_list as Record<string, { sku_id: number; key_name: string }>);
      const chosen = skus[1]!;
      await picker
        .locator('.fu-specs-popup__chip')
        .filter({ hasText: chosen.key_name.split(' ')[0] })
        .click();
      await picker.locator('.van-stepper__plus').click();
      await picker.getByRole('button', { name: '加入购物车' }).dblclick();
      await expect(page.getByText('加入购物车成功')).toBeVisible();
      expect(added).toHaveLength(1);
      expect(server.mock.state.cartLines.filter((line) => line.user_id === demoUser.id)).toEqual([
        expect.objectContaining({ goods_id: withSpecs.id, sku_id: chosen.sku_id, num: 2, partner_id: store.member_id }),
      ]);
    } finally {
      await server.close();
    }
  });

  test('shows a sold-out goods with its badge and no cart icon', async ({ page }) => {
    const { server, card } = await openList(page);
    try {
      await expect(card(soldOut.name).locator('.goods-picture__sold-out')).toHaveText('补货中');
      await expect(card(soldOut.name).locator('.goods-price-line__cart')).toHaveCount(0);
    } finally {
      await server.close();
    }
  });

  test('sends nothing for a logged-out shopper', async ({ page }) => {
    const { server, added, card } = await openList(page, { loggedIn: false });
    try {
      await card(withSpecs.name).locator('.goods-price-line__cart').click();
      await page.locator('.fu-specs-popup .fu-specs-popup__chip').first().click();
      await page.locator('.fu-specs-popup').getByRole('button', { name: '加入购物车' }).click();
      await page.waitForTimeout(300);
      expect(added).toEqual([]);
      expect(server.mock.state.cartLines.filter((line) => line.user_id === demoUser.id)).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
