/*
 * Follows a shopper through the goods detail in a browser: choosing a variant, logging in on the
 * way, adding an address, playing a review's video, reading the description and sharing. Tests
 * open the page through one helper, which lets the home tab settle on a store before loading the
 * detail. What the page shows is then compared with a second source where there is one, such as
 * the recorded requests, the cart read back from the server or a QR code computed in the test.
 */
import type { Page, Request } from '@playwright/test';
import { create } from 'qrcode';
import { apiUrls } from '../../src/common/api-urls';
import { QR_BOX, QR_QUIET } from '../../src/components/fu-share/draw-poster';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';

const HOME = 'pages/tab/home/shopindex/index';
const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const LOGIN = 'pages/user/login/login-password/index';
const ADDRESS_FORM = 'pages/user/address/address-add/index';

/** Sold by two groups (规格 × 包装): 大份 袋装 is variant 704. */
const STRAWBERRIES = 7;
/** Out of stock, one variant only. */
const PEACHES = 3;
/** Its description carries a script, event handlers and a script address. */
const POMELO = 5;
/** Reviewed with videos. */
const PEARS = 2;

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Compares the pathname alone, so a query string does not hide a request. Requests must be
 * recorded from before the tap for an empty result to mean anything.
 */
const addsSent = (requests: Request[]) =>
  requests.filter((r) => new URL(r.url()).pathname === `/api${apiUrls.postGoodsAddToCart}`);

/**
 * Opens the detail of a goods at the store the home tab settles on (kept as the chosen store),
 * logged in when a session is given.
 */
