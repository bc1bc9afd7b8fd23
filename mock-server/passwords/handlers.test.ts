/*
 * Drives the password and phone handlers through a whole mock server, by the calls a client would
 * make, and judges a change by its effect: whether a log-in or a balance payment still works
 * afterwards. Most cases log in, have a code sent to the phone, prove the phone with it and then
 * ask for the change. The codes are read straight from the server's state, as no message is really
 * sent. The refusal texts are compared word for word, so rewording one in a handler breaks its
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { latestCodes } from '../account/codes';
import { demoUser, secondUser } from '../account/accounts';
import { ask, control, json, logIn } from '../test-support';

/**
 * The pay password the demo account starts with; it has to match the account's seed data.
 */
const PAY_PASSWORD = '135790';

let server: MockServer;

// The tests change passwords, bound phones and counts of wrong tries, so each one starts on a
// server of its own.
beforeEach(() => {
  server = createMockServer({ log: () => {} });
});

/**
 * Asks for a code of type 2, the one used here for a phone already bound; `newPhoneCode` below
 * asks for type 1.
 */
async function sendCode(mobile: string): Promise<string> {
  const sent = await ask(server, 'GetVerifyCode', { mobile, type: '2' });
  expect(sent.code).toBe(1);
  return latestCodes(server.state.codes)[mobile]?.code ?? '';
}

/**
 * Logs in and proves the account's phone, in that order because the check needs the session. The
 * code is returned too: the change that follows must send the same one again to use the proof.
 */
async function provenSession(account = demoUser) {
  const token = await logIn(server, account.mobile, account.password);
  const code = await sendCode(account.mobile);
  const checked = await ask(server, 'PostUserCheckVerifyCode', { mobile: account.mobile, code }, { token });
  expect(checked.code).toBe(1);
  return { token, code };
}

/**
 * Makes a new 10.00 order for each try, so a refused payment leaves nothing behind for the next.
 * The reply is returned unchecked, as some tests expect a refusal.
 */
async function payWith(token: string, mobile: string, pay_password: string) {
  const sn = json<{ order_sn: string }>(
    await control(server, '/__mock/orders/add', { payable_money: '10.00', mobile }),
  );
  return ask(server, 'balancepayOrder', { order_sn: sn.order_sn, pay_password }, { token });
}

describe('proving the bound phone', () => {
  // The request names the demo phone on purpose; the handler must ignore it and answer from the
  // session's user.
  it('answers the bound phone of the session, not of a phone the client names', async () => {
    const token = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await ask(server, 'postUserGet_user_phone', { mobile: demoUser.mobile }, { token })).data).toEqual({
      mobile: secondUser.mobile,
    });
  });

  // The fields are functions because the code exists only once the test runs. The wrong code is
  // "0000", or "1111" if the real one happens to be "0000", so it can never match by chance.
  it.each([
    ['another phone', (code: string) => ({ mobile: secondUser.mobile, code }), '请使用绑定的手机号获取验证码'],
    [
      'a wrong code',
      (code: string) => ({ mobile: demoUser.mobile, code: code === '0000' ? '1111' : '0000' }),
      '验证码错误，还可尝试4次',
    ],
  ])('refuses %s', async (_case, fields, msg) => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    const code = await sendCode(demoUser.mobile);
    // The other phone gets a code too, so the first case isn't refused merely for lack of one.
    await sendCode(secondUser.mobile);
    expect(await ask(server, 'PostUserCheckVerifyCode', fields(code), { token })).toMatchObject({ code: 0, msg });
  });
});

