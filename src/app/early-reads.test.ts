/*
 * Drives early reads end to end against a test server: a read sent through readEarly leaves at
 * once, and its reply is kept for a later call with the same key, fields and store. Every test
 * starts from earlyApp, which sets the session and store before the hook goes in, so the early
 * request already carries both. The proof is mostly in request counts: a call answered from the
 * kept reply adds none.
 */
import { describe, expect, it } from 'vitest';
import { call, http } from '@/common/request';
import { settle, startTestApp } from '@/test/harness';
import { installEarlyReads, readEarly, releaseEarlyReads } from './early-reads';

const BANNERS = { code: 1, data: [{ thumb: '/upload/a.svg' }] };

function earlyApp() {
  const app = startTestApp({ session: { token: 'tok-1', userInfo: { id: 7 } } });
  app.store.initApp();
  app.store.updatashoplocation({ partner_id: 31 });
  // Without the hook, readEarly would send an ordinary request and return undefined.
  installEarlyReads(http);
  app.server.on('postAdvert', BANNERS).on('postPingtaigg', { code: 1, data: { data: [] } });
  return app;
}

describe('reads sent early', () => {
  it('go out at once, as the page would send them, and answer the page instead of a second request', async () => {
    const app = earlyApp();
    expect(readEarly('postAdvert', { typeid: 2 })).toBeDefined();
    expect(app.server.requests).toHaveLength(1);
    const [sent] = app.server.requestsOf('postAdvert');
    expect(sent?.data).toEqual({ typeid: 2, partner_id: 31, store_id: 31 });
    expect(sent?.header.Authorization).toBe('Bearer tok-1');

    const [first, second] = await Promise.all([call('postAdvert', { typeid: 2 }), call('postAdvert', { typeid: 2 })]);
    expect(first).toEqual({ ok: true, data: BANNERS.data, msg: '' });
    expect(second).toEqual(first);
    expect(app.server.requestsOf('postAdvert')).toHaveLength(1);
    // Each asker has its own rows.
    if (first.ok && second.ok) expect(first.data).not.toBe(second.data);
  });

  it('stand only for the same fields under the same store, and only until they are let go', async () => {
    const app = earlyApp();
    readEarly('postAdvert', { typeid: 2 });
    await call('postAdvert', { typeid: 3 });
    app.store.updatashoplocation({ partner_id: 32 });
    await call('postAdvert', { typeid: 2 });
    app.store.updatashoplocation({ partner_id: 31 });
    // Back at store 31 the request equals the early one again, so the kept reply answers it and
    // the count stays at three.
    await call('postAdvert', { typeid: 2 });
    expect(app.server.requestsOf('postAdvert').map((r) => [r.data.typeid, r.data.partner_id])).toEqual([
      [2, 31],
      [3, 31],
      [2, 32],
    ]);
    releaseEarlyReads();
    await call('postAdvert', { typeid: 2 });
    expect(app.server.requestsOf('postAdvert')).toHaveLength(4);
  });

  it('tell a failure once, when the page asks, not when they are sent', async () => {
    const app = earlyApp();
    // Set before readEarly, because the early read reaches the network at once.
    app.network.fail('postPingtaigg', 'unreachable');
    readEarly('postPingtaigg', { category_id: '31', type: '2' });
    // Lets the early read fail first, so the empty toast list means silence and not a pending
    // request.
    await settle();
    expect(app.fake.toasts).toEqual([]);
    const reply = await call('postPingtaigg', { category_id: '31', type: '2' });
    expect(reply).toMatchObject({ ok: false, reason: 'failed' });
    expect(app.fake.toasts).toHaveLength(1);
    expect(app.server.requestsOf('postPingtaigg')).toHaveLength(1);
  });
});
