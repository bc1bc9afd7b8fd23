/*
 * Drives a `RequestClient` through faked platform, navigation, text and config modules, and pins
 * what it sends, what it shows and how its promise settles. A test queues replies with `answer`,
 * makes a request, then reads the outgoing options through `sent` or the settlement through
 * `outcome`. The fakes, the queue and the event bus are shared by the whole file, so the hooks
 * around each test reset them and build a new client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequestOptions, HttpResponse } from '@/platform';

/**
 * Vitest moves `vi.mock` above the imports, so what the factories use must come from `vi.hoisted`
 * to exist by then. `request` takes the next queued answer and lays it over `request:ok`; with an
 * empty queue the reply has no status code.
 */
const fake = vi.hoisted(() => {
  const answers: Array<Partial<HttpResponse>> = [];
  return {
    answers,
    request: vi.fn(async (_options: unknown) => ({ errMsg: 'request:ok', ...(answers.shift() ?? {}) })),
    showToast: vi.fn(),
    stopPullDownRefresh: vi.fn(),
    navigateToLogin: vi.fn(),
    store: { shoplocation: {} as { partner_id?: string | number }, logout: vi.fn() },
  };
});

vi.mock('@/platform', () => ({
  platform: { network: { request: fake.request }, ui: { showToast: fake.showToast } },
  stopPullDownRefresh: fake.stopPullDownRefresh,
}));
vi.mock('@/common/helpers/navigation', () => ({ navigateToLogin: fake.navigateToLogin }));
// A text table that differs from its keys shows which texts are looked up and which are fixed.
vi.mock('@/common/i18n', () => ({ t: (key: string) => `«${key}»` }));
vi.mock('@/common/config', () => ({
  IS_DEV: 0,
  product_host: 'https://product.example',
  API_BASE_URL: 'https://api.example/api',
  needProductUrl: ['/v1/productonly'],
}));

import { events } from '@/common/events';
import { AppGlobals } from '@/common/globals';
import { RequestClient } from './request-client';
import { isApiOrigin, isOk, setupRequestClient } from './index';

/**
 * Has to equal the mocked `API_BASE_URL`: the credential tests take their base from the config,
 * but build the expected addresses from this constant.
 */
const BASE = 'https://api.example/api';

function answer(statusCode: number, body?: unknown) {
  fake.answers.push({ statusCode, data: body });
}

function sent(index = 0): HttpRequestOptions & Record<string, unknown> {
  const call = fake.request.mock.calls[index];
  if (!call) throw new Error(`request ${index} was not sent`);
  return call[0] as HttpRequestOptions & Record<string, unknown>;
}

/** Lets every queued completion run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reports whether a promise has settled after one turn of the timer queue. Awaiting the promise
 * itself would hang the tests in which an ended log-in leaves it pending.
 */
async function outcome(promise: Promise<unknown>) {
  const seen: { state: string; value?: unknown } = { state: 'pending' };
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value) => Object.assign(seen, { state: 'rejected', value }),
  );
  await settle();
  return seen;
}

let client: RequestClient;
const netWorkError = vi.fn();

beforeEach(() => {
  fake.answers.length = 0;
  fake.store.shoplocation = { partner_id: 9 };
  AppGlobals.token = '';
  client = new RequestClient().setConfig((config) => ({ ...config, baseUrl: BASE }));
  // `partnerId` reads the fake store when it is called, so a test can still replace `shoplocation`
  // after this hook has run.
  client.session = { partnerId: () => fake.store.shoplocation.partner_id ?? '', logout: fake.store.logout };
  events.on('netWorkError', netWorkError);
});

afterEach(() => {
  // The bus outlives a test; a listener left on it would be added again by the next `beforeEach`,
  // and one failure would then count twice.
  events.all.clear();
  vi.clearAllMocks();
});

