/*
 * Checks the page that offers the ways to change the pay password: by the old one when falg says
 * yes, and by the phone in either case.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
import { KEPT_SESSION } from '../components/signed-in.test-helper';

const CHOOSER = 'pages/index/setting/modify-pay-password/index';

describe('the pay-password chooser', () => {
  // The text '0' is the case to watch: it is truthy in JavaScript, yet it must count as no.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
  ])('with falg %j offers the change by the old password: %s', async (falg, offered) => {
    const page = await openPage(CHOOSER, {
      session: KEPT_SESSION,
      server: { postUserCheck_pay_password: ok({ falg }) },
    });
    expect(page.has('[data-test="by-old"]')).toBe(offered);
    expect(page.has('[data-test="by-phone"]')).toBe(true);
  });

  // Type 4 is the purpose that leads on to the pay-password page in phone mode; by-old opens that
  // same page with no query.
  it.each([
    ['by-old', 'pages/index/setting/change-pay-password/index', {}],
    ['by-phone', 'pages/index/setting/modify-password-verify-phone/index', { type: '4' }],
  ])('%s opens %s', async (row, route, query) => {
    const page = await openPage(CHOOSER, {
      session: KEPT_SESSION,
      server: { postUserCheck_pay_password: ok({ falg: true }), postUserGet_user_phone: ok({ mobile: '13800000000' }) },
    });
    await page.tap(`[data-test="${row}"]`);
    expect(page.route()).toBe(route);
    expect(page.query()).toEqual(query);
  });
});