async function openDetail(page: Page, app: AppFixture, goodsId: number, session?: KeptSession) {
  await app.openFresh(HOME, session);
  await waitForApp(page);
  // An empty store name means the home tab has not settled yet. Leaving before that would open the
  // detail without a chosen store.
  await expect(frame(page, HOME).locator('[data-test=home-store]')).not.toHaveText('');
  // A new document: a hash change in the live app, raced by a reload, could land elsewhere.
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/${DETAIL}?goods_id=${goodsId}&sku_id=0`);
  await waitForApp(page);
  const detail = frame(page, DETAIL);
  // The goods name is filled from loaded data, so waiting for it keeps callers from acting on an
  // empty frame.
  await expect(detail.locator('.detail-info-block__name')).not.toBeEmpty();
  return detail;
}

/**
 * Taps one chip per label, in the order given, and hands back the picker for the next step. The
 * text match is by substring, so a label must not also be part of another chip's text.
 */
async function chooseInPicker(page: Page, labels: string[]) {
  const picker = page.locator('.fu-specs-popup');
  for (const label of labels) await picker.locator('.fu-specs-popup__chip', { hasText: label }).click();
  return picker;
}

test('logged in: a chosen variant and two units go into the cart as one line', async ({ page, app }) => {
  const session = await app.logIn();
  const detail = await openDetail(page, app, STRAWBERRIES, session);

  await detail.locator('.detail-toolbar__button.is-cart').click();
  const picker = await chooseInPicker(page, ['大份', '袋装']);
  // One tap on plus raises the count from one to two, the number expected in the row text and in
  // the cart line below.
  await picker.locator('.van-stepper__plus').click();
  await picker.getByRole('button', { name: '加入购物车' }).click();

  await expect(page.locator('.van-toast', { hasText: '加入购物车成功' })).toBeVisible();
  await expect(detail.locator('[data-test=spec-row]')).toContainText('大份 袋装，2件');
  // The badge reads 1 although two units were added, since both are in one cart line.
  await expect(detail.locator('.detail-toolbar__badge')).toHaveText('1');

  // This request is sent by the test and not by the page's own code, so it has to carry the
  // session's token itself.
  const reply = await page.request.post(`${app.url}/api${apiUrls.getCartList}`, {
    headers: { authorization: `Bearer ${session.token}` },
    form: {},
  });
  const body = (await reply.json()) as { data: { cart_list: { goods_id: number; sku_id: number; num: number }[] }[] };
  const lines = body.data.flatMap((group) => group.cart_list);
  // The lines of all groups are flattened and cut down to three fields. Comparing the whole array
  // also proves that there is no second line.
  expect(lines.map(({ goods_id, sku_id, num }) => ({ goods_id, sku_id, num }))).toEqual([
    { goods_id: STRAWBERRIES, sku_id: 704, num: 2 },
  ]);
});

test('logged out: the same tap leads to the log-in page and sends nothing', async ({ page, app }) => {
  const requests: Request[] = [];
  // Listening begins before the page is opened, so an add sent while loading would be caught too.
  page.on('request', (r) => requests.push(r));
  const detail = await openDetail(page, app, STRAWBERRIES);

  await detail.locator('.detail-toolbar__button.is-cart').click();
  const picker = await chooseInPicker(page, ['大份', '袋装']);
  await picker.getByRole('button', { name: '加入购物车' }).click();

  await expect(frame(page, LOGIN)).toBeVisible();
  expect(addsSent(requests)).toEqual([]);
});

test('"送至" is current after logging in through the gate and after an address added from the pop-up', async ({
  page,
  app,
}) => {
  const detail = await openDetail(page, app, STRAWBERRIES);
  // Without a session there is no address row at all, which makes its appearance after log-in a
  // real change.
  await expect(detail.locator('[data-test=address-row]')).toHaveCount(0);

  await detail.locator('.detail-info-block__collect').click();
  const login = frame(page, LOGIN);
  await login.locator('[data-test=phone]').fill('13800000000');
  await login.locator('[data-test=password]').fill('harvelin123');
  await login.locator('.login-agreement__tick').click();
  await login.locator('[data-test=login]').click();
  // Log-in must lead back to the detail. The doubled backslash leaves an escaped question mark in
  // the pattern, so it matches the literal start of the query.
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?`));
  await expect(detail.locator('[data-test=address-row]')).toContainText('浙江省杭州市西湖区文三路90号东部软件园3幢');

  await detail.locator('[data-test=address-row]').click();
  const popup = page.locator('.fu-goods-address');
  // Three addresses before the form is saved is the baseline for the four expected at the end.
  await expect(popup.locator('.fu-goods-address__row')).toHaveCount(3);
  await popup.locator('.fu-goods-address__add').click();
  const form = frame(page, ADDRESS_FORM);
  await form.locator('[data-test="name"]').fill('王小禾');
  await form.locator('[data-test="phone"]').fill('13600000006');
  await form.locator('[data-test="region"]').click();
  // The index of each entry picks the column: 0 for the province, 1 for the city, 2 for the
  // district. Each choice has to be marked as selected before the next column is touched, or a tap
  // could land on options that are still changing.
  for (const [column, text] of ['浙江省', '宁波市', '鄞州区'].entries()) {
    const option = page
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: text });
    await option.first().click();
    await expect(option.first()).toHaveClass(/van-picker-column__item--selected/);
  }
  await page.locator('.van-picker__confirm').click();
  await form.locator('[data-test="detail"]').fill('天童南路588号');
  await form.locator('[data-test="save"]').click();

  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?`));
  // The pop-up is closed on return, so it is opened again below to read the list with the new
  // address in last place.
  await expect(popup).toBeHidden();
  await shot(page, 'goods-detail-after-new-address');
  await detail.locator('[data-test=address-row]').click();
  await expect(popup.locator('.fu-goods-address__row')).toHaveCount(4);
  await expect(popup.locator('.fu-goods-address__row').last()).toHaveText('浙江省宁波市鄞州区天童南路588号');
});

test('a review’s video plays over the goods detail; back puts it away and stays on the goods', async ({
  page,
  app,
}) => {
  // Set before the detail is opened, so that the page already meets this setting when it loads.
  await page.request.post(`${app.url}/__mock/operation-config`, { data: { best_new_hide: '1' } });
  const detail = await openDetail(page, app, PEARS);
  await detail.locator('.fu-evaluate__video').first().click();
  const player = detail.locator('.comment-video-overlay video');
  await expect(player).toBeVisible();
  // Any character other than white space will do: the test asks for a source to be present, not
  // for a certain one.
  await expect(player).toHaveAttribute('src', /\S/);
  await shot(page, 'goods-detail-review-video');
  await page.goBack();
  // A count of zero means the overlay has left the document and is not merely hidden. The address
  // check after it shows that going back used up the player's step and not the goods page.
  await expect(detail.locator('.comment-video-overlay')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?goods_id=${PEARS}`));
});

