/*
 * Checks which values are accepted as an inviter's code, by the answer and by what storage holds
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/harness';
import { INVITE_CODE_STORAGE_KEY, keepInviteCode } from './invite-code';

describe('the inviter code kept for the phone binding', () => {
  it.each([
    ['HV10001', true],
    ['abc', true],
    ['A'.repeat(32), true],
    ['A'.repeat(33), false],
    ['', false],
    ['a b', false],
    [' HV10001', false],
    ['HV1&x=1', false],
    ['../h5', false],
    ['<script>', false],
    ['邀请码', false],
    [10001, false],
    [undefined, false],
  ])('%j is kept: %s', (value, kept) => {
    // An earlier code is stored first, so a refusal shows as that code surviving: 32 letters
    // replace it, 33 do not.
    const app = startTestApp({ platform: { storage: { [INVITE_CODE_STORAGE_KEY]: 'EARLIER' } } });
    expect(keepInviteCode(value)).toBe(kept);
    expect(app.fake.storage.get(INVITE_CODE_STORAGE_KEY)).toBe(kept ? value : 'EARLIER');
  });
});
