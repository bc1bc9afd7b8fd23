/*
 * Runs `call` against the harness's test server and checks that successes, refusals, malformed
 * answers and an HTTP failure come back as resolved values a page can branch on. Each case starts
 * its own app, registers a reply under an API key and then calls by that key. A reply is either an
 * envelope or, under `transport`, a raw transport reply with its own status and body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp, unmountPages } from '@/test/harness';
import { call } from './call';

afterEach(() => unmountPages());

describe('call', () => {
  it('answers the reply data of a success, whatever form code 1 takes', async () => {
    const { server } = startTestApp();
    // For the code "operation" the envelope carries the text "1", which `codeIs` has to accept as
    // 1.
    server.on('getConfig', (data) => ({
      code: data.code === 'operation' ? '1' : 1,
      msg: '',
      data: { is_hidden: '1' },
    }));
    await expect(call('getConfig', { code: 'operation' })).resolves.toEqual({
      ok: true,
      data: { is_hidden: '1' },
      msg: '',
    });
  });

  it('sends with the method the contract names, the caller may override it', async () => {
    const { server } = startTestApp();
    server.on('getGoodsDetail', { code: 1, msg: '', data: {} });
    server.on('post5db113922d297', { code: 1, msg: '', data: {} });
    await call('getGoodsDetail', { goods_id: 3 });
    await call('post5db113922d297', {}, { method: 'POST' });
    expect(server.requests.map((r) => [r.key, r.method])).toEqual([
      ['getGoodsDetail', 'GET'],
      ['post5db113922d297', 'POST'],
    ]);
    // A partial match, because the request client adds `partner_id` and `store_id` to the record
    // it sends.
    expect(server.requests[0]?.data).toMatchObject({ goods_id: 3 });
  });

  it.each([
    ['a refusal with its text', { code: 0, msg: '库存不足', data: { left: 0 } }, 'refused', 0, '库存不足'],
    ['a refusal whose text is not a text', { code: '-999', msg: 42, data: null }, 'refused', '-999', ''],
    ['an answer without a code', { msg: 'ok', data: [] }, 'malformed', '', '服务器返回的数据有误，请稍后重试'],
    ['an answer that is a list', [1, 2], 'malformed', '', '服务器返回的数据有误，请稍后重试'],
    ['an answer that is a text', 'oops', 'malformed', '', '服务器返回的数据有误，请稍后重试'],
  ])('turns %s into a failure value', async (_name, envelope, reason, code, msg) => {
    const { server } = startTestApp();
    // Status 200 keeps the request client from rejecting, so even the list and the text get as far
    // as `toCallResult`.
    server.on('getCartList', () => ({ transport: { statusCode: 200, data: envelope, errMsg: 'request:ok' } }));
    const result = await call('getCartList');
    expect(result).toMatchObject({ ok: false, reason, code, msg });
  });

  it('resolves an HTTP failure as told, without rejecting', async () => {
    const { server, fake } = startTestApp();
    server.on('getCartList', () => ({ transport: { statusCode: 500, data: '', errMsg: 'request:ok' } }));
    const result = await call('getCartList');
    expect(result).toMatchObject({ ok: false, reason: 'failed', code: 500 });
    // The request client has shown its notice: the page adds none.
    expect(fake.toasts).toHaveLength(1);
  });
});