test('a sold-out goods shows " 补货中... " and offers no way into the cart', async ({ page, app }) => {
  const session = await app.logIn();
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  const detail = await openDetail(page, app, PEACHES, session);

  const soldOut = detail.locator('.detail-toolbar__sold-out');
  await expect(soldOut).toBeVisible();
  // Reads the raw text because toHaveText trims and collapses white space, which would let the
  // surrounding spaces go unchecked.
  expect(await soldOut.textContent()).toBe(' 补货中... ');
  await expect(detail.locator('.detail-toolbar__button')).toHaveCount(0);
  await expect(detail.locator('[data-test=spec-row]')).toHaveCount(0);
  expect(addsSent(requests)).toEqual([]);
});

test('a description carrying a script shows its text and runs nothing', async ({ page, app }) => {
  const detail = await openDetail(page, app, POMELO);
  const description = detail.locator('#details');
  await detail.locator('.section-tabs__tab', { hasText: '详情' }).click();
  await expect(description.locator('.detail-description__title')).toBeInViewport();
  await expect(detail.locator('.section-tabs__tab.is-current')).toHaveText('详情');
  await expect(description).toContainText('琯溪蜜柚，汁多味甜。');
  await expect(description).toContainText('产地直发');
  // The picture survives while the script element is gone, so the description is filtered and not
  // dropped as a whole.
  await expect(description.locator('img')).toHaveCount(1);
  await expect(description.locator('script')).toHaveCount(0);
  // Taps the link as a shopper could. The detail must still be in view afterwards, and the flag on
  // window must never have been set.
  await description.locator('a').click();
  await expect(frame(page, DETAIL)).toBeVisible();
  expect(await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan)).toBeUndefined();
});

test('the share sheet draws a poster whose QR code carries the goods’ share code', async ({ page, app }) => {
  const detail = await openDetail(page, app, STRAWBERRIES);
  await detail.locator('.detail-nav-bar__share').click();
  await page.locator('.fu-share__target.is-poster').click();
  const poster = page.locator('.fu-share__poster img');
  await expect(poster).toBeVisible();
  // An image that failed to load also counts as complete, so a natural width above zero is needed
  // to show that it was decoded.
  expect(await poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  const reply = await page.request.post(`${app.url}/api${apiUrls.postAppShareCode}`, {
    form: { goods_id: STRAWBERRIES },
  });
  const code = ((await reply.json()) as { data: { share_code: string } }).data.share_code;
  // The same code at another error correction level gives other modules, so the level here has to
  // match the one the poster is drawn with.
  const { modules } = create(code, { errorCorrectionLevel: 'M' });
  // Flattens the square row by row. With a size of 25, index 27 is row 1, column 2. The drawn
  // modules below use the same order, so the two arrays can be compared directly.
  const expected = Array.from({ length: modules.size * modules.size }, (_, i) =>
    Boolean(modules.get(Math.floor(i / modules.size), i % modules.size)),
  );

  // The drawn modules, read at the centre of each module of the poster's QR box.
  const drawn = await page.evaluate(
    ({ box, quiet, size }) => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas[canvas-id="poster-canvas"]');
      const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height);
      // An empty array makes the comparison fail when there is no canvas or no pixels to read.
      if (!canvas || !pixels) return [];
      // The box also holds the quiet margin on both sides. With 25 modules and a margin of 2, for
      // example, its width would be divided into 29 cells.
      const cell = box.size / (size + quiet * 2);
      return Array.from({ length: size * size }, (_, i) => {
        // Skips the margin, then adds half a cell to land in the middle of the module, away from
        // edges blurred by fractional cell sizes.
        const x = Math.floor(box.x + ((i % size) + quiet + 0.5) * cell);
        const y = Math.floor(box.y + (Math.floor(i / size) + quiet + 0.5) * cell);
        // Each pixel takes four bytes and only the first, red, is read, which is enough to tell
        // dark from light. A point outside the canvas counts as light.
        return (pixels.data[(y * canvas.width + x) * 4] ?? 255) < 128;
      });
    },
    { box: QR_BOX, quiet: QR_QUIET, size: modules.size },
  );
  expect(drawn).toEqual(expected);
});
