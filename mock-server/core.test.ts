/*
 * Exercises the mock server from outside: requests go in as plain objects, and the tests check the
 * HTTP status, the envelope in the body and in places the server's own state. The cases cover
 * login tokens, routing and body types, operation settings, injected faults, control calls and
 * served pages. A fresh server is made before each test, so sessions, faults and settings from one
 * do not reach the next. The last group adds one server of its own over a temporary directory,
 * shared by its tests because they only read from it.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from './core';
import { demoUser, secondUser } from './account/accounts';
import { ask, call, control, envelope, json, logIn, pathOf } from './test-support';

let server: MockServer;
beforeEach(() => {
  server = createMockServer({ log: () => {} });
});

describe('the token decides who is asking', () => {
  const userKeys = ['postGetUserInfo', 'getUserAddressAddressList'] as const;

  // Two keys times two tokens make four cases: a token that is missing and one that is unknown
  // have to end in the same answer.
  it.each(
    userKeys.flatMap((key) => [
      { key, token: undefined },
      { key, token: 'no-such-token' },
    ]),
  )('$key with token $token answers -201 登录失效', async ({ key, token }) => {
    const reply = await call(server, key, {}, { token });
    // A lost login is told by the envelope's code, while the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(json(reply)).toMatchObject({ code: -201, msg: '登录失效' });
  });

  it('answers the record of the token holder, whatever user_id says', async () => {
    const token = await logIn(server, secondUser.mobile, secondUser.password);
    // The token belongs to the second user and the field names the first, so a handler that went
    // by the field would answer the wrong record.
    const info = await ask(server, 'postGetUserInfo', { user_id: demoUser.id }, { token });
    expect(info.data.id).toBe(secondUser.id);
    const list = await ask(server, 'getUserAddressAddressList', { user_id: demoUser.id }, { token });
    expect(list.code).toBe(1);
    expect(list.data.map((a) => a.name)).toEqual(['王二']);
  });

  it('logs in, then serves the user record from the token alone', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    const info = await ask(server, 'postGetUserInfo', { user_id: 0 }, { token });
    expect(info).toMatchObject({ code: 1, data: { id: demoUser.id, user_nickname: demoUser.user_nickname } });
    expect(info.data).not.toHaveProperty('token');
    // Searches the whole answer as text, so the password would be caught under another field name
    // or deeper in the record too.
    expect(JSON.stringify(info.data)).not.toContain(demoUser.password);
  });

  it('takes the Bearer scheme only, in any letter case', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    // Shadows the imported `ask` in this test. It sends the Authorization header exactly as given,
    // which the cases with a bare token and with another scheme need.
    const ask = (authorization: string) =>
      server.handle({
        method: 'POST',
        path: pathOf('postGetUserInfo'),
        body: '',
        headers: { Authorization: authorization, 'content-type': 'application/x-www-form-urlencoded' },
      });
    expect(json(await ask(`bearer ${token}`))).toMatchObject({ code: 1 });
    expect(json(await ask(token))).toMatchObject({ code: -201 });
    expect(json(await ask(`Basic ${token}`))).toMatchObject({ code: -201 });
  });

  it('forgets sessions on reset', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    await control(server, '/__mock/reset', {});
    // The token itself has not changed; after the reset the server no longer knows it, and answers
    // as it does for an unknown one.
    expect(json(await call(server, 'postGetUserInfo', {}, { token }))).toMatchObject({ code: -201 });
  });
});

describe('routing by key through the app path table', () => {
  it('serves a shared path with the one key that has a handler, answering to every key of the path', () => {
    // getConfig, postGetConfig and postLimitWithdraw share one path.
    expect(pathOf('postGetConfig')).toBe(pathOf('getConfig'));
    // The route table is keyed without the "/api" prefix, so it is cut off before the look-up.
    const route = server.routes.get(pathOf('getConfig').slice('/api'.length));
    expect(route?.key).toBe('getConfig');
    // `arrayContaining` ignores order and allows further keys, so another key joining this path
    // does not break the test.
    expect(route?.keys).toEqual(expect.arrayContaining(['getConfig', 'postGetConfig', 'postLimitWithdraw']));
  });

  it('answers an unknown API path with an HTTP 404 envelope', async () => {
    const reply = await server.handle({ method: 'POST', path: '/api/v1/0000000000000' });
    expect(reply.status).toBe(404);
    expect(json(reply)).toMatchObject({ code: 404 });
  });

  // The rows carry the same `code` in different encodings, and the charset row makes sure that a
  // parameter after the type does not stop it from being recognised.
  it.each([
    ['form-encoded text', 'code=operation&partner_id=', 'application/x-www-form-urlencoded'],
    ['form-encoded text with a charset', 'code=operation', 'application/x-www-form-urlencoded; charset=UTF-8'],
    ['JSON', '{"code":"operation"}', 'application/json'],
  ])('reads fields sent as %s', async (_label, body, type) => {
    const reply = await server.handle({
      method: 'POST',
      path: pathOf('getConfig'),
      body,
      headers: { 'Content-Type': type },
    });
    expect(json(reply)).toMatchObject({ code: 1, data: { best_new_hide: '0' } });
  });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a type it does not read', 'application/xml'],
  ])('refuses a body sent as %s with 415, before any handler runs', async (_label, type) => {
    const reply = await server.handle({
      method: 'POST',
      path: pathOf('postloginByAccount'),
      body: `mobile=${demoUser.mobile}&password=${demoUser.password}`,
      headers: { 'content-type': type },
    });
    expect(reply.status).toBe(415);
    expect(json(reply)).toMatchObject({ code: 415 });
    // The credentials in the body are valid, so a session would exist had the login handler run.
    // Zero sessions shows that the refusal came before it.
    expect(server.state.sessions.size).toBe(0);
  });

  it('reads GET fields from the query', async () => {
    const reply = await call(server, 'getGoodsDetail', { goods_id: 2 });
    expect(json(reply)).toMatchObject({ code: 1, data: { id: 2 } });
  });

  it('answers a handler failure with HTTP 500 and logs no request fields', async () => {
    const lines: string[] = [];
    // A server of its own, because this test replaces a handler with one that throws and collects
    // the log lines, which the shared one drops.
    const broken = createMockServer({
      log: (l) => lines.push(l),
      handlers: {
        getConfig: {
          handle: () => {
            throw new Error('boom');
          },
        },
      },
    });
    const reply = await call(broken, 'getConfig', { password: 'secret-pass' });
    expect(reply.status).toBe(500);
    expect(lines.join('\n')).toContain('boom');
    // Means something only together with the check above: an empty log would pass it as well.
    expect(lines.join('\n')).not.toContain('secret-pass');
  });
});

describe('operation settings', () => {
  it('answers the switches for code "operation" and follows changes made in state', async () => {
    expect((await envelope(call(server, 'getConfig', { code: 'operation' }))).data).toEqual({
      best_new_hide: '0',
      is_hidden: '0',
      hide_pay_type: '0',
    });
    // One switch is changed directly in state and another over the control path; the answer has to
    // show both, with `is_hidden` still at its default.
    server.state.operationConfig.best_new_hide = '1';
    await control(server, '/__mock/operation-config', { hide_pay_type: '2' });
    expect((await envelope(call(server, 'getConfig', { code: 'operation' }))).data).toEqual({
      best_new_hide: '1',
      is_hidden: '0',
      hide_pay_type: '2',
    });
  });
});

describe('fault switch', () => {
  it('answers a set HTTP status, and only as many times as asked', async () => {
    // `times` is used up by the first call, which answers 503, so the second reaches the handler
    // and answers 200.
    server.faults.set('getConfig', { status: 503, times: 1 });
    expect((await call(server, 'getConfig', { code: 'operation' })).status).toBe(503);
    expect((await call(server, 'getConfig', { code: 'operation' })).status).toBe(200);
  });

  it('answers a set envelope code with HTTP 200 until cleared', async () => {
    server.faults.set('getConfig', { code: -202, msg: '登录失效' });
    // Two rounds, since a fault that wore off after one answer would pass a single call.
    for (let i = 0; i < 2; i++) {
      const reply = await call(server, 'getConfig', { code: 'operation' });
      expect(reply.status).toBe(200);
      expect(json(reply)).toMatchObject({ code: -202, msg: '登录失效' });
    }
    server.faults.clear();
    expect(json(await call(server, 'getConfig', { code: 'operation' }))).toMatchObject({ code: 1 });
  });

  it('matches any key that shares the path, and the path itself', async () => {
    // Set under one key and met under another, because both lead to the same path. The `clear`
    // further down keeps this fault out of the second half, where the fault is set by path instead
    // of by key.
    server.faults.set('postGetConfig', { status: 500 });
    expect((await call(server, 'getConfig', { code: 'operation' })).status).toBe(500);
    server.faults.clear();
    server.faults.set('/mock-map/regeo', { status: 502 });
    expect(
      (await server.handle({ method: 'GET', path: '/mock-map/regeo', query: { location: '120.1,30.2' } })).status,
    ).toBe(502);
  });

  it('delays and then answers normally when only a delay is set', async () => {
    server.faults.set('getConfig', { delayMs: 40 });
    const started = Date.now();
    const reply = await call(server, 'getConfig', { code: 'operation' });
    // Five milliseconds less than the delay asked for, since timers and the clock's rounding can
    // make the measured time come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(json(reply)).toMatchObject({ code: 1 });
  });

  it('is set and cleared over HTTP control paths', async () => {
    const set = await control(server, '/__mock/fault', { key: 'getmendianxiaoxi', status: 500 });
    expect(set.status).toBe(200);
    expect(json(await control(server, '/__mock/faults', undefined, 'GET'))).toMatchObject({
      faults: { getmendianxiaoxi: { status: 500 } },
    });
    expect((await call(server, 'getmendianxiaoxi', { latitude: 30.26, longitude: 120.16 })).status).toBe(500);
    // The 200 that follows shows that a reset drops faults too, not just sessions.
    await control(server, '/__mock/reset', {});
    expect((await call(server, 'getmendianxiaoxi', { latitude: 30.26, longitude: 120.16 })).status).toBe(200);
  });

  // Each row has one thing wrong, and the error has to name that field. The text "500" is refused,
  // so a status is not converted from text.
  it.each([
    [{ status: 500 }, 'key'],
    [{ key: 'getConfig', status: '500' }, 'status'],
    [{ key: 'getConfig', delayMs: -1 }, 'delayMs'],
  ])('refuses a malformed fault %j', async (fault, word) => {
    const reply = await control(server, '/__mock/fault', fault);
    expect(reply.status).toBe(400);
    expect(json<{ error: string }>(reply).error).toContain(word);
  });
});

describe('control calls', () => {
  const JSON_TYPE = { 'content-type': 'application/json' };
  // Calls `handle` directly so that the request carries just the headers a case gives, with no
  // Host or content type filled in.
  const setFault = (headers: Record<string, string>) =>
    server.handle({ method: 'POST', path: '/__mock/fault', body: '{"key":"getConfig","status":500}', headers });

  // The port may be missing, letter case does not matter, and the IPv6 address stands in brackets.
  it.each(['127.0.0.1:3900', '127.0.0.1', 'localhost:5173', 'LOCALHOST', '[::1]:3900'])(
    'are taken from the loopback Host %s',
    async (host) => {
      expect((await setFault({ host, ...JSON_TYPE })).status).toBe(200);
      expect(server.faults.list()).toEqual({ getConfig: { status: 500 } });
    },
  );

  // One condition is broken per row: the first three send JSON without a loopback Host and get
  // 403, the last three have a good Host but a wrong or missing content type and get 415.
  it.each([
    ['no Host', JSON_TYPE, 403],
    ['another Host', { host: 'shop.example:3900', ...JSON_TYPE }, 403],
    ['a Host that only starts like loopback', { host: '127.0.0.1.shop.example', ...JSON_TYPE }, 403],
    ['a text/plain body', { host: '127.0.0.1:3900', 'content-type': 'text/plain;charset=UTF-8' }, 415],
    ['a form-encoded body', { host: '127.0.0.1:3900', 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', { host: '127.0.0.1:3900' }, 415],
  ])('are refused with %s, changing nothing', async (_label, headers: Record<string, string>, status) => {
    expect((await setFault(headers)).status).toBe(status);
    // The status alone would not prove that the fault was kept out; the empty list does.
    expect(server.faults.list()).toEqual({});
  });

  it('refuses a reset from another Host: sessions stay', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    // This request has no Host header at all. Its body and content type are acceptable, so the 403
    // can come from the Host check alone.
    const reply = await server.handle({ method: 'POST', path: '/__mock/reset', body: '{}', headers: JSON_TYPE });
    expect(reply.status).toBe(403);
    expect(json(await call(server, 'postGetUserInfo', {}, { token }))).toMatchObject({ code: 1 });
  });
});

describe('server pages and a built app', () => {
  let dir: string;
  let withApp: MockServer;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'harvelin-static-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><div id="app"></div>');
    await writeFile(join(dir, 'assets', 'main.js'), 'console.log(1)');
    withApp = createMockServer({ staticDir: dir });
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  const get = (path: string) => withApp.handle({ method: 'GET', path });

  // A page path without a file behind it gets the app's index, while a missing asset gets 404 and
  // not HTML. The rows that climb with "..", plain and percent-encoded, must not get out of the
  // directory. The last two pages come from the server itself, as the directory holds no such
  // files.
  it.each([
    ['/', 200, 'text/html', 'id="app"'],
    ['/assets/main.js', 200, 'text/javascript', 'console.log'],
    ['/pages/user/isshop/isshop', 200, 'text/html', 'id="app"'],
    ['/assets/missing.js', 404, 'text/plain', 'not found'],
    ['/../../etc/passwd', 404, 'text/plain', 'not found'],
    ['/%2e%2e/%2e%2e/etc/hostname', 404, 'text/plain', 'not found'],
    ['/index/index/privacy', 200, 'text/html', '隐私政策'],
    ['/index/index/employ', 200, 'text/html', '用户注册协议'],
  ])('GET %s -> %i %s', async (path, status, type, text) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body.toString()).toContain(text);
  });

  it('escapes what the shared page is given', async () => {
    const reply = await withApp.handle({
      method: 'GET',
      path: '/h5/registered/index.html',
      query: { id: '<script>x</script>' },
    });
    // Both checks are needed: this one would also pass if the page left the value out, and the
    // next shows that it arrives in escaped form.
    expect(reply.body.toString()).not.toContain('<script>x');
    expect(reply.body.toString()).toContain('&#60;script&#62;');
  });

  it('keeps API paths out of the app fallback', async () => {
    // Asked of the server that has an app to fall back to: an unknown API path must still answer
    // 404, or a caller would get the index page with status 200.
    expect((await get('/api/v1/0000000000000')).status).toBe(404);
  });
});
