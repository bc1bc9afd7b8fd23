import type { Page, Request } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';
import { BINJIANG, DEFAULT_STORE, XIXI } from './demo-stores';

const HOME = 'pages/tab/home/shopindex/index';
const DELIVERY = 'pages/user/isueradders/isueradders';
const STORE_CHOICE = 'pages/user/isshop/isshop';

/** The partner id an API request sends in its form body, or undefined when it sends none. */
function sentPartner(request: Request): string | undefined {
  if (!new URL(request.url()).pathname.startsWith('/api/')) return undefined;
  const body = request.postData();
  if (body === null) return undefined;
  return new URLSearchParams(body).get('partner_id') ?? undefined;
}

async function logIn(page: Page, app: { open(entry?: string): Promise<void> }): Promise<void> {
  await app.open('pages/user/login/login-password/index');
  await page.locator('[data-test=phone]').fill('13800000000');
  await page.locator('[data-test=password]').fill('harvelin123');
  await page.locator('.login-agreement__tick').click();
  await page.locator('[data-test=login]').click();
  await expect(frame(page, HOME)).toBeVisible();
}

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** Opens the app and waits until the home tab has settled on the store nearest the built-in position. */
async function openHomeOnDefaultStore(page: Page, app: { open(entry?: string): Promise<void> }) {
  await app.open();
  const home = frame(page, HOME);
  await expect(home.locator('[data-test=home-store]')).toHaveText(DEFAULT_STORE.store_name);
  return home;
}

