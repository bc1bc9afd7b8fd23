/*
 * Checks two flows of the message pages: unread counts that fall once a message is read, and the
 * choice whether a service chat address may open. The first goes from the me tab through the
 * centre and the list to the detail, then back along the same path to see the counts it met on the
 * way down lowered. The second sets the server's chat address before each opening of the chat
 * page, since the page has to meet the new address as it loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppFixture } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const ME = 'pages/tab/my/my/index';
const CENTRE = 'pages/service-message/message/message-type/index';
const LIST = 'pages/service-message/message/message-system/index';
const DETAIL = 'pages/service-message/message/message-detail/index';
const CHAT = 'pages/service-message/service/service-detail/index';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/**
 * Passing null drops the address set before. The reply is checked so that a failed setup stops
 * here and doesn't look like a fault of the page.
 */
async function setChatUrl(page: Page, app: AppFixture, url: string | null) {
  const reply = await page.request.post(`${app.url}/__mock/messages/chat-url`, { data: { url } });
  expect(reply.ok()).toBe(true);
}

test('read a platform message: it is marked read, and the counts of the centre and the me tab follow', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh(ME, session);
  const me = frame(page, ME);
  await expect(me.locator('[data-test="me-messages"]')).toContainText('3');

  await me.locator('[data-test="me-messages"]').click();
  const centre = frame(page, CENTRE);
  const system = centre.locator('[data-test="categories"] li').first();
  await expect(system.locator('.message-centre__badge')).toHaveText('2');
  // The comparison is with the text as shown, so the tags must appear as characters; rendered as
  // bold, they would be missing from it.
  await expect(centre.locator('[data-test="shop-chats"]')).toContainText('<b>新品到店</b>');

  await system.locator('button').click();
  const list = frame(page, LIST);
  const first = list.locator('[data-test="message-row"]').first();
  await expect(first).toHaveClass(/message-system__row--unread/);
  await first.click();
  const detail = frame(page, DETAIL);
  await expect(detail.locator('.message-detail__title')).toHaveText('门店配送时间调整为每天8:00-21:00');
  await expect(detail.locator('.message-detail__body p').first()).toBeVisible();

  await page.goBack();
  await expect(first).not.toHaveClass(/message-system__row--unread/);
  await expect(list.locator('.message-system__row--unread')).toHaveCount(1);
  await page.goBack();
  // One message read takes one off each count: 2 becomes 1 here, and 3 becomes 2 on the me tab.
  await expect(system.locator('.message-centre__badge')).toHaveText('1');
  await page.goBack();
  await expect(me.locator('[data-test="me-messages"]')).toContainText('2');
});

test('a chat address outside the gate is not opened; a safe one opens in the web view', async ({ page, app }) => {
  const opened: string[] = [];
  page.context().on('page', (popup) => opened.push(popup.url()));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a listener is set, Playwright no longer closes dialogs itself, and an open one would
    // block the page.
    void dialog.dismiss();
  });
  // The chat host stands in for the server's chat page.
  await page
    .context()
    .route('https://chat.harvelin.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>客服</p>' }),
    );
  const session = await app.logIn();

  await setChatUrl(page, app, 'javascript:alert(document.domain)');
  await app.openFresh(`${CHAT}?goods_id=7`, session);
  const chat = frame(page, CHAT);
  await expect(chat.locator('[data-test="chat-refused"]')).toContainText('客服地址不安全，已阻止打开');
  // Something that must not happen can't be awaited, so a window or dialog gets 300 ms to appear
  // before both lists are compared with empty ones.
  await page.waitForTimeout(300);
  expect(opened).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(page.url()).toContain(CHAT);

  await setChatUrl(page, app, null);
  // The wait starts before the page opens, because the window may come while `openFresh` is still
  // running.
  const popup = page.context().waitForEvent('page');
  await app.openFresh(`${CHAT}?goods_id=7`, session);
  await expect(chat.locator('[data-test="chat-opened"]')).toBeVisible();
  // The chat host's route is set on the context, so it answers this second window too; one set on
  // `page` would not.
  const web = await popup;
  await web.waitForLoadState();
  expect(web.url()).toMatch(/^https:\/\/chat\.harvelin\.example\/service\?store_id=/);
});
