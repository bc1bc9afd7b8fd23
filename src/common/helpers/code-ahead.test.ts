/*
 * Checks that both ways of loading code early absorb a failed load: one answers undefined, the
 * other drops the failure and loads afresh on each call.
 */
import { describe, expect, it } from 'vitest';
import { codeOrNothing, fetchCodeAhead } from './code-ahead';

describe('code asked for ahead', () => {
  it('answers the module, or nothing when it could not be fetched, and never rejects', async () => {
    await expect(codeOrNothing(() => Promise.resolve({ a: 1 }))).resolves.toEqual({ a: 1 });
    await expect(codeOrNothing(() => Promise.reject(new Error('offline')))).resolves.toBeUndefined();
  });

  it('leaves a failed fetch unreported, for the use to ask again', async () => {
    let asked = 0;
    const failing = () => {
      asked += 1;
      return Promise.reject(new Error('offline'));
    };
    fetchCodeAhead(failing);
    fetchCodeAhead(failing);
    await Promise.resolve();
    // Two calls give 2, since nothing remembers the first failure.
    expect(asked).toBe(2);
  });
});
