/**
 * Every control and picture on the buying road is named for a screen reader: axe finds no
 * critical or serious violation on its ten pages, opened as a logged-in shopper sees them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { stores } from '../../mock-server/storefront/stores';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';
import { askApi, type ApiKeyName } from './api';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const PAY_PASSWORD = '135790';
const STORE = stores[0]!;

interface Road {
  page: Page;
  app: AppFixture;
  session: KeptSession;
}

async function api(road: Road, key: ApiKeyName, form: Record<string, string | number> = {}) {
  const body = await askApi(road.page, road.app, road.session, key, form, STORE.member_id);
  expect(body.code, `${key}: ${body.msg}`).toBe(1);
  return body.data;
}

/** An order of one goods, bought at once and delivered. */
async function newOrder(road: Road): Promise<string> {
  const data = await api(road, 'postCreateOrder', { order_type: 3, goods_id: 10, sku_id: 0, num: 1, send_type: 0 });
  return String(data.order_sn);
}

async function paidOrder(road: Road): Promise<string> {
  const order_sn = await newOrder(road);
  await api(road, 'balancepayOrder', { order_sn, pay_password: PAY_PASSWORD });
  return order_sn;
}

async function cartLines(road: Road): Promise<number[]> {
  const ids: number[] = [];
  for (const [goods_id, num] of [
    [10, 2],
    [19, 1],
  ] as const) {
    const data = await api(road, 'postGoodsAddToCart', { goods_id, num, sku_id: 0 });
    ids.push(Number(data.cart_id));
  }
  return ids;
}

interface Stop {
  name: string;
  route: string;
  /** Puts in place what the page shows (an order, cart lines) and answers its query. */
  query?: (road: Road) => Promise<string>;
  /** What shows once the page's content is in. */
  ready: string;
  /** Moves the page so blocks that arrive later are in too. */
  settle?: (frame: Locator) => Promise<void>;
  /** A panel of the page the road passes through, checked once the page itself is. */
  panel?: (frame: Locator) => Promise<void>;
}

const stops: Stop[] = [
  {
    name: 'home',
    route: 'pages/tab/home/shopindex/index',
    ready: '[data-test=home-banners] img',
    settle: async (frame) => {
      const scroller = frame.locator('.page-frame__scroll');
      await scroller.evaluate((el) => el.scrollTo({ top: 1 }));
      await expect(frame.locator('.fu-goods-block-for').first()).toBeVisible();
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    },
  },
  { name: 'category', route: 'pages/tab/cate/cate-three/index', ready: '.classify-row .goods-row__name' },
  {
    name: 'goods detail',
    route: 'pages/goods/goodsdetail/goods-detail/index',
    query: async () => 'goods_id=10&sku_id=0',
    ready: '.detail-info-block__name',
    panel: async (frame) => {
      await frame.locator('.detail-toolbar__button.is-cart').click();
      await expect(frame.page().locator('.fu-specs-popup .van-stepper')).toBeVisible();
    },
  },
  {
    name: 'cart',
    route: 'pages/tab/cart/cart-page/index',
    query: async (road) => (await cartLines(road), ''),
    ready: '[data-test=cart-line]',
  },
  {
    name: 'confirm order',
    route: 'pages/order/order-process/confirm-order/index',
    query: async (road) => `type=cart&ids=${(await cartLines(road)).join(',')}`,
    ready: '.confirm-shop-block',
  },
  {
    name: 'cashier',
    route: 'pages/order/order-process/pay-order/index',
    query: async (road) => `order_sn=${await newOrder(road)}&order_type=3`,
    ready: '.pay-order__submit',
    panel: async (frame) => {
      await frame.locator('.fu-cashier-ways__row--balance').click();
      await frame.locator('.pay-order__submit').click();
      await expect(frame.page().locator('.fu-pay-keyboard__pad')).toBeVisible();
    },
  },
  {
    name: 'payment result',
    route: 'pages/order/order-process/pay-success/index',
    query: async (road) => `order_sn=${await paidOrder(road)}&order_type=3`,
    ready: '.pay-success__title',
  },
  { name: 'order list', route: 'pages/order/order-list/all-order/index', ready: '.order-card' },
  {
    name: 'order detail',
    route: 'pages/order/orderdetail/order-detail/index',
    query: async (road) => `order_sn=${await paidOrder(road)}&status=1&order_type=3`,
    ready: '.order-detail',
  },
  {
    name: 'me tab',
    route: 'pages/tab/my/my/index',
    ready: '[data-test=orders-all]',
  },
];

/** Starts the app afresh at a route, logged in and with the demo store chosen before. */
async function openAt(road: Road, route: string, query: string) {
  const { page, app, session } = road;
  await page.goto(`${app.url}/index/index/privacy`);
  await page.evaluate(
    ([kept, shop]) => {
      localStorage.clear();
      sessionStorage.clear();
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
  await page.goto(`${app.url}/#/${route}${query ? `?${query}` : ''}`);
  await waitForApp(page);
}

/** Each violation on its own lines: the rule, what it says, and every element it points at. */
function readable(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.map(
        (n) => `    at ${n.target.join(' ')}\n      ${n.failureSummary?.replace(/\n/g, '\n      ') ?? ''}`,
      );
      return `[${v.impact}] ${v.id}: ${v.help}\n${nodes.join('\n')}`;
    })
    .join('\n\n');
}

async function blockingViolations(page: Page): Promise<Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(o: object): Promise<AxeResults> } }).axe.run({
      // The contrast of the brand and price colours is the Parts' own choice of colour, not
      // ours to change; every other rule holds, and so does the 24 px tap target that axe
      // leaves off by default.
      rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    }),
  );
  return results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

for (const stop of stops) {
  test(`${stop.name}: no critical or serious violation`, async ({ page, app }) => {
    const session = await app.logIn();
    const road = { page, app, session };
    const query = stop.query ? await stop.query(road) : '';
    await openAt(road, stop.route, query);
    const frame = page.locator(`.page-frame[data-route="${stop.route}"]`);
    await expect(frame.locator(stop.ready).first()).toBeVisible();
    await stop.settle?.(frame);
    await page.waitForLoadState('networkidle');
    const violations = await blockingViolations(page);
    expect(violations.length, readable(violations)).toBe(0);
    if (!stop.panel) return;
    await stop.panel(frame);
    // Once the panel has slid in, axe sees it as the shopper does.
    await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0);
    const inPanel = await blockingViolations(page);
    expect(inPanel.length, readable(inPanel)).toBe(0);
  });
}