describe('store fields', () => {
  // The two fields follow different rules: `partner_id` comes from the session whatever the caller
  // gave, `store_id` only when the caller's value is falsy. The text "0" is truthy and stays,
  // while the number 0 gives way to 9.
  it.each([
    ['overwrites a given partner_id', { partner_id: 'mine' }, 9, 9],
    ['keeps a non-empty store_id', { store_id: 7 }, 9, 7],
    ['keeps the text "0" as a store_id', { store_id: '0' }, 9, '0'],
    ['replaces an empty-text store_id', { store_id: '' }, 9, 9],
    ['replaces a store_id 0', { store_id: 0 }, 9, 9],
    ['replaces a store_id false', { store_id: false }, 9, 9],
  ])('%s', async (_name, data: Record<string, unknown>, partnerId, storeId) => {
    answer(200, { code: 1 });
    await client.post('/v1/a', data);
    expect(sent().data).toMatchObject({ partner_id: partnerId, store_id: storeId });
  });

  it('sends both as empty texts when no store is chosen, into the caller own record', async () => {
    fake.store.shoplocation = {};
    answer(200, { code: 1 });
    const data: Record<string, unknown> = { partner_id: 5, goods_id: 3 };
    await client.post('/v1/a', data);
    // The client writes into the record it was given: the caller's 5 is gone, and the same object
    // goes to the transport. A caller that reuses its record finds both fields in it.
    expect(data).toEqual({ partner_id: '', store_id: '', goods_id: 3 });
    expect(sent().data).toBe(data);
  });

  it('takes the store as it is when the request is made', async () => {
    answer(200, { code: 1 });
    const data: Record<string, unknown> = {};
    const pending = client.post('/v1/a', data);
    // The store changes while the request is on its way. The 9 expected below shows that the
    // partner was read during the `post` call itself.
    fake.store.shoplocation = { partner_id: 10 };
    await pending;
    expect(data).toEqual({ partner_id: 9, store_id: 9 });
  });
});

