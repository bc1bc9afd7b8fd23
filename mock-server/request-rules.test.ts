/*
 * Sends requests to a fresh mock server and asserts on both the HTTP status and the JSON body of
 * the reply. Refused requests must also leave the server's sessions and codes empty, which shows
 * that no log-in or code handler did its work. The later tests cover the other side: where a
 * POST's fields are read from, which senders are let in, and a path that two keys share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from './account/accounts';
import { createMockServer, type MockServer } from './core';
import { json, pathOf } from './test-support';
import type { MockRequest } from './types';

let server: MockServer;
// A new server for each test matters for the checks for zero below: a session left by an earlier
// test would break them.
beforeEach(() => {
  server = createMockServer({ log: () => {} });
});

const FORM = 'application/x-www-form-urlencoded';
/**
 * Valid credentials, so a refusal can come only from the method, the content type or the site
 * header, not from a wrong password.
 */
const login = `mobile=${demoUser.mobile}&password=${demoUser.password}`;

describe('a key answers only on its declared method, with fields from where that method carries them', () => {
  it.each<{ label: string; req: MockRequest; status: number; allow?: string }>([
    {
      label: 'a picture asking for a code by GET',
      req: { method: 'GET', path: pathOf('GetVerifyCode'), query: { mobile: demoUser.mobile, type: '3' } },
      status: 405,
      allow: 'POST',
    },
    {
      label: 'a log-in by GET with the password in the address',
      req: {
        method: 'GET',
        path: pathOf('postloginByAccount'),
        query: { mobile: demoUser.mobile, password: demoUser.password },
      },
      status: 405,
      allow: 'POST',
    },
    {
      label: 'a GET key asked by POST',
      req: { method: 'POST', path: pathOf('getGoodsDetail'), body: 'goods_id=2', headers: { 'content-type': FORM } },
      status: 405,
      allow: 'GET',
    },
    {
      label: 'a pre-flight of another origin',
      req: { method: 'OPTIONS', path: pathOf('postloginByAccount') },
      status: 405,
      allow: 'POST',
    },
    {
      label: 'a POST without a content type',
      req: { method: 'POST', path: pathOf('postloginByAccount'), body: login },
      status: 415,
    },
    {
      label: 'a POST sent as text, as a form of another site may',
      req: {
        method: 'POST',
        path: pathOf('postloginByAccount'),
        body: login,
        headers: { 'content-type': 'text/plain' },
      },
      status: 415,
    },
    {
      label: 'a form of another site, as the browser marks it',
      req: {
        method: 'POST',
        path: pathOf('postloginByAccount'),
        body: login,
        headers: { 'content-type': FORM, 'sec-fetch-site': 'cross-site' },
      },
      status: 403,
    },
  ])('refuses $label with HTTP $status before any handler runs', async ({ req, status, allow }) => {
    const reply = await server.handle(req);
    expect(reply.status).toBe(status);
    expect(json(reply)).toMatchObject({ code: status, msg: expect.stringMatching(/.+/) });
    if (allow) expect(reply.headers.allow).toBe(allow);
    // A log-in that got through would leave a session and a code request a code, so two zero sizes
    // show the refusal came first.
    expect(server.state.sessions.size).toBe(0);
    expect(server.state.codes.size).toBe(0);
  });

  it('reads a POST from its body only: a password in the address is not read', async () => {
    const reply = await server.handle({
      method: 'POST',
      path: pathOf('postloginByAccount'),
      query: { password: demoUser.password },
      body: `mobile=${demoUser.mobile}`,
      headers: { 'content-type': FORM },
    });
    // The mobile in the body is accepted, so the reply moves on to ask for the password, although
    // a correct one stands in the query.
    expect(json(reply)).toMatchObject({ code: 0, msg: '请输入密码' });
    expect(server.state.sessions.size).toBe(0);
  });

  it('takes requests of its own pages and of a native app, which names no site', async () => {
    // For undefined the spread below adds nothing, so the header is absent rather than sent empty.
    for (const site of ['same-origin', 'same-site', undefined]) {
      const reply = await server.handle({
        method: 'POST',
        path: pathOf('getConfig'),
        body: 'code=operation',
        headers: { 'content-type': FORM, ...(site ? { 'sec-fetch-site': site } : {}) },
      });
      expect(json(reply)).toMatchObject({ code: 1 });
    }
  });

  it('answers a path its keys declare with two methods on both', async () => {
    // The goods list: GET from the category tab, POST from the home tab.
    const path = pathOf('post5db113922d297');
    // Guards the premise: if the two keys had different paths, the checks below would no longer
    // test one path with two methods.
    expect(pathOf('getGoodsGetGoodsList')).toBe(path);
    const byGet = await server.handle({ method: 'GET', path, query: { page: '1' } });
    const byPost = await server.handle({ method: 'POST', path, body: 'page=1', headers: { 'content-type': FORM } });
    expect(json(byGet)).toMatchObject({ code: 1 });
    expect(json(byPost)).toMatchObject({ code: 1 });
  });
});
