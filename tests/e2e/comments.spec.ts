/*
 * Drives the review pages and the question-and-answer pages of a goods item as a logged-in user,
 * going from page to page by taps as a shopper would. Both tests open one address through
 * openLoggedIn and then follow the app's own links, so a page is reached with whatever the page
 * before it passed on. The counts expected build on the mock server's starting data plus what the
 * test itself has just added or deleted, so the steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture } from './fixtures';

const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const COMMENTS = 'pages/goods/goodsdetail/goods-comment/index';
const COMMENT = 'pages/goods/goodsdetail/comment-detail/index';
const QUESTIONS = 'pages/goods/ask-answer/ask-answer-list/index';
const PUBLISH = 'pages/goods/ask-answer/publish-ask-answer/index';
const ANSWER = 'pages/goods/ask-answer/go-answer/index';
const MINE = 'pages/goods/ask-answer/my-ask-answer/index';

/** Reviewed twelve times, one review with two videos and three pictures. */
const PEARS = 2;
/**
 * The goods whose questions the second test works on; its name, 红富士苹果, is checked in the list's
 * header.
 */
const APPLES = 1;

/**
 * Matches by route, so pages lying on top of each other in the stack can be addressed apart.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** Logged in as the demo user, at an address of the app. */
async function openLoggedIn(page: Page, app: AppFixture, entry: string) {
  // The session is made first and handed to the opening, so the app starts already logged in.
  const session = await app.logIn();
  await app.openFresh(entry, session);
  await waitForApp(page);
}

test('from the goods detail to its comments, a comment with its media, and a reply posted under it', async ({
  page,
  app,
}) => {
  // Mark-up in what buyers wrote must never run.
  page.on('dialog', (dialog) => {
    // This event is for the browser's own alert, confirm and prompt; the app's dialogs are page
    // elements and do not raise it.
    throw new Error(`a dialog opened: ${dialog.message()}`);
  });
  // The review block shows while the operation switch is on.
  await page.request.post(`${app.url}/__mock/operation-config`, { data: { best_new_hide: '1' } });
  // The switch is set before the app opens, so the page already finds it on.
  await openLoggedIn(page, app, `${DETAIL}?goods_id=${PEARS}&sku_id=0`);
  const detail = frame(page, DETAIL);
  await expect(detail.locator('.detail-reviews__title')).toHaveText('商品评价(12)');
  await detail.locator('.detail-reviews__more').click();

  const list = frame(page, COMMENTS);
  // Good, middling and bad add up to all: 9 + 1 + 2 = 12. The four with pictures cut across these
  // and are not added.
  await expect(list.locator('.goods-comment__chip')).toHaveText(['全部12', '好评9', '中评1', '差评2', '有图4']);
  // Ten of the twelve are listed at first, while the chip above counts them all.
  await expect(list.locator('[data-test=comment]')).toHaveCount(10);
  await list.locator('.goods-comment__chip', { hasText: '有图' }).click();
  await expect(list.locator('[data-test=comment]')).toHaveCount(4);
  // Mark-up a buyer wrote stays text.
  await list.locator('.goods-comment__chip', { hasText: '全部' }).click();
  // Looks for the tags as visible characters. Were they rendered, the text would read 很好 alone and
  // nothing would match.
  await expect(list.locator('.fu-evaluate__content', { hasText: '<b>很好</b>' })).toBeVisible();
  await list.locator('[data-test=comment]', { hasText: '视频里能看到果肉' }).click();

  const comment = frame(page, COMMENT);
  // Two videos and three pictures make five, videos first: positions 0 and 1 are videos, and
  // pictures start at position 2.
  await expect(comment.locator('.comment-media__item')).toHaveCount(5);
  await expect(comment.locator('.comment-media__item').nth(0)).toHaveClass(/comment-media__video/);
  await expect(comment.locator('.comment-media__item').nth(2)).toHaveClass(/comment-media__picture/);
  await expect(comment.locator('.comment-replies__who')).toContainText(['[商家回复]']);
  await expect(comment.locator('[data-test=reply-count]')).toHaveText('1条回复');

  await comment.locator('.comment-media__video').first().click();
  await expect(comment.locator('.comment-video-overlay video')).toBeVisible();
  await comment.locator('.comment-video-overlay__back').click();
  // The overlay must leave the page altogether, which takes its video element with it.
  await expect(comment.locator('.comment-video-overlay')).toHaveCount(0);

  const field = comment.locator('.comment-reply-bar__field');
  await field.fill('我也买了，确实甜');
  // Tapped twice on purpose: the count may go from 1 to 2, and a 3 would mean that both taps had
  // posted.
  await comment.locator('.comment-reply-bar__send').dblclick();
  await expect(page.locator('.van-toast', { hasText: '回复成功' })).toBeVisible();
  await expect(comment.locator('[data-test=reply-count]')).toHaveText('2条回复');
  await expect(comment.locator('.comment-replies__item').last()).toContainText('禾小鲜');
  await expect(comment.locator('.comment-replies__item').last()).toContainText('我也买了，确实甜');
  // An emptied field shows that the reply was taken and cannot be sent again by mistake.
  await expect(field).toHaveValue('');
});

