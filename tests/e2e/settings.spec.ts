/*
 * Walks the settings hub and the pages behind it: personalisation, permissions, help, language,
 * fingerprint payment, identity and log-out, with the contact page in a test of its own. The hub
 * is the crossing point, so the steps go into a page and back again, and their order follows the
 * history stack. Reloads separate what is really kept from what merely shows on the screen. Where
 * a browser lacks a device feature, the tests expect a quiet, explained refusal, or stand in for
 * the system as with phone links.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';
import { solidPng } from './png';

const ME = 'pages/tab/my/my/index';
const HUB = 'pages/index/setting/setting/index';
const INDIVIDUATION = 'pages/index/setting/individuation/individuation';
const PERMISSION = 'pages/index/setting/permission/permission';
const HELP = 'pages/index/help/help/index';
const ARTICLE = 'pages/index/help/help-detail/index';
const CONTACT = 'pages/index/help/help/indexPhone';
const LANGUAGE = 'pages/index/setting/language/index';
const SECURITY = 'pages/index/setting/account-security/index';
const FINGERPRINT = 'pages/index/setting/biological/index';
const IDENTITY = 'pages/user/user/authentication/index';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/**
 * Matches a part of the row's text, so a label must be distinctive within its page: a click on two
 * matching rows would fail.
 */
function row(page: Page, route: string, label: string) {
  return frame(page, route).locator('.settings-menu-row', { hasText: label });
}

