/*
 * Plays a client of the mock's account endpoints: each test posts fields to a server built just
 * for it and compares the reply's `code`, `msg` and `data`. A text-message code is absent from the
 * reply, so `sendCode` asks for one and reads it back from the control route; the test then spends
 * it on a log-in, registration, reset or binding. The helpers share the `server` variable and read
 * it at call time, so they follow a test that puts another server in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser } from '../account/accounts';
import { call, control, envelope, json } from '../test-support';

let server: MockServer;
// A server kept between tests would carry over wrong tries, send limits and registered phones: a
// second wrong log-in for the demo phone would leave 3 tries where the tables below expect 4.
beforeEach(() => {
  server = createMockServer({ log: () => {} });
});

/**
 * `fields` is spread last, so a test can override the client fields; the log-in handler itself
 * reads just `mobile` and `password`.
 */
const login = (fields: Record<string, unknown>) =>
  envelope<{ userinfo: Record<string, unknown> & { token: string } }>(
    call(server, 'postloginByAccount', { clientId: 'clientId', appSystem: 2, ...fields }),
  );

describe('log-in by phone and password', () => {
  // One wrong try out of five leaves 5 - 1 = 4. The unknown phone gets the same words because the
  // handler counts tries by phone and treats a missing account as a wrong password.
  it.each([
    ['a wrong password', { mobile: demoUser.mobile, password: 'wrong12345' }],
    ['an unknown phone', { mobile: '13111111111', password: demoUser.password }],
    ['the password in another letter case', { mobile: demoUser.mobile, password: demoUser.password.toUpperCase() }],
  ])('refuses %s with code 0 "账号或密码错误" and the tries left', async (_label, fields) => {
    const reply = await login(fields);
    expect(reply).toMatchObject({ code: 0, msg: '账号或密码错误，还可尝试4次' });
  });

  it('accepts the demo account and puts the token inside userinfo', async () => {
    const reply = await login({ mobile: demoUser.mobile, password: demoUser.password });
    expect(reply.code).toBe(1);
    expect(reply.data.userinfo).toMatchObject({ id: demoUser.id, user_nickname: demoUser.user_nickname });
    expect(reply.data.userinfo.token).toMatch(/^[0-9a-f]{32,}$/);
    // Searching the serialised reply finds the password at any depth, not just in `userinfo`.
    expect(JSON.stringify(reply)).not.toContain(demoUser.password);
  });

  it('gives each log-in its own token, and each token works', async () => {
    const a = (await login({ mobile: demoUser.mobile, password: demoUser.password })).data.userinfo.token;
    const b = (await login({ mobile: demoUser.mobile, password: demoUser.password })).data.userinfo.token;
    expect(a).not.toBe(b);
    // Both tokens are tried after the second log-in, which shows that logging in again does not
    // end the earlier session; a new password does.
    for (const token of [a, b]) {
      expect(await envelope(call(server, 'postGetUserInfo', {}, { token }))).toMatchObject({ code: 1 });
    }
  });
});

describe('other-account log-in', () => {
  // `type` picks the field that is read: 1 takes `wx_unionid`, 2 takes `qq_openid`. A filled id
  // answers -999, which sends the client on to phone binding, and an empty one answers -1.
  it.each([
    [{ type: 1, wx_unionid: 'u-1' }, -999],
    [{ type: 2, qq_openid: 'o-1' }, -999],
    [{ type: 1, wx_unionid: '' }, -1],
  ])('%j answers code %i', async (fields, code) => {
    expect((await envelope(call(server, 'postUserSocialLogin', fields))).code).toBe(code);
  });
});

/** The codes the mock shows its developer, as the browser tests read them. */
async function codes(): Promise<Record<string, { code: string; type: string; used: boolean }>> {
  // The map holds one entry per phone, the code sent last whatever its purpose, so a test must
  // read a code before it asks for another one for the same phone.
  return json<{ codes: Record<string, { code: string; type: string; used: boolean }> }>(
    await control(server, '/__mock/codes', undefined, 'GET'),
  ).codes;
}

