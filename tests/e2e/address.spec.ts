/*
 * Drives the address book through the running app as the logged-in demo user, who starts with
 * three addresses. The first test adds a fourth through the form, makes it the default and deletes
 * it again, so the list ends at three and must still do so after a reload. The second opens the
 * list in choosing mode on top of the home tab and expects a tap to lead back there. Both depend
 * on the home tab being opened first, which leaves a page beneath the list.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture } from './fixtures';

const LIST = 'pages/user/address/address-list/index';
const FORM = 'pages/user/address/address-add/index';
const HOME = 'pages/tab/home/shopindex/index';

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);

/**
 * Loads the app on the home tab and then moves to the list by its hash address. It returns only
 * when the three starting cards are there, which the later counts build on.
 */
async function openList(page: Page, app: AppFixture, query = '') {
  const session = await app.logIn();
  await app.openFresh(HOME, session);
  await waitForApp(page);
  await page.goto(`${app.url}/#/${LIST}${query}`);
  await expect(frame(page, LIST).locator('.address-card')).toHaveCount(3);
  return frame(page, LIST);
}

/** Picks one option of a picker column by tapping it, as a finger does. */
async function pick(page: Page, column: number, text: string) {
  const option = page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text });
  await option.first().click();
  // Waits until the column has settled on the option, so that the next column is not picked too
  // soon.
  await expect(option.first()).toHaveClass(/van-picker-column__item--selected/);
}

test('an address added in the form, with its region from the picker, shows in the list; then default and delete', async ({
  page,
  app,
}) => {
  const list = await openList(page, app);
  await list.locator('.address-list__add').click();
  const form = frame(page, FORM);
  await expect(form).toContainText('新增收货地址');

  await form.locator('[data-test="label-plus"]').click();
  await form.locator('[data-test="label-input"]').fill('爸妈家');
  await form.locator('[data-test="label-add"]').click();
  await form.locator('[data-test="name"]').fill('王小禾');
  await form.locator('[data-test="sex-2"]').click();
  await form.locator('[data-test="phone"]').fill('13600000006');
  // Saved on purpose without a region: the form must refuse and keep what was typed, since name,
  // phone and label are not filled in again below.
  await form.locator('[data-test="save"]').click();
  await expect(page.locator('.van-toast', { hasText: '请选择所在地区' })).toBeVisible();

  await form.locator('[data-test="region"]').click();
  await expect(page.locator('.van-picker__title')).toHaveText('选择所在地区');
  // Province, city, district, in this order, because the options of a column depend on the choice
  // before it.
  await pick(page, 0, '浙江省');
  await pick(page, 1, '宁波市');
  await pick(page, 2, '鄞州区');
  await page.locator('.van-picker__confirm').click();
  await expect(form.locator('[data-test="region"]')).toHaveText('浙江省 宁波市 鄞州区');
  await form.locator('[data-test="detail"]').fill('天童南路588号');
  await form.locator('[data-test="save"]').click();

  await expect(list).toBeVisible();
  const added = list.locator('.address-card', { hasText: '王小禾' });
  await expect(added).toContainText('爸妈家');
  // The title in brackets comes from the sex-2 choice made in the form.
  await expect(added).toContainText('王小禾(女士)13600000006');
  // The card joins region and street without spaces, while the form's region field above separates
  // its parts with them.
  await expect(added.locator('.address-card__region')).toHaveText('浙江省宁波市鄞州区天童南路588号');

  // Made the default, it comes first, and the old default gives up the mark.
  await added.locator('[data-test="default"]').click();
  await expect(list.locator('.address-card').first()).toContainText('王小禾');
  await expect(list.locator('.address-card__default', { hasText: '默认地址' })).toHaveCount(1);

  await added.locator('[data-test="delete"]').click();
  await page.locator('.van-dialog__confirm').click();
  // Three at the start, one added and one deleted makes three again; the name check below shows
  // that the right one went.
  await expect(list.locator('.address-card')).toHaveCount(3);
  await expect(list.locator('.address-card', { hasText: '王小禾' })).toHaveCount(0);

  // The server keeps the list: a reload shows the same three.
  await page.reload();
  await waitForApp(page);
  await expect(frame(page, LIST).locator('.address-card')).toHaveCount(3);
});

test('opened to choose, a tapped address goes back to the page that opened the list', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(HOME, session);
  await waitForApp(page);
  await expect(frame(page, HOME)).toBeVisible();
  // Opened on top of the home tab, as an order page opens it.
  await page.evaluate((url) => (location.hash = url), `#/${LIST}?choose=1&address_id=2`);
  const list = frame(page, LIST);
  await expect(list.locator('.address-card')).toHaveCount(3);
  await list.locator('.address-card', { hasText: '莫干山路' }).locator('[data-test="choose"]').click();
  // The list's frame must be gone, not just hidden, so the choice closed it instead of opening the
  // home tab over it.
  await expect(list).toHaveCount(0);
  await expect(frame(page, HOME)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${HOME}`);
});
