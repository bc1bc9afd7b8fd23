/*
 * Checks the HTTP wrapper over real sockets: the address it listens on, how bodies, headers and
 * queries reach the mock, and how control calls and oversized bodies are refused. One server
 * serves the whole run, so state such as a registered fault passes from test to test. `send` makes
 * a complete round trip, while `openUpload` leaves the request open so that a test can watch the
 * server answer before the body is finished.
 */
import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUser } from './account/accounts';
import { startMockServer, type RunningMockServer } from './http';
import { pathOf } from './test-support';

/** A small limit, so a test can pass it. */
const LIMIT = 4096;

let running: RunningMockServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build their addresses from
  // `running.url`.
  running = await startMockServer({ port: 0, maxBodyBytes: LIMIT });
});
// Closing also drops connections that are still open, which would otherwise hold up the end of the
// run.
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
        // Parsed only when `json()` is called, so a test that reads just the status can take a
        // reply whose body is not JSON.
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
    // The body names user 0, yet the demo user comes back: the user is taken from the token.
    const info = await send(running.url + pathOf('postGetUserInfo'), {
      method: 'POST',
      headers: { ...form, authorization: `Bearer ${data.userinfo.token}` },
      body: 'user_id=0',
    });
    expect(await info.json()).toMatchObject({ code: 1, data: { id: demoUser.id } });
  });

  it('takes faults over HTTP and reads GET fields from the query string', async () => {
    // With `times: 1` the first call to the key uses the fault up, so the second call below gets
    // the normal answer.
    await send(`${running.url}/__mock/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'getGoodsDetail', code: -203, msg: '账号已停用', times: 1 }),
    });
    const faulty = await send(`${running.url}${pathOf('getGoodsDetail')}?goods_id=2`);
    expect(await faulty.json()).toMatchObject({ code: -203, msg: '账号已停用' });
    const normal = await send(`${running.url}${pathOf('getGoodsDetail')}?goods_id=2`);
    expect(await normal.json()).toMatchObject({ code: 1, data: { id: 2 } });
  });
});

describe('HTTP wrapper refusals', () => {
  it('takes a control call only from a loopback Host, as the socket carries it', async () => {
    const body = JSON.stringify({ key: 'getConfig', status: 500 });
    const json = { 'content-type': 'application/json' };
    // The socket still connects to loopback and only the Host header differs, so the 403 depends
    // on that header.
    const renamed = await send(`${running.url}/__mock/fault`, {
      method: 'POST',
      headers: { ...json, host: 'shop.example' },
      body,
    });
    expect(renamed.status).toBe(403);
    // Host is the loopback address here, so the 415 comes from the content type alone.
    const plain = await send(`${running.url}/__mock/reset`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: '{}',
    });
    expect(plain.status).toBe(415);
    // The refused call must have registered nothing. The list is also empty because the fault set
    // in the earlier test was spent by its single call.
    expect(await (await send(`${running.url}/__mock/faults`)).json()).toEqual({ ok: true, faults: {} });
  });

  /** Opens a POST whose body the test writes itself; resolves with the answer when it comes. */
  function openUpload(headers: Record<string, string>): { req: ClientRequest; answer: Promise<IncomingMessage> } {
    // The promise's executor runs at once, so `req` is set before the function returns; the `!`
    // tells the type checker so.
    let req!: ClientRequest;
    const answer = new Promise<IncomingMessage>((resolve, reject) => {
      req = request(`${running.url}${pathOf('postloginByAccount')}`, { method: 'POST', headers }, resolve);
      // Stays attached after the answer: a later socket error then calls `reject` on a settled
      // promise, which does nothing, instead of being thrown as unhandled.
      req.on('error', reject);
    });
    return { req, answer };
  }

  it('answers 413 on a declared length over the limit, before the body is sent', async () => {
    // Declares 4,096,000 bytes against a limit of 4,096 but sends only 8, so the refusal can rest
    // on the header alone.
    const { req, answer } = openUpload({ ...form, 'content-length': String(LIMIT * 1000) });
    // Node holds the headers back until the first write, so without this the server would see no
    // request.
    req.write('mobile=1');
    const reply = await answer;
    expect(reply.statusCode).toBe(413);
    expect(reply.headers.connection).toBe('close');
    req.destroy();
  });

  it('stops reading a body without a length once it passes the limit, answers 413 and closes', async () => {
    const { req, answer } = openUpload({ ...form, 'transfer-encoding': 'chunked' });
    let reply: IncomingMessage | undefined;
    // Not awaited, because the loop below has to keep sending while it watches for `reply`.
    void answer.then((r) => (reply = r));
    let sent = 0;
    // Far more than the limit, unless the answer comes first.
    while (!reply && sent < LIMIT * 200) {
      req.write(Buffer.alloc(512, 97));
      sent += 512;
      // Gives the event loop a turn; without the pause the response could not arrive while the
      // loop runs.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    expect(reply?.statusCode).toBe(413);
    // Eight writes of 512 bytes reach the limit and the ninth passes it. Ten times the limit, 80
    // writes, leaves room for data sent while the answer is on its way.
    expect(sent).toBeLessThan(LIMIT * 10);
    // A client that goes on sending is cut off all the same.
    const started = Date.now();
    // Waits up to 3 seconds, since the cut-off reaches the client some time after the answer.
    while (!req.socket?.destroyed && Date.now() - started < 3000) {
      req.write(Buffer.alloc(512, 97));
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // A request that no longer has a socket counts as cut off too.
    expect(req.socket?.destroyed ?? true).toBe(true);
    req.destroy();
    // The server goes on answering.
    expect((await send(`${running.url}${pathOf('getGoodsDetail')}?goods_id=2`)).status).toBe(200);
  });
});
