/*
 * Plays two accounts against each other in the community pages: one publishes, the other comments,
 * the first replies and then blocks the other; a second test opens a post full of mark-up and
 * reports its author. Accounts are switched by opening the app afresh with the other session, and
 * the post's address, taken from the browser, carries both accounts to the same post. At the main
 * stops look() runs an accessibility check on the settled page and may take a picture. Text with
 * mark-up goes through both tests and has to come out as plain text.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { demoUser, secondUser } from '../../mock-server/account/accounts';
import { MARKUP_POST_TEXT } from '../../mock-server/community/seed';
import { test, expect } from './fixtures';
import { solidPng } from './png';

test.use({ viewport: { width: 390, height: 844 } });

const HOMEPAGE = 'pages/user/homepage/homepage';
const PUBLISH = 'pages/user/issuefind/issuefind';
const PUBLISHED = 'pages/order/order-process/pay-success/indextow';
const DETAIL = 'pages/user/discoverxq/discoverxq';
const REPORT = 'pages/user/reportuser/reportuser';
const BLACKLIST = 'pages/user/blacklist/blacklist';
/**
 * Names the folder for the pictures; when it is not set, look() checks the page and takes none.
 */
const SHOTS = process.env.COMMUNITY_SHOTS;

/**
 * The same route can be open more than once in the page stack, and then this matches several
 * frames; such a caller has to pick one.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/**
 * An ES module has no require of its own, so one is made to find the package's file. The source is
 * read once and put into pages as text.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The page as it stands: every control named and large enough to tap (axe finds nothing critical
 * or serious; colour contrast is the palette's), and a picture of it when a folder is given.
 */
