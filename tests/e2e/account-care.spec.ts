/*
 * Drives the legal agreements, the feedback form and account cancellation through a real browser
 * against the mock accounts. Each test starts the app afresh at one route, logged in where it
 * needs an account, waits for the app, then works inside the frame of the page it expects on top.
 * The two cancellation tests differ by account: merchantUser's application is taken and shown as
 * 处理中, while demoUser's fails with its orders listed.
 */
import type { Page } from '@playwright/test';
import { demoUser, merchantUser } from '../../mock-server/account/accounts';
import { test, expect, waitForApp } from './fixtures';
import { solidPng } from './png';

const LOGIN = 'pages/user/login/login-password/index';
const AGREEMENT = 'pages/user/login/user-agreement/index';
const HUB = 'pages/index/setting/setting/index';
const NOTICE = 'pages/index/setting/cancelAccount/index';
const REASONS = 'pages/index/setting/affirm-cancel-account/index';
const RISK = 'pages/index/setting/account-cancel-risk/index';
const RESULT = 'pages/index/setting/result/index';
const FEEDBACK = 'pages/index/setting/feedback/index';
const RECORD = 'pages/index/setting/my-feedback/index';

/**
 * Pages share class names (.fu-rich-text is on the agreement, the notice and the risks), so
 * locators start from the frame of one route. Toasts and dialogs are looked up on the whole page
 * instead.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

test('both agreements read from the log-in page, their unsafe mark-up left out', async ({ page, app }) => {
  const dialogs: string[] = [];
  // Listening starts before the app opens, so a dialog raised while a page loads is caught too.
  // Once a listener exists Playwright no longer closes dialogs itself, and an open one would block
  // the page until dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await app.openFresh(LOGIN);
  await waitForApp(page);
  const agreement = frame(page, AGREEMENT);
  // Both links lead to the same route, so the title and a line of the body tell which agreement
  // was loaded.
  for (const [link, title, line] of [
    ['agreement-15', 'Harvelin用户注册协议', '三、订单与配送'],
    ['agreement-16', 'Harvelin隐私政策', '我们收集的信息'],
  ] as const) {
    await frame(page, LOGIN).locator(`[data-test="${link}"]`).click();
    await expect(agreement.locator('.system-nav-bar__title')).toHaveText(title);
    await expect(agreement.locator('.fu-rich-text')).toContainText(line);
    // A count of zero also holds on an empty page, so this comes after the text check, which waits
    // for the content.
    await expect(agreement.locator('.fu-rich-text script, .fu-rich-text iframe, [onerror], [onclick]')).toHaveCount(0);
    await page.goBack();
    // The next round taps a link on the log-in page, so the way back must be finished first.
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
  }
  expect(dialogs).toEqual([]);
  // A script that only rewrote the title would raise no dialog, so the title is read as well.
  expect(await page.title()).not.toBe('hijacked');
});

test('feedback sent with a picture shows in the record', async ({ page, app }) => {
  await app.openFresh(FEEDBACK, await app.logIn(demoUser));
  await waitForApp(page);
  const form = frame(page, FEEDBACK);
  await form.locator('.feedback__type', { hasText: '功能异常' }).click();
  await form.locator('textarea').fill('结算页偶尔打不开');
  // The wait is set up before the tap that opens the chooser and awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.fu-upload__add').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: solidPng([0x33, 0x66, 0xcc]) });
  // Submitting waits for the finished upload, otherwise the feedback could go out without its
  // picture.
  await expect(form.locator('.fu-upload__tile[data-loading="100%"]')).toHaveCount(1);
  // Two quick taps must send one feedback: the record is checked for exactly one row below.
  await form.locator('[data-test="submit"]').dblclick();
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible();

  await expect(page).toHaveURL(new RegExp(`#/${RECORD}$`));
  const record = frame(page, RECORD);
  await expect(record.locator('.my-feedback__row')).toHaveCount(1);
  await expect(record.locator('.my-feedback__body')).toHaveText('结算页偶尔打不开');
  const shown = record.locator('.my-feedback__picture img');
  // naturalWidth stays 0 while an image is loading or when it is broken, so the check polls until
  // the real width, 8, appears.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
});

test('a cancellation applied for from the settings shows under review, and the same tap later says so', async ({
  page,
  app,
}) => {
  await app.openFresh(HUB, await app.logIn(merchantUser));
  await waitForApp(page);
  // Runs twice, before the application and after it, and needs the settings page on top each time.
  // Waiting for the text makes sure the notice is loaded before its button is tapped.
  const openNotice = async () => {
    await frame(page, HUB).locator('.settings-menu-row', { hasText: '注销账号' }).click();
    await expect(frame(page, NOTICE).locator('.fu-rich-text')).toContainText('注销须知');
  };
  await openNotice();
  await frame(page, NOTICE).locator('[data-test="apply"]').click();

  const reasons = frame(page, REASONS);
  await reasons.locator('.cancel-reason__row', { hasText: '需要更换绑定的手机号' }).click();
  await reasons.locator('textarea').fill('换了新号码');
  await reasons.locator('[data-test="next"]').click();

  const risk = frame(page, RISK);
  await expect(risk.locator('.fu-rich-text li')).toHaveCount(3);
  // This tap only opens the dialog; the application goes on from the dialog's own confirm button.
  await risk.locator('[data-test="confirm"]').click();
  await expect(page.getByText('请再次确认，你已了解注销风险,并要继续执行该操作')).toBeVisible();
  await page.locator('.van-dialog__confirm').click();
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible();

  const result = frame(page, RESULT);
  await expect(result.locator('.cancel-result__title')).toHaveText('处理中');
  // The typed text is shown as the reason, not the row picked from the list.
  await expect(result.locator('.cancel-result__reason')).toHaveText('注销理由:换了新号码');

  // The result replaced the risks, so going back passes neither them nor the notice.
  await result.locator('.fu-custom__back').click();
  await expect(page).toHaveURL(new RegExp(`#/${REASONS}$`));
  await reasons.locator('.fu-custom__back').click();
  await expect(page).toHaveURL(new RegExp(`#/${HUB}$`));
  await openNotice();
  await frame(page, NOTICE).locator('[data-test="apply"]').click();
  // With an application pending, the same tap skips the reasons and the risks and lands on the
  // result, still with the first reason.
  await expect(page.locator('.van-toast', { hasText: '注销审核中' })).toBeVisible();
  await expect(result.locator('.cancel-result__title')).toHaveText('处理中');
  await expect(result.locator('.cancel-result__reason')).toHaveText('注销理由:换了新号码');
});

test('a cancellation with unfinished orders fails and names them', async ({ page, app }) => {
  // Opens the risks directly, with the reason and its id in the query in place of the two pages
  // before it.
  await app.openFresh(`${RISK}?cancelReason=不用了&cancelId=1`, await app.logIn(demoUser));
  await waitForApp(page);
  await frame(page, RISK).locator('[data-test="confirm"]').click();
  await page.locator('.van-dialog__confirm').click();
  const result = frame(page, RESULT);
  await expect(result.locator('.cancel-result__title')).toHaveText('账号注销失败');
  // Several orders may be listed, and a text check on more than one match would fail, hence the
  // first.
  await expect(result.locator('.cancel-result__order').first()).toContainText('订单号：');
});