test.describe('delivery position and store', () => {
  test.describe('with the browser position granted', () => {
    // A point (WGS-84, as browsers report it) a few hundred metres from the Binjiang store.
    test.use({ geolocation: { latitude: 30.211, longitude: 120.206 }, permissions: ['geolocation'] });

    test('"去开启" settles the city and the nearest store, and later requests carry that store', async ({
      page,
      app,
    }) => {
      const home = await openHomeOnDefaultStore(page, app);

      const prompt = home.getByRole('alert').filter({ hasText: '开启定位权限' });
      await prompt.getByRole('button', { name: '去开启' }).click();
      await expect(prompt).toBeHidden();
      await expect(home.locator('[data-test=home-address]')).toHaveText(/^滨江区/);
      await expect(home.locator('[data-test=home-store]')).toHaveText(BINJIANG.store_name);
      // The browser reports WGS-84; the held position is the GCJ-02 point the server works in.
      const held = await page.evaluate(() => JSON.parse(localStorage.getItem('harvelin:location') ?? 'null'));
      expect(held).toMatchObject({ city: '杭州市' });
      expect(Number(held.latitude)).toBeCloseTo(30.2086, 3);
      expect(Number(held.longitude)).toBeCloseTo(120.2105, 3);

      // The next request of the home tab (its operation settings on show) carries the new store.
      const next = page.waitForRequest((r) => sentPartner(r) !== undefined);
      await page.locator('.tab-bar__item', { hasText: '分类' }).click();
      await page.locator('.tab-bar__item', { hasText: '首页' }).click();
      expect(sentPartner(await next)).toBe(String(BINJIANG.member_id));

      // Located once: a reload locates again without the prompt.
      await page.reload();
      await waitForApp(page);
      await expect(home.locator('[data-test=home-store]')).toHaveText(BINJIANG.store_name);
      await expect(prompt).toBeHidden();
    });
  });

  test('a refused browser position leaves the default position and store', async ({ page, app, context }) => {
    await context.clearPermissions();
    await app.open();
    const home = frame(page, HOME);
    const prompt = home.getByRole('alert').filter({ hasText: '开启定位权限' });
    const geocoded = page.waitForRequest((r) => r.url().includes('/mock-map/regeo'), { timeout: 2_000 });
    await prompt.getByRole('button', { name: '去开启' }).click();
    await expect(prompt).toBeHidden();
    await expect(geocoded).rejects.toThrow();
    await expect(home.locator('[data-test=home-address]')).toHaveText('杭州市上城区东坡路');
    await expect(home.locator('[data-test=home-store]')).toHaveText(DEFAULT_STORE.store_name);
    // Not located: the next launch offers the prompt again.
    await page.reload();
    await waitForApp(page);
    await expect(prompt).toBeVisible();
  });

  test('"重新定位" on the delivery-location page moves the position through the map picker, and the store follows', async ({
    page,
    app,
  }) => {
    const home = await openHomeOnDefaultStore(page, app);
    await home.locator('[data-test=home-address]').click();

    const delivery = frame(page, DELIVERY);
    await expect(delivery.locator('.isueradders__current-text')).toHaveText('杭州市上城区东坡路');
    // The page draws its own bar; no system bar takes room above it.
    await expect(delivery.locator('.system-nav-bar')).toHaveCount(0);
    await delivery.getByRole('button', { name: '重新定位' }).click();

    const sheet = page.getByRole('dialog').filter({ hasText: '选择位置' });
    await expect(sheet).toBeVisible();
    // The picker opens at the held position.
    await expect(sheet.locator('input[name=latitude]')).toHaveValue(String(DEFAULT_STORE.latitude));
    await sheet.locator('input[name=latitude]').fill('30.2840');
    await sheet.locator('input[name=longitude]').fill('120.1090');
    await sheet.getByRole('button', { name: '使用这个坐标' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('.van-toast').filter({ hasText: '定位完成' })).toBeVisible();
    await expect(delivery.locator('.isueradders__current-text')).toHaveText(/^西湖区/);
    await expect(page).toHaveURL(new RegExp(`#/${DELIVERY}$`));

    await delivery.locator('.fu-custom__back').click();
    await expect(home).toBeVisible();
    await expect(home.locator('[data-test=home-address]')).toHaveText(/^西湖区/);
    await expect(home.locator('[data-test=home-store]')).toHaveText(XIXI.store_name);
  });

  test('closing the map picker leaves the position as it was', async ({ page, app }) => {
    // The home tab has settled the built-in position before the delivery page opens over it.
    await app.open();
    await app.open(DELIVERY);
    const delivery = frame(page, DELIVERY);
    await delivery.getByRole('button', { name: '重新定位' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: '选择位置' });
    await sheet.locator('input[name=latitude]').fill('30.2840');
    await sheet.locator('.map-picker__close').click();
    await expect(sheet).toBeHidden();
    await expect(delivery.locator('.isueradders__current-text')).toHaveText('杭州市上城区东坡路');
    // The button is usable again after a cancel.
    await delivery.getByRole('button', { name: '重新定位' }).click();
    await expect(sheet).toBeVisible();
  });

  test('choosing one of the addresses makes it the position, says "切换成功" and goes back', async ({ page, app }) => {
    await logIn(page, app);
    const home = frame(page, HOME);
    await home.locator('[data-test=home-address]').click();

    const delivery = frame(page, DELIVERY);
    const rows = delivery.locator('.isueradders__row');
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: '江南大道3850号创新大厦12楼' }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '切换成功' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
    await expect(home.locator('[data-test=home-address]')).toHaveText('江南大道3850号创新大厦12楼');
    await expect(home.locator('[data-test=home-store]')).toHaveText(BINJIANG.store_name);
  });

  test('the store choice switches the store after the confirmation and goes back', async ({ page, app }) => {
    const home = await openHomeOnDefaultStore(page, app);
    await home.locator('[data-test=home-store]').click();

    const choice = frame(page, STORE_CHOICE);
    const rows = choice.locator('.isshop__row');
    // Ten a page, nearest first: the chosen store leads and is marked; the footer offers the rest.
    await expect(rows).toHaveCount(10);
    await expect(choice.locator('.fu-list-footer__more')).toHaveText('加载更多');
    await expect(rows.first()).toContainText(DEFAULT_STORE.store_name);
    await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');

    const target = rows.filter({ hasText: XIXI.store_name });
    await target.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(`确定选择${XIXI.store_name}门店吗?`);
    // Cancelling keeps the store and the page.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`#/${STORE_CHOICE}$`));

    await target.click();
    await expect(dialog).toContainText(`确定选择${XIXI.store_name}门店吗?`);
    const next = page.waitForRequest((r) => sentPartner(r) === String(XIXI.member_id));
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '切换成功' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
    await expect(home.locator('[data-test=home-store]')).toHaveText(XIXI.store_name);
    // The position stays; only the store changed.
    await expect(home.locator('[data-test=home-address]')).toHaveText('杭州市上城区东坡路');
    await next;
  });

  test('a network failure on the store choice is told in words, and the error state retries until the list is whole', async ({
    page,
    app,
  }) => {
    const home = await openHomeOnDefaultStore(page, app);
    await app.fault({ key: 'getmendianxiaoxi', status: 503, times: 1 });
    await home.locator('[data-test=home-store]').click();

    const choice = frame(page, STORE_CHOICE);
    await expect(page.locator('.van-toast').filter({ hasText: '网络不顺畅请检查网络!' })).toBeVisible();
    const failed = choice.locator('.fu-list-footer--error');
    await expect(failed).toContainText('网络不顺畅请检查网络!');
    // Neither an endless spinner nor an empty list stands in for the failure.
    await expect(choice.locator('.fu-empty-ui')).toHaveCount(0);
    await expect(choice.locator('.van-loading')).toHaveCount(0);

    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(choice.locator('.isshop__row')).toHaveCount(10);
    await expect(failed).toHaveCount(0);
    // Bringing the footer into view reaches the bottom, which asks the next page by itself.
    await choice.locator('.fu-list-footer').scrollIntoViewIfNeeded();
    await expect(choice.locator('.isshop__row')).toHaveCount(12);
    await expect(choice.locator('.fu-list-footer--done')).toHaveText('没有更多了');
  });
});