async function look(page: Page, name: string) {
  // The start-up screen and notices must be gone first, or the check would judge them along with
  // the page.
  await expect(page.locator('#splash')).toBeHidden();
  // Panels still sliding are not yet what the user sees.
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  await expect(page.locator('.van-toast')).toBeHidden();
  // Moving between pages inside the app keeps the window and axe with it, while a full load drops
  // it, so it is added where it is absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // The target-size rule is off by default in axe and has to be switched on by name.
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(o: object): Promise<AxeResults> } }).axe.run({
      rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    }),
  );
  // Findings of lesser impact, minor and moderate, do not fail the test.
  const blocking = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // Compares readable lines with an empty list, so a failure prints the page's name, the rule and
  // the elements concerned.
  expect(blocking.map((v) => `${name}: ${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('publish a post with two pictures, talk under it with the second account, and block that account', async ({
  page,
  app,
}) => {
  // Both sessions are made up front and kept, since the test goes back and forth between them.
  const first = await app.logIn();
  const second = await app.logIn({ mobile: secondUser.mobile, password: secondUser.password });
  const ran = () => page.evaluate(() => (window as unknown as { __postRan?: boolean }).__postRan === true);

  // The first account publishes from its homepage.
  await app.openFresh(`${HOMEPAGE}?userid=${demoUser.id}`, first);
  const home = frame(page, HOMEPAGE);
  await expect(home.locator('.homepage__nickname')).toHaveText(demoUser.user_nickname);
  // One post before publishing; the count of two further down is measured against this.
  await expect(home.locator('[data-test="post-card"]')).toHaveCount(1);
  await look(page, 'homepage');
  await home.locator('[data-test="publish"]').click();

  const publish = frame(page, PUBLISH);
  await publish.locator('[data-test="category"]').click();
  // Confirms without tapping an option, so the category is the one the picker opens on, 美食分享.
  await page.locator('[data-test="category-picker"] .van-picker__confirm').click();
  await expect(publish.locator('[data-test="category"]')).toHaveText('美食分享');
  // An image that cannot load, with an error handler that would set __postRan if the text were
  // ever put into a page as HTML.
  await publish.locator('[data-test="content"]').fill('<img src=x onerror="window.__postRan = true">两张图');
  await publish.locator('[data-test="add-media"]').click();
  // The wait is set up before the tap that opens the chooser; started afterwards, it could miss
  // the event and hang. It is awaited below, once the tap is done.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.action-menu__row', { hasText: '照片' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: solidPng([240, 80, 80]) },
    { name: 'b.png', mimeType: 'image/png', buffer: solidPng([80, 160, 240]) },
  ]);
  // The tile for adding more has the same class as the pictures, so it is left out of the count.
  await expect(publish.locator('.fu-upload__tile:not(.fu-upload__add)')).toHaveCount(2);
  // Publishing waits until no upload is running, so both pictures are there to go with the post.
  await expect(publish.locator('.fu-upload__tile--uploading')).toHaveCount(0);
  await look(page, 'issuefind');
  await publish.locator('[data-test="publish-post"]').dblclick();

  const published = frame(page, PUBLISHED);
  await expect(published).toContainText('发布成功');
  await look(page, 'indextow');
  await published.locator('[data-test="my-posts"]').click();
  // The homepage the test began on is still in the stack under the same route, so the last match
  // is the one just opened on top.
  const mine = frame(page, HOMEPAGE).last();
  // One post before and two now: the double tap published once.
  await expect(mine.locator('[data-test="post-card"]')).toHaveCount(2);
  const newest = mine.locator('[data-test="post-card"]').first();
  await expect(newest.locator('[data-test="post-content"]')).toHaveText(
    '<img src=x onerror="window.__postRan = true">两张图',
  );
  await expect(newest.locator('.discover__picture')).toHaveCount(2);
  // The tag has to be there as characters, as checked above, with no image element made from it.
  await expect(newest.locator('[data-test="post-content"] img')).toHaveCount(0);
  await newest.locator('[data-test="post-content"]').click();
  await expect(frame(page, DETAIL)).toBeVisible();
  // Keeps what follows '#/', the route with its query, which is the form openFresh takes.
  const postAddress = page.url().split('#/')[1]!;

  // The second account comments.
  await app.openFresh(postAddress, second);
  let detail = frame(page, DETAIL);
  await expect(detail.locator('[data-test="post-content"]')).toContainText('两张图');
  await detail.locator('[data-test="comment-input"]').fill('拍得真好');
  await detail.locator('[data-test="comment-send"]').dblclick();
  // The list must hold exactly one text, so a double tap that posted the comment twice would fail
  // here.
  await expect(detail.locator('[data-test="comment-text"]')).toHaveText(['拍得真好']);

  // The first account answers it.
  await app.openFresh(postAddress, first);
  detail = frame(page, DETAIL);
  // Tapping a comment makes it the one being answered; the placeholder with the name is the
  // visible sign of that.
  await detail.locator('[data-test="comment"]').click();
  await expect(detail.locator('[data-test="comment-input"]')).toHaveAttribute(
    'placeholder',
    `回复${secondUser.user_nickname}:`,
  );
  await detail.locator('[data-test="comment-input"]').fill('谢谢');
  await detail.locator('[data-test="comment-send"]').click();
  await expect(detail.locator('[data-test="reply-text"]')).toHaveText(`回复@${secondUser.user_nickname}:谢谢`);
  // After sending, the field is back to its general wording, so the next text would no longer be
  // addressed to that comment.
  await expect(detail.locator('[data-test="comment-input"]')).toHaveAttribute(
    'placeholder',
    '可以输入评论了解更多信息~',
  );
  await look(page, 'discoverxq');

  // The first account blocks the second from one of its posts; the second's posts are gone.
  await app.openFresh(`${HOMEPAGE}?userid=${secondUser.id}`, first);
  const theirs = frame(page, HOMEPAGE);
  // Makes sure there are posts to lose before the block; otherwise the empty list below would
  // prove nothing.
  await expect(theirs.locator('[data-test="post-card"]')).toHaveCount(2);
  await theirs.locator('[data-test="post-content"]').last().click();
  detail = frame(page, DETAIL);
  await detail.locator('[data-test="more"]').click();
  await look(page, 'discoverxq-menu');
  await page.locator('.action-menu__row', { hasText: '拉黑' }).click();
  // Blocking closes the post and leads back to the homepage beneath, which must have dropped the
  // posts without being opened again.
  await expect(theirs).toBeVisible();
  await expect(theirs.locator('[data-test="post-card"]')).toHaveCount(0);
  await expect(theirs.locator('.fu-empty-ui')).toBeVisible();

  await app.openFresh(BLACKLIST, first);
  const blacklist = frame(page, BLACKLIST);
  // The row's text runs the nickname and its button's label 移出 together, and there must be a
  // single row.
  await expect(blacklist.locator('[data-test="blocked"]')).toHaveText([`${secondUser.user_nickname}移出`]);
  await look(page, 'blacklist');
  expect(await ran()).toBe(false);
});

test('a post whose text holds mark-up shows it as text; a report of its author goes through', async ({ page, app }) => {
  const first = await app.logIn();
  await app.openFresh(`${DETAIL}?id=2`, first);
  const detail = frame(page, DETAIL);
  await expect(detail.locator('[data-test="post-content"]')).toHaveText(MARKUP_POST_TEXT);
  // The seeded text contains tags; this proves that none of them became an image or bold element.
  await expect(detail.locator('[data-test="post-content"] img, [data-test="post-content"] b')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __postRan?: boolean }).__postRan === true)).toBe(false);

  await detail.locator('[data-test="more"]').click();
  await page.locator('.action-menu__row', { hasText: '举报' }).click();
  const report = frame(page, REPORT);
  // A reason is already chosen when the page opens, so the test submits without picking one.
  await expect(report.locator('[data-test="reason"][aria-checked="true"]')).toHaveText('垃圾广告');
  await report.locator('[data-test="report-text"]').fill('图片里藏了代码');
  await look(page, 'reportuser');
  await report.locator('[data-test="submit"]').dblclick();
  await expect(page.locator('.van-toast')).toContainText('举报成功');
  // A sent report closes its page and leaves the reader on the post again.
  await expect(detail).toBeVisible();
});