describe('the log-in password change', () => {
  it('sets the new password once the phone was proven; the old one stops working', async () => {
    const { token, code } = await provenSession();
    const changed = await ask(
      server,
      'postForgetPasswordCode',
      { mobile: demoUser.mobile, code, password: 'fresh789' },
      { token },
    );
    expect(changed).toMatchObject({ code: 1, msg: '密码修改成功' });
    // `logIn` throws when the server refuses, so a rejected promise is the proof that the old
    // password is dead.
    await expect(logIn(server, demoUser.mobile, demoUser.password)).rejects.toThrow();
    await expect(logIn(server, demoUser.mobile, 'fresh789')).resolves.toEqual(expect.any(String));
  });

  // "same" is a marker replaced by the code really sent, and the boolean says whether the phone is
  // proven first. The digits-only row has a valid proof, so only the password's form can be at
  // fault.
  it.each([
    ['without the check', false, { code: 'same', password: 'fresh789' }, '手机号验证已失效，请重新验证'],
    ['with another code', true, { code: '9x9x', password: 'fresh789' }, '手机号验证已失效，请重新验证'],
    ['with a password of digits only', true, { code: 'same', password: '12345678' }, '请输入新密码(6~12位字母+数字)'],
  ])('is refused %s and the old password still logs in', async (_case, checked, fields, msg) => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    const code = await sendCode(demoUser.mobile);
    if (checked) await ask(server, 'PostUserCheckVerifyCode', { mobile: demoUser.mobile, code }, { token });
    const sent = { mobile: demoUser.mobile, ...fields, code: fields.code === 'same' ? code : fields.code };
    expect(await ask(server, 'postForgetPasswordCode', sent, { token })).toMatchObject({ code: 0, msg });
    await expect(logIn(server, demoUser.mobile, demoUser.password)).resolves.toEqual(expect.any(String));
  });

  // The second request has a valid password of its own, so the used-up proof is the only reason
  // left to refuse it.
  it('takes one proof for one change only', async () => {
    const { token, code } = await provenSession();
    const fields = { mobile: demoUser.mobile, code, password: 'fresh789' };
    expect((await ask(server, 'postForgetPasswordCode', fields, { token })).code).toBe(1);
    expect(await ask(server, 'postForgetPasswordCode', { ...fields, password: 'other789' }, { token })).toMatchObject({
      code: 0,
    });
  });
});

describe('the pay password', () => {
  // Needs the second account, which starts without a pay password. The refused "111111" is tried
  // at the cashier as well, to show that the failed second setting didn't replace "246801".
  it('is set once on an account without one, and the cashier takes it', async () => {
    const token = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await ask(server, 'postUserCheck_pay_password', {}, { token })).data).toEqual({ falg: false });
    expect(await ask(server, 'postUserSet_pay_password', { set_pay_password: '246801' }, { token })).toMatchObject({
      code: 1,
    });
    expect((await ask(server, 'isSetPay', {}, { token })).data).toEqual({ falg: true });
    expect((await ask(server, 'postUserSet_pay_password', { set_pay_password: '111111' }, { token })).code).toBe(0);
    expect((await payWith(token, secondUser.mobile, '246801')).code).toBe(1);
    expect(await payWith(token, secondUser.mobile, '111111')).toMatchObject({
      code: 0,
      msg: '支付密码错误，还可尝试4次',
    });
  });

  // One digit short, one too many, letters, and nothing at all. `isSetPay` is asked afterwards
  // because a refusal must not leave a password stored.
  it.each(['12345', '1234567', 'abcdef', ''])('refuses %j as a pay password', async (value) => {
    const token = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await ask(server, 'postUserSet_pay_password', { set_pay_password: value }, { token })).code).toBe(0);
    expect((await ask(server, 'isSetPay', {}, { token })).data).toEqual({ falg: false });
  });

  // The count of wrong tries starts over after a right one: "000000" uses up a try, the right
  // password follows, and the next "000000" again reports 4 left, not 3. The old password at the
  // cashier reports 4 as well, since the change came in between.
  it('checks the old one, and changes it by the old one: the cashier refuses the old one then', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    expect((await ask(server, 'postUserUpdate_old_password', { pay_password: '000000' }, { token })).code).toBe(0);
    expect((await ask(server, 'postUserUpdate_old_password', { pay_password: PAY_PASSWORD }, { token })).code).toBe(1);
    const wrongOld = { pay_password: '000000', new_pay_password: '864200' };
    expect(await ask(server, 'postUserUpdate_pay_password', wrongOld, { token })).toMatchObject({
      msg: '原支付密码错误，还可尝试4次',
    });
    const change = { pay_password: PAY_PASSWORD, new_pay_password: '864200' };
    expect((await ask(server, 'postUserUpdate_pay_password', change, { token })).code).toBe(1);
    expect((await payWith(token, demoUser.mobile, PAY_PASSWORD)).msg).toBe('支付密码错误，还可尝试4次');
    expect((await payWith(token, demoUser.mobile, '864200')).code).toBe(1);
  });

  // The order matters: a wrong code and a wrong phone come first and must not use up the proof, as
  // the third request still succeeds with it. The fourth finds it spent, and the payment shows
  // that "864200" stayed in force.
  it('changes it by a phone proof without the old one, and only with that proof, once', async () => {
    const { token, code } = await provenSession();
    const byPhone = { pay_password: '', new_pay_password: '864200', type: 2, mobile: demoUser.mobile };
    const asked = (fields: Record<string, unknown>) => ask(server, 'postUserUpdate_pay_password', fields, { token });
    expect(await asked({ ...byPhone, code: `${code}1` })).toMatchObject({
      code: 0,
      msg: '手机号验证已失效，请重新验证',
    });
    expect(await asked({ ...byPhone, mobile: secondUser.mobile, code })).toMatchObject({ code: 0 });
    expect(await asked({ ...byPhone, code })).toMatchObject({ code: 1 });
    expect(await asked({ ...byPhone, new_pay_password: '111111', code })).toMatchObject({ code: 0 });
    expect((await payWith(token, demoUser.mobile, '864200')).code).toBe(1);
  });
});

