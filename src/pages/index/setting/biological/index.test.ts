/*
 * Checks the fingerprint payment switch with a fake phone and a mock server that keeps the setting
 * between requests. openWith sets what the phone supports and shows the page again so that the
 * answer takes effect. From there a test taps the switch and compares three things: the
 * fingerprint checks asked for, the fields sent, and the notices shown.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/platform/fake';
import { openPage, type OpenedPage } from '@/test/page-test-bed';
import { createMockServer } from '../../../../../mock-server/core';

const PAGE = 'pages/index/setting/biological/index';

async function openWith(support: Answer<'fingerprint.support'>) {
  const page = await openPage(PAGE, {
    server: createMockServer({ log: () => {} }),
    session: 'demo',
  });
  // The page asks the phone on every show: from the next one it answers as told.
  page.fake.answer('fingerprint.support', support);
  await page.revisit();
  return page;
}

const switchOf = (page: OpenedPage) => page.find('[data-test="switch"]');
const isOn = (page: OpenedPage) => switchOf(page).attributes('aria-checked') === 'true';
const isDisabled = (page: OpenedPage) => switchOf(page).classes().includes('van-switch--disabled');

describe('paying by fingerprint', () => {
  it.each([
    [
      'without a fingerprint service, as in a browser',
      { supported: false, enrolled: false },
      '当前设备不支持指纹识别，无法使用指纹支付',
    ],
    [
      'with the service but no fingerprint enrolled',
      { supported: true, enrolled: false },
      '请先在手机系统设置中录入指纹，再开启指纹支付',
    ],
  ])('%s is off, says why, and cannot be turned on', async (_case, support, note) => {
    const page = await openWith(support);
    expect(page.find('[data-test="note"]').text()).toBe(note);
    expect([isOn(page), isDisabled(page)]).toEqual([false, true]);
    await page.tap('[data-test="switch"]');
    expect(page.fake.callsOf('fingerprint.authenticate')).toEqual([]);
    // Not even the setting is read here: the page refreshes it only when the phone is ready, and
    // both reading and saving go through this request.
    expect(page.sent('postUserBiological')).toEqual([]);
  });

  it('turns on after the fingerprint is checked, keeps it on the server, and turns off without a check', async () => {
    const page = await openWith({ supported: true, enrolled: true });
    page.fake.answer('fingerprint.authenticate', { ok: true });
    expect(page.find('[data-test="note"]').text()).toBe('开启后，余额支付时可用指纹代替支付密码');
    expect([isOn(page), isDisabled(page)]).toEqual([false, false]);

    await page.tap('[data-test="switch"]');
    expect(page.fake.callsOf('fingerprint.authenticate')).toEqual([['请验证指纹以开启指纹支付']]);
    expect(page.sent('postUserBiological').at(-1)).toEqual(expect.objectContaining({ is_biological: 1 }));
    expect(isOn(page)).toBe(true);
    expect(page.notices().at(-1)).toBe('已开启指纹支付');
    // A new show reads the setting from the server again, so the switch staying on proves that the
    // change was saved there and not just on the page.
    await page.revisit();
    expect(isOn(page)).toBe(true);

    await page.tap('[data-test="switch"]');
    // Still the one check from turning it on: handleSwitch asks for the fingerprint only when the
    // wanted state is on.
    expect(page.fake.callsOf('fingerprint.authenticate')).toHaveLength(1);
    expect(page.sent('postUserBiological').at(-1)).toEqual(expect.objectContaining({ is_biological: 0 }));
    expect(isOn(page)).toBe(false);
    expect(page.notices().at(-1)).toBe('已关闭指纹支付');
  });

  it.each([
    [
      'a fingerprint that does not match is told',
      'startSoterAuthentication:fail not match',
      ['指纹验证未通过，请重试'],
    ],
    ['a check the user backed out of is not', 'startSoterAuthentication:fail cancel', []],
  ])('stays off when the check fails: %s', async (_case, errMsg, notices) => {
    const page = await openWith({ supported: true, enrolled: true });
    page.fake.answer('fingerprint.authenticate', { ok: false, errMsg });
    await page.tap('[data-test="switch"]');
    expect(isOn(page)).toBe(false);
    // Reading the setting uses the same request with no fields, so the filter keeps only attempts
    // to save; a failed check must return before one is made.
    expect(page.sent('postUserBiological').filter((fields) => 'is_biological' in fields)).toEqual([]);
    // The choice hangs on the word cancel in errMsg: 'fail cancel' gives no notice, 'fail not
    // match' gives one.
    expect(page.notices()).toEqual(notices);
  });
});