test('settings from the me tab: the personalisation switch kept over reloads, the help centre and an article, log-out', async ({
  page,
  app,
}) => {
  await app.openFresh(ME, await app.logIn());
  await waitForApp(page);
  await frame(page, ME).locator('[data-test="me-settings"]').click();
  // The closing $ demands the bare address, with no query after it.
  await expect(page).toHaveURL(new RegExp(`#/${HUB}$`));
  await expect(frame(page, HUB).locator('[data-test="setting-update"]')).toContainText('v1.0.0');

  // Off until first flipped; on, then off, each kept over a reload.
  await row(page, HUB, '个性化推荐设置').click();
  const individuation = frame(page, INDIVIDUATION);
  const toggle = individuation.locator('.van-switch');
  await expect(individuation.getByText('关闭后无法收到个性化内容推荐')).toBeVisible();
  await expect(toggle).not.toHaveClass(/van-switch--on/);
  await toggle.click();
  // Awaited before the reload, so the flip has taken effect on the page before it is torn down.
  await expect(toggle).toHaveClass(/van-switch--on/);
  await page.reload();
  await waitForApp(page);
  await expect(frame(page, INDIVIDUATION).locator('.van-switch')).toHaveClass(/van-switch--on/);
  await frame(page, INDIVIDUATION).locator('.van-switch').click();
  await page.reload();
  await waitForApp(page);
  // Off is also the starting state, so this reading means something only after the reload above
  // that kept the switch on.
  await expect(frame(page, INDIVIDUATION).locator('.van-switch')).not.toHaveClass(/van-switch--on/);

  // A reloaded page stands above the home tab alone: the hub is opened again by its address.
  await app.open(HUB);
  // The browser has no runtime storage permission: the state stays empty, and nothing breaks.
  await row(page, HUB, '权限设置').click();
  await expect(row(page, PERMISSION, '存储权限')).toBeVisible();
  await row(page, PERMISSION, '存储权限').click();
  // Counts the value cells of the whole page: none may appear, even after the tap.
  await expect(frame(page, PERMISSION).locator('.settings-menu-row__value')).toHaveCount(0);
  await page.goBack();

  await row(page, HUB, '帮助中心').click();
  const help = frame(page, HELP);
  await expect(help.locator('[data-test="help-normal"] .help-article-rows__title')).toHaveCount(3);
  await help.getByText('如何申请退款？').click();
  const article = frame(page, ARTICLE);
  await expect(article.locator('.help-detail__title')).toHaveText('如何申请退款？');
  await expect(article.locator('.fu-rich-text li')).toHaveCount(3);
  await expect(article.locator('.help-detail__refund')).toBeVisible();
  // Two steps back: from the article to the help centre, then to the hub, whose log-out button
  // comes next.
  await page.goBack();
  await page.goBack();

  await frame(page, HUB).getByRole('button', { name: '退出登录' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`));
  await expect(frame(page, ME).getByText('请先登录')).toBeVisible();
  // Logged out must outlast a restart too; a session left in storage would bring the shopper back
  // here.
  await page.reload();
  await waitForApp(page);
  await expect(frame(page, ME).getByText('请先登录')).toBeVisible();
});

test('the contact page shows the platform phone and dials it after the question', async ({ page, app }) => {
  // The browser hands a tel: link to the system; the test keeps the links instead of following them.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts in each new document, so the replacement
    // is in place before the app can dial. Each load also starts a new, empty list.
    const dialled: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    // A plain function is needed, as an arrow function would not receive the anchor as this. It
    // catches calls of click() from code; a real mouse click on a link does not pass through it.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      dialled.push(this.href);
    };
  });
  // No session is passed: the contact page has to work without one.
  await app.openFresh(CONTACT);
  await waitForApp(page);
  const card = frame(page, CONTACT).locator('[data-test="help-phone-card"]');
  await expect(card).toContainText('400-820-6688');
  await card.click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('我们需要申请您设备的拨打电话权限');
  await dialog.getByRole('button', { name: '拨打' }).click();
  await expect(dialog).toBeHidden();
  const dialled = await page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
  // Comparing the whole list also shows that the number was dialled once and no other link was
  // followed.
  expect(dialled).toEqual(['tel:400-820-6688']);
});

test('the language, paying by fingerprint and identity authentication open from the settings and work', async ({
  page,
  app,
}) => {
  await app.openFresh(HUB, await app.logIn());
  await waitForApp(page);

  // The one language the app ships, chosen.
  await row(page, HUB, '语言设置').click();
  const language = frame(page, LANGUAGE);
  await expect(language.locator('[data-test="language"]')).toHaveText('简体中文');
  await expect(language.locator('[data-test="language"]')).toHaveAttribute('aria-checked', 'true');
  await page.goBack();

  // A browser has no fingerprint service: the switch stays off and says why.
  await row(page, HUB, '账号与安全').click();
  await row(page, SECURITY, '指纹支付').click();
  const fingerprint = frame(page, FINGERPRINT);
  await expect(fingerprint.locator('[data-test="note"]')).toHaveText('当前设备不支持指纹识别，无法使用指纹支付');
  const toggle = fingerprint.locator('.van-switch');
  await expect(toggle).toHaveClass(/van-switch--disabled/);
  // force skips Playwright's own checks for whether the element can be clicked, so the click is
  // sent at a disabled switch, which must ignore it.
  await toggle.click({ force: true });
  await expect(toggle).not.toHaveClass(/van-switch--on/);
  await page.goBack();

  // The real-name form: its checks, both sides of the card, under review, then passed.
  await row(page, SECURITY, '实名认证').click();
  const identity = frame(page, IDENTITY);
  await identity.locator('[data-test="true_name"]').fill('张禾');
  // By the standard check-digit rule the first 17 digits give a weighted sum of 226, and 226 mod
  // 11 = 6 calls for a final 6, not the 7 typed here.
  await identity.locator('[data-test="id_card"]').fill('330106199003071237');
  await identity.locator('[data-test="submit"]').click();
  await expect(page.locator('.van-toast', { hasText: '请输入正确的身份证号码' })).toBeVisible();
  // Here the sum is 222, and 222 mod 11 = 2 calls for X, so the number is valid. The small x is
  // typed on purpose: the masked number below shows a capital one.
  await identity.locator('[data-test="id_card"]').fill('33010619900307105x');
  for (const side of ['id_card_front', 'id_card_back']) {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await identity.locator(`[data-test="${side}"] .apply-picture__upload .fu-upload__add`).click();
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: solidPng() });
    // The picture's address on the server proves the upload has finished, so the form is not
    // submitted with a side still on its way.
    await expect(identity.locator(`[data-test="${side}"] img`)).toHaveAttribute(
      'src',
      /^\/upload\/images\/[0-9a-f]{32}\.png$/,
    );
  }
  await identity.locator('[data-test="submit"]').click();
  await expect(identity.locator('[data-test="state-title"]')).toHaveText('审核中');
  // The first six and last four characters stay readable, with eight stars between them: 6 + 8 + 4
  // = 18.
  await expect(identity.locator('[data-test="number"]')).toHaveText('330106********105X');
  await page.screenshot({ path: test.info().outputPath('identity-under-review.png') });
  // Under review turns to passed on the next load, so the earlier state has to be checked before
  // this.
  await page.reload();
  await waitForApp(page);
  await expect(frame(page, IDENTITY).locator('[data-test="state-title"]')).toHaveText('已认证');
});