async function sendCode(mobile: string, type: string, extra: Record<string, unknown> = {}) {
  const reply = await envelope<Record<string, unknown>>(
    call(server, 'GetVerifyCode', { is_test: 1, mobile, type, ...extra }),
  );
  // A refused send leaves `code` at the phone's previous code, or at an empty text when it had
  // none, so check `reply` before relying on it.
  return { reply, code: (await codes())[mobile]?.code ?? '' };
}

/**
 * Belongs to no demo account: registration needs a phone that is not known yet, and the refusals
 * for unregistered phones rely on that too.
 */
const NEW_PHONE = '13711112222';

describe('text-message codes', () => {
  it('sends a random 4-digit code, prints it to the log and shows it under /__mock/codes, never in the reply', async () => {
    const lines: string[] = [];
    // Replaces the silent server from `beforeEach` before the first send, so that `lines` catches
    // what the handler logs.
    server = createMockServer({ log: (line) => lines.push(line) });
    const { reply, code } = await sendCode(NEW_PHONE, '1');
    expect(reply).toMatchObject({ code: 1, msg: '验证码已发送' });
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(reply)).not.toContain(code);
    expect(lines).toEqual([`mock text-message code ${code} for ${NEW_PHONE} (type 1)`]);
    expect(await codes()).toEqual({ [NEW_PHONE]: { code, type: '1', used: false } });
  });

  // The handler checks the phone's form, then the type, then whether the phone is known, then the
  // account kind, so each row is valid up to the check it names. The numeric `type: 3` still
  // counts as a code log-in, because the purpose is compared as text.
  it.each([
    ['a bad phone', { mobile: '1371111222', type: '1' }, '请输入正确的手机号'],
    ['an unknown type', { mobile: NEW_PHONE, type: '9' }, '验证码类型错误'],
    ['registration of a known phone', { mobile: demoUser.mobile, type: '1' }, '该手机号已注册'],
    ['a code log-in of an unknown phone', { mobile: NEW_PHONE, type: 3 }, '该手机号未注册'],
    ['a reset of an unknown phone', { mobile: NEW_PHONE, type: '2' }, '该手机号未注册'],
    ['a binding without its account kind', { mobile: NEW_PHONE, type: '5' }, '授权类型错误'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await envelope(call(server, 'GetVerifyCode', fields))).toMatchObject({ code: 0, msg });
    // These refusals come before `issueCode`, so the book stays empty.
    expect(await codes()).toEqual({});
  });

  it('are single-use, and a wrong code leaves the right one usable', async () => {
    const { code } = await sendCode(demoUser.mobile, '3');
    // The code is random and may itself be 0000, so the wrong one is chosen to differ from it.
    const wrong = code === '0000' ? '0001' : '0000';
    const byCode = (typed: string) =>
      envelope(call(server, 'postUserMobileLogin', { mobile: demoUser.mobile, code: typed }));
    expect(await byCode(wrong)).toMatchObject({ code: 0, msg: '验证码错误，还可尝试4次' });
    expect(await byCode(code)).toMatchObject({ code: 1 });
    // The accepted log-in marked the code used, and a used code is refused before its digits are
    // compared. It stays in the book, which is why the listing below can still show it.
    expect(await byCode(code)).toMatchObject({ code: 0, msg: '验证码已失效，请重新获取' });
    expect((await codes())[demoUser.mobile]).toMatchObject({ code, used: true });
  });

  it('expire five minutes after sending, on the mock clock; a newer code replaces the older', async () => {
    const first = (await sendCode(demoUser.mobile, '3')).code;
    // A second code of the same purpose is refused until 60,000 ms have passed; without this step
    // the newer code would not be made.
    server.clock.advance(60_000);
    const second = (await sendCode(demoUser.mobile, '3')).code;
    const byCode = (typed: string) =>
      envelope(call(server, 'postUserMobileLogin', { mobile: demoUser.mobile, code: typed }));
    // Two random codes can coincide, and then the older digits would be accepted as the newer
    // code, so the check is skipped in that case.
    if (first !== second) expect(await byCode(first)).toMatchObject({ msg: '验证码错误，还可尝试4次' });
    // The age counts from the second send. At exactly five minutes the code is already dead, since
    // the limit itself is excluded from its lifetime.
    server.clock.advance(5 * 60_000);
    expect(await byCode(second)).toMatchObject({ code: 0, msg: '验证码已失效，请重新获取' });
  });

  it('of one purpose do not serve another', async () => {
    const { code } = await sendCode(demoUser.mobile, '2');
    // Codes are stored by purpose and phone, so the log-in looks up purpose 3 and finds nothing.
    // That gives the "expired" words and not "wrong code", though the digits are right for purpose
    // 2.
    const reply = await envelope(call(server, 'postUserMobileLogin', { mobile: demoUser.mobile, code }));
    expect(reply).toMatchObject({ code: 0, msg: '验证码已失效，请重新获取' });
  });
});

