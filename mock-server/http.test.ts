import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUser } from './account/accounts';
import { startMockServer, type RunningMockServer } from './http';
import { pathOf } from './test-support';

let running: RunningMockServer;
beforeAll(async () => {
  running = await startMockServer({ port: 0 });
});
afterAll(() => running.close());

const form = { 'content-type': 'application/x-www-form-urlencoded' };

/** A real socket round trip (the test DOM's own fetch would apply browser origin rules). */
function send(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; json(): Promise<unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        resolve({ status: res.statusCode ?? 0, json: async () => JSON.parse(text) as unknown });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

describe('HTTP wrapper', () => {
  it('listens on loopback at a free port', () => {
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(running.port).toBeGreaterThan(0);
  });

  it('carries a log-in and its token across real requests', async () => {
    const login = await send(running.url + pathOf('postloginByAccount'), {
      method: 'POST',
      headers: form,
      body: new URLSearchParams({
        mobile: demoUser.mobile,
        password: demoUser.password,
        partner_id: '',
        store_id: '',
      }).toString(),
    });
    const { data } = (await login.json()) as { data: { userinfo: { token: string } } };
    const info = await send(running.url + pathOf('postGetUserInfo'), {
      method: 'POST',
      headers: { ...form, authorization: `Bearer ${data.userinfo.token}` },
      body: 'user_id=0',
    });
    expect(await info.json()).toMatchObject({ code: 1, data: { id: demoUser.id } });
  });

  it('takes faults over HTTP and reads GET fields from the query string', async () => {
    await send(`${running.url}/__mock/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'getConfig', code: -203, msg: '账号已停用', times: 1 }),
    });
    const faulty = await send(`${running.url}${pathOf('getConfig')}?code=operation`);
    expect(await faulty.json()).toMatchObject({ code: -203, msg: '账号已停用' });
    const normal = await send(`${running.url}${pathOf('getConfig')}?code=operation`);
    expect(await normal.json()).toMatchObject({ code: 1 });
  });
});
