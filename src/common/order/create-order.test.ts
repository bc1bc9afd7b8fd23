/*
 * Drives useCreateOrder against a scripted server, where each test decides what the order endpoint
 * answers and when. A held answer exposes the busy flag in mid-request, a changed answer separates
 * two sessions, and fixed answers show how a reply becomes an outcome. startTestApp runs before
 * useCreateOrder in each test, as the composable takes the app store as soon as it is called.
 */
import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '@/test/harness';
import { ok, refuse, type ScriptedEnvelope } from '@/test/scripted-server';
import { deferred } from '@/test/deferred';
import { useCreateOrder } from './create-order';

describe('creating an order', () => {
  it('a second call while the first is on its way sends nothing; the guard opens when the answer comes', async () => {
    const answer = deferred<ScriptedEnvelope>();
    const app = startTestApp({ server: { postCreateOrder: () => answer.promise } });
    const { busy, postCreateOrder } = useCreateOrder();
    const first = postCreateOrder({ order_type: 3 });
    // postCreateOrder sets busy before its first await, so the first call already holds the guard
    // here while its answer is pending.
    expect(await postCreateOrder({ order_type: 3 })).toEqual({ ok: false, reason: 'busy' });
    expect(busy.value).toBe(true);
    answer.resolve(refuse('库存不足'));
    expect(await first).toMatchObject({ ok: false, reason: 'refused', msg: '库存不足' });
    expect(busy.value).toBe(false);
    await postCreateOrder({ order_type: 3 });
    const sent = app.network.sent('postCreateOrder');
    expect(sent).toHaveLength(2);
    // One submission token per page: a resend is recognised by the server.
    expect(sent[1]?.submit_token).toBe(sent[0]?.submit_token);
  });

  it('a creation that met an ended log-in opens the guard for the next session', async () => {
    let answer: ScriptedEnvelope = refuse('登录失效', -201);
    const app = startTestApp({ server: { postCreateOrder: () => answer } });
    app.store.updateUserInfo({ id: 1, token: 'token-a' });
    const { busy, postCreateOrder } = useCreateOrder();
    // The request client ends the session and leaves the call unanswered.
    void postCreateOrder({ order_type: 3 });
    // The call above is not awaited, as its promise would never settle; this wait lets the session
    // change reach the watcher that clears busy.
    await settle();
    expect([app.store.isLogin, busy.value]).toEqual([false, false]);
    answer = ok({ order_sn: 'HV3' });
    app.store.updateUserInfo({ id: 1, token: 'token-b' });
    expect(await postCreateOrder({ order_type: 3 })).toMatchObject({ ok: true, order_sn: 'HV3' });
  });

  // toMatchObject compares only the fields listed, so rows may leave out settled, code or msg.
  // Without an order_type in the reply, the 3 that was sent comes back.
  it.each([
    [ok({ order_sn: 'HV1', order_type: '7' }), { ok: true, order_sn: 'HV1', order_type: '7' }],
    [ok({ order_sn: 'HV2' }), { ok: true, order_sn: 'HV2', order_type: 3 }],
    [ok({ order_sn: '' }), { ok: false, reason: 'malformed', msg: '服务器返回的数据有误，请稍后重试' }],
    [ok([]), { ok: false, reason: 'malformed' }],
  ])('the answer %j is %j', async (reply, outcome) => {
    startTestApp({ server: { postCreateOrder: reply } });
    expect(await useCreateOrder().postCreateOrder({ order_type: 3 })).toMatchObject(outcome);
  });
});