describe('registration, code log-in and password reset', () => {
  it('registers a new phone, logs it in by code, and its password works', async () => {
    const { code } = await sendCode(NEW_PHONE, '1');
    const registered = await envelope<{ userinfo: Record<string, unknown> & { token: string } }>(
      call(server, 'userRegister', {
        mobile: NEW_PHONE,
        code,
        type: 1,
        password: 'abc123',
        invite_code: '',
        user_source: 'IOS',
      }),
    );
    expect(registered).toMatchObject({
      code: 1,
      msg: '注册成功',
      data: { userinfo: { user_level: 0, user_money: '0.00' } },
    });
    expect(registered.data.userinfo.token).toMatch(/^[0-9a-f]{32,}$/);
    expect(JSON.stringify(registered)).not.toContain('abc123');

    const again = await sendCode(NEW_PHONE, '1');
    expect(again.reply).toMatchObject({ code: 0, msg: '该手机号已注册' });

    // Allowed in the same minute as the registration code, because the one-minute wait applies to
    // each purpose separately.
    const byCode = await sendCode(NEW_PHONE, '3');
    const loggedIn = await login({ mobile: NEW_PHONE, password: 'abc123' });
    // An equal id proves that the password opens the registered account and not a second one.
    expect(loggedIn.data.userinfo.id).toBe(registered.data.userinfo.id);
    const codeLogin = await envelope<{ userinfo: { id: number; token: string } }>(
      call(server, 'postUserMobileLogin', { mobile: NEW_PHONE, code: byCode.code, user_source: 'Android' }),
    );
    expect(codeLogin).toMatchObject({ code: 1, data: { userinfo: { id: registered.data.userinfo.id } } });
    expect(codeLogin.data.userinfo.token).toEqual(expect.any(String));
  });

  // `change` spoils one field of a valid registration. Password and phone are checked before
  // `takeCode`, so those rows leave the code untouched; the wrong code costs one try of five. In
  // all three the same code must still register the phone afterwards.
  it.each([
    ['a password without digits', { password: 'abcdef' }, '请输入字母加数字6-12位密码'],
    ['a wrong code', { code: 'x' }, '验证码错误，还可尝试4次'],
    ['a bad phone', { mobile: '137' }, '请输入正确的手机号'],
  ])('refuses a registration with %s and keeps the code for a corrected try', async (_case, change, msg) => {
    const { code } = await sendCode(NEW_PHONE, '1');
    const fields = { mobile: NEW_PHONE, code, password: 'abc123', ...change };
    expect(await envelope(call(server, 'userRegister', fields))).toMatchObject({ code: 0, msg });
    const fixed = await envelope(call(server, 'userRegister', { mobile: NEW_PHONE, code, password: 'abc123' }));
    expect(fixed).toMatchObject({ code: 1 });
  });

  it('resets a forgotten password: the new one logs in, the old one no more', async () => {
    const { code } = await sendCode(demoUser.mobile, '2');
    const reset = await envelope(
      call(server, 'postForgetPassword', { mobile: demoUser.mobile, code, password: 'new456' }),
    );
    expect(reset).toMatchObject({ code: 1, msg: '密码修改成功' });
    expect(await login({ mobile: demoUser.mobile, password: 'new456' })).toMatchObject({ code: 1 });
    expect(await login({ mobile: demoUser.mobile, password: demoUser.password })).toMatchObject({ code: 0 });
  });

  it('a reset with a bad password keeps the old one and the code', async () => {
    const { code } = await sendCode(demoUser.mobile, '2');
    // Digits without a letter break the password rule, and the handler returns before it takes the
    // code, hence `used: false` at the end.
    const fields = { mobile: demoUser.mobile, code, password: '123456' };
    expect(await envelope(call(server, 'postForgetPassword', fields))).toMatchObject({ code: 0 });
    expect(await login({ mobile: demoUser.mobile, password: demoUser.password })).toMatchObject({ code: 1 });
    expect((await codes())[demoUser.mobile]).toMatchObject({ used: false });
  });
});

