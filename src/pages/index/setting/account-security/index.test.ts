/*
 * Checks where the rows of the account security page lead and how the pay-password row picks its
 * label. The row depends on falg in the isSetPay answer, which the page asks for on opening, on a
 * later show and on the setPass event. Tests that change the answer midway script a function
 * instead of a fixed reply. The other rows are matched by position.
 */
import { describe, expect, it } from 'vitest';
import { events } from '@/common/events';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, type ScriptedReply } from '@/test/scripted-server';
import type { UserInfo } from '@/common/types';

const SECURITY = 'pages/index/setting/account-security/index';
const SET_PAGE = 'pages/index/setting/change-pay-password/index';
const CHANGE_PAGE = 'pages/index/setting/modify-pay-password/index';

async function openSecurity(isSetPay: ScriptedReply) {
  const page = await openPage(SECURITY, {
    session: { token: 'kept-token', userInfo: { id: 7 } as UserInfo },
    from: ELSEWHERE,
    server: { isSetPay },
  });
  // The pages the rows open belong to others and ask what they ask; this page only opens them.
  page.server.policy = 'refuse';
  return page;
}

const payRow = '[data-test="pay-password-row"]';

describe('the pay-password row', () => {
  // The string '0' is the telling case: it is truthy in JavaScript, so hasPayPassword converts
  // strings to numbers first and reads it as no password. An empty string and an absent value
  // count as no as well.
  it.each([
    [true, '修改支付密码', CHANGE_PAGE],
    [1, '修改支付密码', CHANGE_PAGE],
    ['1', '修改支付密码', CHANGE_PAGE],
    [false, '设置支付密码', SET_PAGE],
    [0, '设置支付密码', SET_PAGE],
    ['0', '设置支付密码', SET_PAGE],
    ['', '设置支付密码', SET_PAGE],
    [undefined, '设置支付密码', SET_PAGE],
  ])('falg %j shows %s, which opens its page', async (falg, label, route) => {
    const page = await openSecurity(ok({ falg }));
    expect(page.find(payRow).text()).toBe(label);
    await page.tap(payRow);
    expect(page.route()).toBe(route);
  });

  it('asks again on every show: a password set meanwhile turns the row into the change', async () => {
    let falg = false;
    // The function runs for each request, so the later change of falg reaches the second answer.
    const page = await openSecurity(() => ok({ falg }));
    expect(page.find(payRow).text()).toBe('设置支付密码');
    falg = true;
    await page.revisit();
    expect(page.find(payRow).text()).toBe('修改支付密码');
    expect(page.sent('isSetPay')).toHaveLength(2);
  });

  it('asks again when the pay-password page says a password was saved', async () => {
    let falg = false;
    const page = await openSecurity(() => ok({ falg }));
    falg = true;
    // No new show happens here; the event alone has to trigger the request, and settle lets its
    // answer arrive.
    events.emit('setPass');
    await page.settle();
    expect(page.find(payRow).text()).toBe('修改支付密码');
  });

  it('a malformed answer keeps the row as it was', async () => {
    const page = await openSecurity(ok('yes'));
    // The label for changing is what the row holds when no usable answer came, unlike a readable
    // answer without falg, which gives the label for setting.
    expect(page.find(payRow).text()).toBe('修改支付密码');
  });
});

// The number is the row's place among its siblings, so moving a row breaks its case at the label
// check, before the tap.
it.each([
  ['修改密码', 1, 'pages/index/setting/modify-password/index', {}],
  ['指纹支付', 3, 'pages/index/setting/biological/index', {}],
  ['修改绑定手机号', 4, 'pages/index/setting/modify-password-verify-phone/index', { type: '3' }],
  ['实名认证', 5, 'pages/user/user/authentication/index', {}],
])('%s opens its page', async (label, nth, route, query) => {
  const page = await openSecurity(ok({ falg: 1 }));
  expect(page.find(`.settings-menu-row:nth-child(${nth})`).text()).toBe(label);
  await page.tap(`.settings-menu-row:nth-child(${nth})`);
  expect(page.route()).toBe(route);
  expect(page.query()).toEqual(query);
});

it('the red button opens the account cancellation', async () => {
  const page = await openSecurity(ok({ falg: 1 }));
  expect(page.find('.account-security__cancel').text()).toBe('注销账号');
  await page.tap('.account-security__cancel');
  expect(page.route()).toBe('pages/index/setting/cancelAccount/index');
});
