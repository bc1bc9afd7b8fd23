/*
 * Checks the agreement step that opens the shop application: what is shown before and after the
 * text arrives, and what the button needs to go on. Each case scripts the reply to
 * `getShopAgreement` and opens the page with it, logged in unless told otherwise. Going on takes
 * the text, then the tick, then a log-in, and the cases follow that order.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, type ScriptedReply } from '@/test/scripted-server';

const AGREEMENT = 'pages/goods/shop/shop-agreement/index';
const APPLICANT = { token: 'applicant', userInfo: { id: 9 } };

function openAgreement(reply: ScriptedReply, loggedIn = true) {
  const session = loggedIn ? APPLICANT : undefined;
  return openPage(AGREEMENT, { from: ELSEWHERE, others: 'stand-in', session, server: { getShopAgreement: reply } });
}

/**
 * The script element is there to be dropped: the page must keep the bold word and lose the script.
 */
const AGREED = ok({ content: '<p>入驻<b>协议</b></p><script>alert(1)</script>' });

describe('the shop agreement', () => {
  it('shows neither the tick nor the button until the agreement has come', async () => {
    // A reply that never comes holds the page in its loading state for the whole test.
    const page = await openAgreement(never);
    expect(page.has('.shop-agreement__tick')).toBe(false);
    expect(page.has('.shop-agreement__next')).toBe(false);
  });

  it('an empty agreement shows neither', async () => {
    const page = await openAgreement(ok({ content: '' }));
    expect(page.has('.shop-agreement__tick')).toBe(false);
  });

  it('shows the agreement made safe, with the consent row and the button', async () => {
    const page = await openAgreement(AGREED);
    expect(page.find('.fu-rich-text b').text()).toBe('协议');
    expect(page.find('.fu-rich-text').html()).not.toContain('script');
    expect(page.text()).toContain('我已阅读并同意以上协议');
    expect(page.find('.shop-agreement__next').text()).toBe('下一步，填写申请信息');
  });

  it('refuses to go on without consent; only the tick flips it', async () => {
    const page = await openAgreement(AGREED);
    // Tapping the words beside the tick gives no consent, so the first press of the button is
    // refused. Ticking twice ends unticked and brings the second refusal, hence two notices below;
    // the last tick lets the page go on.
    await page.tap('.shop-agreement__consent span');
    await page.tap('.shop-agreement__next');
    expect(page.notices()).toEqual(['请阅读并同意以上协议']);
    expect(page.route()).toBe(AGREEMENT);
    await page.tap('.shop-agreement__tick');
    expect(page.find('.shop-agreement__tick').attributes('aria-checked')).toBe('true');
    await page.tap('.shop-agreement__tick');
    await page.tap('.shop-agreement__next');
    expect(page.notices()).toHaveLength(2);
    await page.tap('.shop-agreement__tick');
    await page.tap('.shop-agreement__next');
    expect(page.route()).toBe('pages/goods/shop/shop-authentication/index');
  });

  it('with consent but logged out, the log-in page opens first', async () => {
    const page = await openAgreement(AGREED, false);
    await page.tap('.shop-agreement__tick');
    await page.tap('.shop-agreement__next');
    expect(page.route()).toBe('pages/user/login/login-password/index');
  });

  it('a failed request offers to ask again', async () => {
    // The reply is worked out at each request, so clearing this flag makes the retry succeed on
    // the same page.
    let failing = true;
    const page = await openAgreement(() => (failing ? httpStatus(502) : AGREED));
    expect(page.has('.fu-notwork')).toBe(true);
    failing = false;
    await page.tap('.fu-notwork__retry');
    expect(page.has('.shop-agreement__next')).toBe(true);
  });
});