test('asking a question ends with "发布成功"; answering one ends with "回复成功"; both are in my questions and answers', async ({
  page,
  app,
}) => {
  await openLoggedIn(page, app, `${QUESTIONS}?goods_id=${APPLES}`);
  const list = frame(page, QUESTIONS);
  await expect(list.locator('[data-test=goods-header]')).toHaveText('红富士苹果');
  await expect(list.locator('[data-test=question]')).toHaveCount(5);
  await list.locator('.ask-list__search-box').fill('几个');
  await list.locator('.ask-list__search-box').press('Enter');
  await expect(list.locator('[data-test=question]')).toHaveCount(1);
  await list.locator('.ask-list__clear').click();
  // Clearing brings back the whole list without another search being typed.
  await expect(list.locator('[data-test=question]')).toHaveCount(5);

  await list.locator('.ask-list__ask').click();
  const publish = frame(page, PUBLISH);
  await publish.locator('.publish-ask__box').fill('能开发票吗？');
  // The full-width question mark counts as a character too: five characters and the mark make 6.
  await expect(publish.locator('[data-test=counter]')).toHaveText('6 / 180');
  await publish.locator('.qa-write-bar__publish').click();
  await expect(publish.locator('.qa-success-popup')).toContainText('发布成功');
  await publish.locator('.qa-success-popup__ok').click();
  await expect(list).toBeVisible();

  await list.locator('[data-test=question]', { hasText: '可以送到写字楼吗？' }).click();
  const answer = frame(page, ANSWER);
  await answer.locator('.go-answer__box').fill('可以的，我就是送到公司');
  await answer.locator('[data-test=anonymity]').click();
  await expect(answer.locator('[data-test=anonymity]')).toHaveText('匿名回答');
  await answer.locator('.qa-write-bar__publish').click();
  await expect(answer.locator('.qa-success-popup')).toContainText('回复成功');
  await answer.locator('.qa-success-popup__ok').click();

  await list.locator('.ask-list__mine').click();
  const mine = frame(page, MINE);
  // These numbers already include the question and the answer given above.
  await expect(mine.locator('.my-ask__tab')).toHaveText(['我的提问3', '我的回答3', '我的关注2', '我的点赞2']);
  // The newest entry stands first, so the first row must be the question just asked.
  await expect(mine.locator('[data-test=row]').first()).toContainText('能开发票吗？');
  await mine.locator('.my-ask__tab', { hasText: '我的回答' }).click();
  await expect(mine.locator('[data-test=row]').first()).toContainText('可以的，我就是送到公司');
  await mine.locator('[data-test=row]').first().locator('[data-test=delete]').click();
  // Deleting asks first, and the dialog is looked up in the whole page instead of in the frame.
  await page.locator('.van-dialog__confirm').click();
  // The second tab is the one for answers: 3 less the deleted one leaves 2.
  await expect(mine.locator('.my-ask__tab').nth(1)).toHaveText('我的回答2');
});