describe('the bound phone change', () => {
  // Must belong to no seeded account, or the change would be refused as already registered.
  const NEW_PHONE = '13711112222';

  // The handler takes the new phone's code as type 1, so it has to be requested as that type.
  async function newPhoneCode(): Promise<string> {
    expect((await ask(server, 'GetVerifyCode', { mobile: NEW_PHONE, type: '1' })).code).toBe(1);
    return latestCodes(server.state.codes)[NEW_PHONE]?.code ?? '';
  }

  // The same session goes on after the change and already reports the new phone.
  it('binds a new phone proven by its own code after the old one was proven; the account logs in by it', async () => {
    const { token, code } = await provenSession();
    const fields = { mobile: NEW_PHONE, code: await newPhoneCode(), old_mobile: demoUser.mobile, old_code: code };
    expect(await ask(server, 'PostUserUpdateMobile', fields, { token })).toMatchObject({ code: 1 });
    expect((await ask(server, 'postUserGet_user_phone', {}, { token })).data).toEqual({ mobile: NEW_PHONE });
    await expect(logIn(server, NEW_PHONE, demoUser.password)).resolves.toEqual(expect.any(String));
  });

  // Each row spoils one field of an otherwise valid request, so the message names that one reason.
  // The second row also pins the order of checks: the user's own phone is among the registered
  // ones, so it must be compared first to get its own message.
  it.each([
    ['a phone another account has', { mobile: secondUser.mobile }, '该手机号已注册'],
    ['the phone it has', { mobile: demoUser.mobile }, '新手机号不能与原手机号相同'],
    ['a wrong code of the new phone', { code: 'wrong' }, '验证码错误，还可尝试4次'],
    ['no proof of the old phone', { old_code: 'none' }, '手机号验证已失效，请重新验证'],
  ])('refuses %s and keeps the bound phone', async (_case, change, msg) => {
    const { token, code } = await provenSession();
    const fields = { mobile: NEW_PHONE, code: await newPhoneCode(), old_mobile: demoUser.mobile, old_code: code };
    expect(await ask(server, 'PostUserUpdateMobile', { ...fields, ...change }, { token })).toMatchObject({
      code: 0,
      msg,
    });
    expect((await ask(server, 'postUserGet_user_phone', {}, { token })).data).toEqual({ mobile: demoUser.mobile });
  });
});