describe('phone binding of another account', () => {
  const profile = {
    unionId: 'u-9',
    openId: 'o-9',
    nickName: '微信用户',
    avatarUrl: 'https://img.test/a.png',
    gender: '2',
  };
  // `fields` comes last so that a row can blank out part of the profile, as the one with an empty
  // `unionId` does.
  const bind = (fields: Record<string, unknown>) =>
    envelope<{ userinfo: Record<string, unknown> & { token: string } }>(
      call(server, 'postLoginByWechat', {
        ...profile,
        type: 5,
        province: '',
        city: '',
        client_id: '',
        invite_code: '',
        ...fields,
      }),
    );

  it('a new phone gets an account with the profile, logged in, and the password set', async () => {
    // The account kind is stored with the code, so `auth_type` here must equal the one sent with
    // the binding.
    const { code } = await sendCode(NEW_PHONE, '5', { auth_type: 'wx_unionid' });
    const reply = await bind({ mobile: NEW_PHONE, code, password: 'abc123', auth_type: 'wx_unionid' });
    expect(reply).toMatchObject({
      code: 1,
      msg: '绑定成功',
      data: { userinfo: { user_nickname: '微信用户', head_img: 'https://img.test/a.png' } },
    });
    expect(reply.data.userinfo.token).toEqual(expect.any(String));
    expect(await login({ mobile: NEW_PHONE, password: 'abc123' })).toMatchObject({ code: 1 });
  });

  it('a known phone logs its own account in and takes the new password', async () => {
    const { code } = await sendCode(demoUser.mobile, '5', { auth_type: 'qq_unionid' });
    const reply = await bind({ mobile: demoUser.mobile, code, password: 'qq1234', auth_type: 'qq_unionid' });
    // The demo nickname survives: the profile's name and picture go only into a newly added
    // account, while a known one takes just the password.
    expect(reply.data.userinfo).toMatchObject({ id: demoUser.id, user_nickname: demoUser.user_nickname });
    expect(await login({ mobile: demoUser.mobile, password: 'qq1234' })).toMatchObject({ code: 1 });
  });

  // Right digits with the wrong account kind count as a wrong try, leaving 5 - 1 = 4. For
  // `wx_unionid` the handler reads `unionId` alone, so the `openId` still in the profile does not
  // rescue the second row, which fails with -1 before the code is looked at.
  it.each([
    ['a code asked for another account kind', { auth_type: 'qq_unionid' }, 0, '验证码错误，还可尝试4次'],
    ['no account id', { unionId: '' }, -1, '授权信息已失效，请重新登录'],
    ['a bad password', { password: 'abc' }, 0, '请输入字母加数字6-12位密码'],
  ])('refuses %s', async (_case, change, code, msg) => {
    const sent = await sendCode(NEW_PHONE, '5', { auth_type: 'wx_unionid' });
    const reply = await bind({
      mobile: NEW_PHONE,
      code: sent.code,
      password: 'abc123',
      auth_type: 'wx_unionid',
      ...change,
    });
    expect(reply).toMatchObject({ code, msg });
  });
});
