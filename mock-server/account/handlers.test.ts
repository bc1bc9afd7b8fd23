import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser } from '../account/accounts';
import { call, envelope } from '../test-support';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

const login = (fields: Record<string, unknown>) =>
  envelope<{ userinfo: Record<string, unknown> & { token: string } }>(
    call(server, 'postloginByAccount', { clientId: 'clientId', appSystem: 2, ...fields }),
  );

describe('log-in by phone and password', () => {
  it.each([
    ['a wrong password', { mobile: demoUser.mobile, password: 'wrong12345' }],
    ['an unknown phone', { mobile: '13111111111', password: demoUser.password }],
    ['the password in another letter case', { mobile: demoUser.mobile, password: demoUser.password.toUpperCase() }],
  ])('refuses %s with code 0 "账号或密码错误"', async (_label, fields) => {
    const reply = await login(fields);
    expect(reply).toMatchObject({ code: 0, msg: '账号或密码错误' });
  });

  it('accepts the demo account and puts the token inside userinfo', async () => {
    const reply = await login({ mobile: demoUser.mobile, password: demoUser.password });
    expect(reply.code).toBe(1);
    expect(reply.data.userinfo).toMatchObject({ id: demoUser.id, user_nickname: demoUser.user_nickname });
    expect(reply.data.userinfo.token).toMatch(/^[0-9a-f]{32,}$/);
    expect(JSON.stringify(reply)).not.toContain(demoUser.password);
  });

  it('gives each log-in its own token, and each token works', async () => {
    const a = (await login({ mobile: demoUser.mobile, password: demoUser.password })).data.userinfo.token;
    const b = (await login({ mobile: demoUser.mobile, password: demoUser.password })).data.userinfo.token;
    expect(a).not.toBe(b);
    for (const token of [a, b]) {
      expect(await envelope(call(server, 'postGetUserInfo', {}, { token }))).toMatchObject({ code: 1 });
    }
  });
});

describe('other-account log-in', () => {
  it.each([
    [{ type: 1, wx_unionid: 'u-1' }, -999],
    [{ type: 2, qq_openid: 'o-1' }, -999],
    [{ type: 1, wx_unionid: '' }, -1],
  ])('%j answers code %i', async (fields, code) => {
    expect((await envelope(call(server, 'postUserSocialLogin', fields))).code).toBe(code);
  });
});
