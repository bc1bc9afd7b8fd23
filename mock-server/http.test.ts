// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUser } from './data/demo-user';
import { startMockServer, type RunningMockServer } from './http';
import { pathOf } from './test-support';

let running: RunningMockServer;
beforeAll(async () => {
  running = await startMockServer({ port: 0 });
});
afterAll(() => running.close());

const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('HTTP wrapper', () => {
  it('listens on loopback at a free port', () => {
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(running.port).toBeGreaterThan(0);
  });

  it('carries a log-in and its token across real requests', async () => {
    const login = await fetch(running.url + pathOf('postloginByAccount'), {
      method: 'POST',
      headers: form,
      body: new URLSearchParams({ mobile: demoUser.mobile, password: demoUser.password, partner_id: '', store_id: '' }),
    });
    const { data } = (await login.json()) as { data: { userinfo: { token: string } } };
    const info = await fetch(running.url + pathOf('postGetUserInfo'), {
      method: 'POST',
      headers: { ...form, authorization: `Bearer ${data.userinfo.token}` },
      body: 'user_id=0',
    });
    expect(await info.json()).toMatchObject({ code: 1, data: { id: demoUser.id } });
  });

  it('takes faults over HTTP and reads GET fields from the query string', async () => {
    await fetch(`${running.url}/__mock/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'getConfig', code: -203, msg: '账号已停用', times: 1 }),
    });
    const faulty = await fetch(`${running.url}${pathOf('getConfig')}?code=operation`);
    expect(await faulty.json()).toMatchObject({ code: -203, msg: '账号已停用' });
    const normal = await fetch(`${running.url}${pathOf('getConfig')}?code=operation`);
    expect(await normal.json()).toMatchObject({ code: 1 });
  });
});
