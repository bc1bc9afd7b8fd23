/*
 * Checks the entry page of the log-in password: the text it shows for the has-password answer,
 * that it asks again on each show, and where its phone row leads. The answers are scripted, since
 * the tests turn on the exact form of falg.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';
import { KEPT_SESSION } from '../components/signed-in.test-helper';

const ENTRY = 'pages/index/setting/modify-password/index';
const VERIFY = 'pages/index/setting/modify-password-verify-phone/index';
const HAS = '修改登录密码前需要验证您绑定的手机号';
const HAS_NOT = '您还没有设置登录密码';

describe('the log-in password entry', () => {
  // An empty text and a missing falg stand beside 0 here, so an incomplete answer reads as no
  // password set.
  it.each([
    [1, HAS],
    ['1', HAS],
    [0, HAS_NOT],
    ['0', HAS_NOT],
    ['', HAS_NOT],
    [undefined, HAS_NOT],
  ])('reads falg %j', async (falg, text) => {
    const page = await openPage(ENTRY, {
      session: KEPT_SESSION,
      server: { postloginIsHavePassword: ok(falg === undefined ? {} : { falg }) },
    });
    expect(page.find('[data-test="tip"]').text()).toContain(text);
  });

  it('asks again on each show, so a password set meanwhile counts; a refusal changes nothing', async () => {
    // Taken one per show: no, yes, then a refusal, after which the text of the second answer must
    // still stand.
    const answers = [ok({ falg: 0 }), ok({ falg: 1 }), refuse('稍后再试')];
    const page = await openPage(ENTRY, {
      session: KEPT_SESSION,
      server: { postloginIsHavePassword: () => answers.shift() ?? ok() },
    });
    expect(page.text()).toContain(HAS_NOT);
    await page.revisit();
    expect(page.text()).toContain(HAS);
    await page.revisit();
    expect(page.text()).toContain(HAS);
    expect(page.sent('postloginIsHavePassword')).toHaveLength(3);
  });

  it('opens the phone verification for the log-in password', async () => {
    // The phone is answered too, because the verification page that the tap opens reads it.
    const page = await openPage(ENTRY, {
      session: KEPT_SESSION,
      server: { postloginIsHavePassword: ok({ falg: 1 }), postUserGet_user_phone: ok({ mobile: '13800000000' }) },
    });
    await page.tap('[data-test="by-phone"]');
    expect(page.route()).toBe(VERIFY);
    expect(page.query()).toEqual({ type: '2' });
  });
});
