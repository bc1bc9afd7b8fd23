/*
 * Checks how failures are sorted and worded before a user sees them. Hand-made failure values go
 * straight into the functions, without a request; only the `tellFailure` cases start a test app,
 * whose recorded notices are then compared.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/harness';
import type { CallFailure, CallFailureReason } from './call';
import { failureKind, isTransportFailure, refusalText, tellFailure } from './failure';

const failure = (reason: CallFailureReason, msg = ''): CallFailure => ({ ok: false, reason, code: 0, msg });

describe('refused or failed', () => {
  it.each([
    ['refused', 'refused', false],
    ['malformed', 'refused', false],
    ['failed', 'failed', true],
    ['cancelled', 'failed', true],
  ] as const)('a %s call is %s', (reason, kind, transport) => {
    expect(failureKind(failure(reason))).toBe(kind);
    expect(isTransportFailure(failure(reason))).toBe(transport);
  });

  it('nothing failed without a failure', () => {
    expect(isTransportFailure(undefined)).toBe(false);
    expect(isTransportFailure(null)).toBe(false);
  });

  // The text is trimmed only to test whether it is empty: three spaces give the fallback, while
  // real words come back as the server sent them.
  it.each([
    ['库存不足', '库存不足'],
    ['', '请求失败，请稍后重试'],
    ['   ', '请求失败，请稍后重试'],
  ])('a refusal saying %j reads %j', (msg, text) => {
    expect(refusalText(failure('refused', msg))).toBe(text);
  });
});

describe('tellFailure', () => {
  // An empty list is a result too: the request client has already spoken for a transport failure,
  // and a second notice would tell the user twice.
  it.each([
    ['a refusal in its words', failure('refused', '订单不存在'), ['订单不存在']],
    ['a refusal without words', failure('refused'), ['请求失败，请稍后重试']],
    [
      'a malformed answer',
      failure('malformed', '服务器返回的数据有误，请稍后重试'),
      ['服务器返回的数据有误，请稍后重试'],
    ],
    ['a transport failure (told by the client)', failure('failed', '网络连接失败'), []],
    ['a cancelled request', failure('cancelled'), []],
    ['a success', { ok: true, data: null, msg: '成功' } as const, []],
  ])('%s', (_case, reply, notices) => {
    const app = startTestApp();
    tellFailure(reply);
    expect(app.fake.toasts.map((toast) => toast.title)).toEqual(notices);
  });
});