describe('address and record', () => {
  it.each([
    ['/v1/5dd4e8de8c6c9', `${BASE}/v1/5dd4e8de8c6c9`],
    ['https://cdn.example/x', 'https://cdn.example/x'],
    ['/v1/a?back=https://b.example', '/v1/a?back=https://b.example'],
    ['/v1/a?back=http://.x', '/v1/a?back=http://.x'],
    ['HTTPS://upper.example/x', `${BASE}HTTPS://upper.example/x`],
    ['/v1/a?back=http:///x', `${BASE}/v1/a?back=http:///x`],
    ['/v1/productonly', 'https://product.example/api/v1/productonly'],
  ])('sends %s to %s', async (url, expected) => {
    answer(200, { code: 1 });
    await client.post(url, {});
    expect(sent().url).toBe(expected);
  });

  it('lets a request name its own base', async () => {
    answer(200, { code: 1 });
    await client.request({ url: '/v1/a', baseUrl: 'https://other.example' });
    expect(sent()).toMatchObject({ url: 'https://other.example/v1/a', method: 'GET' });
  });

  it('sends form-encoded with the defaults, a one-off content type leaving them alone', async () => {
    answer(200, { code: 1 });
    answer(200, { code: 1 });
    answer(200, { code: 1 });
    await client.post('/v1/a', {}, { 'Content-Type': 'application/json', extra: 'kept' });
    await client.get('/v1/a', {});
    await client.post('/v1/a', {}, { header: { 'X-Only': '1' } });
    expect(sent(0)).toMatchObject({
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      dataType: 'json',
      responseType: 'text',
      timeout: 60000,
      extra: 'kept',
    });
    expect(sent(1)).toMatchObject({ method: 'GET', header: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    // A `header` given with a request replaces the default one whole, so the form-encoded type is
    // missing here, whereas a bare `Content-Type` option is moved into the header.
    expect(sent(2).header).toEqual({ 'X-Only': '1' });
    expect(client.config.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });
});

describe('a key without a path', () => {
  // The rejection value has neither `errMessage` nor `errMsg`, so `call` falls through to its last
  // case: `failed` with code 0 and an empty text.
  it.each([undefined, ''])('rejects without a reason for %j, sending and showing nothing', async (url) => {
    const seen = await outcome(client.post(url, {}));
    expect(seen).toEqual({ state: 'rejected', value: undefined });
    expect(fake.request).not.toHaveBeenCalled();
    expect(fake.showToast).not.toHaveBeenCalled();
    expect(fake.stopPullDownRefresh).not.toHaveBeenCalled();
  });
});

describe('HTTP failures', () => {
  // Texts in «» came through the text table, the one for 502 to 504 is fixed. A status without a
  // text of its own, such as 418, is added after the general one.
  it.each([
    [400, '«请求错误(400)»'],
    [404, '«请求出错(404)»'],
    [500, '«服务器错误(500)»'],
    [505, '«HTTP版本不受支持(505)»'],
    [502, '网络不顺畅请检查网络!'],
    [503, '网络不顺畅请检查网络!'],
    [504, '网络不顺畅请检查网络!'],
    [418, '«请求失败»(418)'],
    [302, '«请求失败»(302)'],
    [0, '«请求失败»(0)'],
  ])('status %i shows %j, raises netWorkError and rejects', async (status, text) => {
    // The body claims success with code 1, so the rejection proves that the HTTP status is judged
    // before the envelope.
    answer(status, { code: 1 });
    const seen = await outcome(client.post('/v1/a', {}));
    expect(seen).toEqual({ state: 'rejected', value: { statusCode: status, errMessage: text } });
    expect(fake.showToast).toHaveBeenCalledExactlyOnceWith({
      title: text,
      icon: 'error',
      position: 'bottom',
      duration: 1500,
    });
    expect(netWorkError).toHaveBeenCalledExactlyOnceWith({ msg: '服务器太拥挤了~请您稍后重试' });
    expect(fake.store.logout).not.toHaveBeenCalled();
    expect(fake.stopPullDownRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['a time-out', 'request:fail timeout', '«请求超时，请稍后重试»'],
    ['a refused connection', 'request:fail Failed to fetch', '«网络连接失败，请检查网络»'],
    ['a failure the transport does not name', 'request:fail', '«网络连接失败，请检查网络»'],
  ])('%s has no status but says what happened, and still stops the pull-down', async (_name, errMsg, text) => {
    // No `statusCode` is queued, so the rejection has none either and `call` reports code 0. A
    // status that is really 0, as in the table above, is kept in the rejection.
    fake.answers.push({ errMsg });
    const seen = await outcome(client.post('/v1/a', {}));
    expect(seen).toEqual({ state: 'rejected', value: { errMessage: text } });
    expect(fake.showToast).toHaveBeenCalledExactlyOnceWith({
      title: text,
      icon: 'error',
      position: 'bottom',
      duration: 1500,
    });
    expect(netWorkError).toHaveBeenCalledOnce();
    expect(fake.stopPullDownRefresh).toHaveBeenCalledOnce();
  });

  it('a rejecting transport counts as a transport failure', async () => {
    fake.request.mockRejectedValueOnce(new Error('offline'));
    const seen = await outcome(client.post('/v1/a', {}));
    expect(seen).toEqual({ state: 'rejected', value: { errMessage: '«网络连接失败，请检查网络»' } });
    expect(fake.stopPullDownRefresh).toHaveBeenCalledOnce();
  });

  it('401 logs out with its own notice, opening no page and raising no event', async () => {
    answer(401);
    const seen = await outcome(client.post('/v1/a', {}));
    // The rejection carries the looked-up 401 text while the user sees the fixed notice below.
    // Unlike the codes -201 to -203, a 401 does settle the promise, so the page gets a `failed`
    // result.
    expect(seen).toEqual({ state: 'rejected', value: { statusCode: 401, errMessage: '«未授权，请重新登录(401)»' } });
    expect(fake.showToast).toHaveBeenCalledExactlyOnceWith({
      title: '登录失效',
      icon: 'none',
      position: 'bottom',
      duration: 1500,
    });
    expect(fake.store.logout).toHaveBeenCalledOnce();
    expect(fake.navigateToLogin).not.toHaveBeenCalled();
    expect(netWorkError).not.toHaveBeenCalled();
  });
});

describe('ended log-ins', () => {
  // Each code counts as a number and as a text. -201 and -202 show a fixed notice, -203 shows the
  // server's own `msg`.
  it.each([
    [-201, '登录失效，请重新登录'],
    ['-201', '登录失效，请重新登录'],
    [-202, '登录失效，请重新登录'],
    ['-202', '登录失效，请重新登录'],
    [-203, 'signed in elsewhere'],
    ['-203', 'signed in elsewhere'],
  ])('code %j shows %j, logs out, opens the log-in page and never settles', async (code, notice) => {
    answer(200, { code, msg: 'signed in elsewhere', data: null });
    const seen = await outcome(client.post('/v1/a', {}));
    expect(seen.state).toBe('pending');
    expect(fake.showToast).toHaveBeenCalledExactlyOnceWith({ title: notice, icon: 'none' });
    expect(fake.store.logout).toHaveBeenCalledOnce();
    expect(fake.navigateToLogin).toHaveBeenCalledOnce();
    expect(fake.stopPullDownRefresh).toHaveBeenCalledOnce();
  });

  // Nothing is merged: two expired replies give two notices, two log-outs and two navigations,
  // even when they arrive together.
  it('handles each of several expired requests by itself', async () => {
    answer(200, { code: -201 });
    answer(200, { code: '-202' });
    const seen = await Promise.all([outcome(client.post('/v1/a', {})), outcome(client.get('/v1/b', {}))]);
    expect(seen.map((s) => s.state)).toEqual(['pending', 'pending']);
    expect(fake.showToast).toHaveBeenCalledTimes(2);
    expect(fake.store.logout).toHaveBeenCalledTimes(2);
    expect(fake.navigateToLogin).toHaveBeenCalledTimes(2);
  });
});

describe('replies that reach the page', () => {
  // With status 200, a refusal or a body without a code resolves too; sorting those out is left to
  // `toCallResult`. The text "-2010" shows that a code is compared whole and not by its first
  // characters.
  it.each([
    ['code 1', { code: 1, msg: 'ok', data: { id: 3 } }],
    ['code "1"', { code: '1', msg: 'ok', data: [] }],
    ['code 0', { code: 0, msg: 'no', data: null }],
    ['no code at all', { msg: 'plain' }],
    ['"-2010"', { code: '-2010', msg: 'not an ended log-in' }],
  ])('%s resolves with the whole reply', async (_name, body) => {
    answer(200, body);
    const reply = await client.post('/v1/a', { goods_id: 1 });
    expect(reply).toMatchObject({ statusCode: 200, data: body, config: { url: `${BASE}/v1/a`, method: 'POST' } });
    expect(fake.showToast).not.toHaveBeenCalled();
    expect(fake.store.logout).not.toHaveBeenCalled();
    expect(fake.stopPullDownRefresh).toHaveBeenCalledOnce();
  });

  it('lets the response hook rewrite the reply, but not the status that decides', async () => {
    // The hook claims status 500, yet the promise resolves: the transport's 200 decides, and only
    // the rewritten data reaches the caller.
    client.interceptor.response((reply) => ({
      ...reply,
      statusCode: 500,
      data: { code: 1, msg: 'rewritten', data: 2 },
    }));
    answer(200, { code: 1, msg: 'raw', data: 1 });
    const reply = await client.post('/v1/a', {});
    expect(reply.data).toEqual({ code: 1, msg: 'rewritten', data: 2 });
    expect(reply.config.url).toBe(`${BASE}/v1/a`);
  });
});

describe('request hook', () => {
  it.each([
    [undefined, 'handle cancel'],
    ['too early', 'too early'],
  ])('cancel(%j) rejects with %j and the record, sending nothing', async (text, errMsg) => {
    // The rejection names its text `errMsg`, not `errMessage`, and `rejectionOf` tells a cancelled
    // call from a failed one by that. The `partner_id` 9 in the record shows that the store fields
    // are filled in before the hook runs.
    client.interceptor.request((_record, cancel) => cancel(text));
    const seen = await outcome(client.post('/v1/a', { q: 1 }));
    expect(seen.state).toBe('rejected');
    expect(seen.value).toMatchObject({ errMsg, config: { url: `${BASE}/v1/a`, data: { q: 1, partner_id: 9 } } });
    expect(fake.request).not.toHaveBeenCalled();
    expect(fake.stopPullDownRefresh).not.toHaveBeenCalled();
  });

  it('sees the merged record, and what it returns is laid over it', async () => {
    const seenByHook: unknown[] = [];
    client.interceptor.request((record) => {
      seenByHook.push({ ...record });
      return { header: { ...record.header, 'X-Trace': 't1' } };
    });
    answer(200, { code: 1 });
    await client.post('/v1/a', {});
    expect(seenByHook[0]).toMatchObject({ url: `${BASE}/v1/a`, dataType: 'json', responseType: 'text' });
    expect(sent().header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', 'X-Trace': 't1' });
  });

  it('stays as it is when installed with nothing; setConfig chains', async () => {
    client.interceptor.request((_record, cancel) => cancel());
    // Installing nothing must not remove the earlier hook, so the request below is still
    // cancelled.
    client.interceptor.request();
    expect(client.setConfig((config) => config)).toBe(client);
    await expect(client.post('/v1/a', {})).rejects.toMatchObject({ errMsg: 'handle cancel' });
  });
});

describe('credentials', () => {
  beforeEach(() => {
    setupRequestClient(client);
  });

  it.each([
    ['/v1/a', `${BASE}/v1/a`, true],
    ['https://api.example/other', 'https://api.example/other', true],
    ['https://cdn.example/x', 'https://cdn.example/x', false],
    ['https://api.example.evil/x', 'https://api.example.evil/x', false],
    ['/v1/a?u=http://evil.example', '/v1/a?u=http://evil.example', true],
  ])('%s goes to %s with the token: %s', async (url, finalUrl, withToken) => {
    AppGlobals.token = 'tok-1';
    answer(200, { code: 1 });
    const reply = await client.post(url, {});
    expect(sent().url).toBe(finalUrl);
    expect(sent().header?.Authorization).toBe(withToken ? 'Bearer tok-1' : undefined);
    // The token may travel in the header only. The reply is checked as well, because its `config`
    // describes the request and could carry that header to the page.
    expect(JSON.stringify(sent().data)).not.toContain('tok-1');
    expect(JSON.stringify(reply)).not.toContain('tok-1');
  });

  it('sends no credential while logged out', async () => {
    answer(200, { code: 1 });
    await client.post('/v1/a', {});
    expect(sent().header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  // A base of `/api` has no origin of its own, so only relative addresses can match it.
  // `//evil.example/x` and the backslash form have no scheme, yet resolve to another host.
  // Absolute addresses must agree in scheme, host and port: 8443 against the default 443 of https
  // fails.
  it.each([
    ['/api/v1/a', '/api', true],
    ['api/v1/a', '/api', true],
    ['//evil.example/x', '/api', false],
    ['/\\evil.example/x', '/api', false],
    ['https://evil.example/x', '/api', false],
    ['https://api.example:8443/x', 'https://api.example/api', false],
    ['http://api.example/x', 'https://api.example/api', false],
    ['javascript:alert(1)', 'https://api.example/api', false],
  ])('%s is on the API origin of %s: %s', (url, base, expected) => {
    expect(isApiOrigin(url, base)).toBe(expected);
  });
});

// Spaces around the 1 are tolerated, while an empty text or a missing code is no success.
it.each([
  [1, true],
  ['1', true],
  [' 1 ', true],
  [0, false],
  ['', false],
  [undefined, false],
])('isOk(%j) is %s', (code, expected) => {
  expect(isOk(code)).toBe(expected);
});
