/*
 * Opens one help article under different server answers and checks the title, the cleaned body,
 * the refund bar and the states for loading, refusal and failure. `openArticle` scripts the single
 * detail request and opens the page with a fixed id, so a case differs just in the reply it
 * passes. A refusal and a failed request are kept apart throughout: the first shows its words in
 * the page, the second shows a block with a retry button.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import { createMockServer } from '../../../../../mock-server/core';

const DETAIL = 'pages/index/help/help-detail/index';

async function openArticle(reply: ScriptedReply) {
  const page = await openPage(DETAIL, {
    query: { id: 2601 },
    from: ELSEWHERE,
    server: { postOperationGetArticleDetail: reply },
  });
  // Set after the page has opened, so it bears on later requests, such as those of a page opened
  // from the article.
  page.server.policy = 'refuse';
  return page;
}

describe('a help article', () => {
  it('shows the title over the body, the server mark-up made safe', async () => {
    const page = await openArticle(
      ok({
        title: '如何申请退款？',
        body: '<p>点击<b>退款</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      }),
    );
    // The id was given as a number but has passed through the page address, so it is sent as text.
    expect(page.sent('postOperationGetArticleDetail')).toEqual([expect.objectContaining({ id: '2601' })]);
    expect(page.text()).toContain('详情');
    expect(page.find('.help-detail__title').text()).toBe('如何申请退款？');
    const body = page.find('.fu-rich-text');
    expect(body.find('b').text()).toBe('退款');
    // Checked on the HTML because an attribute or a script element would not show in the text of
    // the body.
    expect(body.html()).not.toContain('onerror');
    expect(body.html()).not.toContain('script');
  });

  it('opens an https link of the body in the web view, and keeps a link inside a drawing in the app', async () => {
    const page = await openArticle(
      ok({
        title: '帮助',
        body:
          '<p><a href="https://shop.example/guide">指南</a></p>' +
          '<svg><a xlink:href="http://evil.example/login"><text>点此</text></a></svg>',
      }),
    );
    await page.tap('.fu-rich-text a[href]');
    expect(page.fake.callsOf('app.openWebView')).toEqual([['https://shop.example/guide']]);
    await page.tap('.fu-rich-text svg text');
    // Still the one call from the https link: the tap inside the drawing added none, and the route
    // below has not moved either.
    expect(page.fake.callsOf('app.openWebView')).toHaveLength(1);
    expect(page.route()).toBe(DETAIL);
  });

  // The text "0" is truthy in JavaScript, so a plain truth test on the flag would wrongly show the
  // bar for it. The flag has to be compared by value, with number and text forms treated alike.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('is_show_withdraw %j: the refund bar and its strip show: %s', async (flag, shown) => {
    const page = await openArticle(ok({ title: '退款', body: '<p>正文</p>', is_show_withdraw: flag }));
    expect(page.has('.help-detail__refund')).toBe(shown);
    expect(page.has('.help-detail__strip')).toBe(shown);
  });

  it('the refund button opens the refund request on top of the article', async () => {
    const page = await openArticle(ok({ title: '退款', body: '', is_show_withdraw: 1 }));
    // `textContent` is read directly because `text()` trims, and the blanks around the word are
    // part of what is checked.
    expect(page.find('.help-detail__refund').element.textContent).toBe(' 退款 ');
    await page.tap('.help-detail__refund');
    // The last two entries of the page stack show that the article stays underneath, so going back
    // returns to it.
    expect(page.routes().slice(-2)).toEqual([DETAIL, 'pages/user/reunprice/reunprice']);
    expect(page.query()).toEqual({});
  });

  it('loads until the answer comes', async () => {
    // This reply does not settle, which holds the page in its loading state.
    const page = await openArticle(never);
    expect(page.has('.fu-loading')).toBe(true);
  });

  // With empty words the page falls back to a general sentence, so a refused article still gives a
  // reason.
  it.each([
    ['with its words', refuse('文章不存在'), '文章不存在'],
    ['without words', refuse(''), '请求失败，请稍后重试'],
  ])('a refusal %s leaves the first title over an empty article that says why', async (_case, reply, words) => {
    const page = await openArticle(reply);
    expect(page.has('.fu-loading')).toBe(false);
    expect(page.find('.help-detail__title').text()).toBe('问题问题');
    expect(page.find('.fu-rich-text').text()).toBe('');
    expect(page.find('.fu-refusal').text()).toContain(words);
    expect(page.has('.fu-notwork')).toBe(false);
  });

  // The full mock server answers here instead of a scripted reply, so the overlong id goes through
  // its own article lookup. The outcome must be an ordinary refusal, not a failed request or a
  // notice.
  it('an id of 20,000 characters in the address shows that there is no such article', async () => {
    const page = await openPage(DETAIL, {
      query: { id: 'x'.repeat(20_000) },
      server: createMockServer({ log: () => {} }),
    });
    expect(page.find('.fu-refusal').text()).toContain('文章不存在');
    expect(page.has('.fu-notwork')).toBe(false);
    expect(page.notices()).toEqual([]);
  });

  it('a failed request offers to ask again instead of loading for good', async () => {
    const page = await openArticle(httpStatus(500));
    expect(page.has('.fu-loading')).toBe(false);
    expect(page.has('.fu-notwork')).toBe(true);
    // The new answer has to be in place before the retry is tapped, because the tap sends the
    // request at once.
    page.server.on('postOperationGetArticleDetail', ok({ title: '如何申请退款？', body: '<p>正文</p>' }));
    await page.tap('.fu-notwork__retry');
    expect(page.find('.help-detail__title').text()).toBe('如何申请退款？');
    expect(page.has('.fu-notwork')).toBe(false);
  });
});
