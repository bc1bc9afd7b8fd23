/*
 * Checks both results of the flag parser: a key with its fault, or a message string when the flag
 * cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { parseFaultFlag } from './faults';

describe('fault flags on the command line', () => {
  it.each([
    ['getConfig:500', { key: 'getConfig', fault: { status: 500 } }],
    ['getCartList:code=-201', { key: 'getCartList', fault: { code: -201 } }],
    ['getConfig:503,delay=2000,times=2', { key: 'getConfig', fault: { status: 503, delayMs: 2000, times: 2 } }],
    ['/mock-map/regeo:502', { key: '/mock-map/regeo', fault: { status: 502 } }],
  ])('reads %s', (flag, expected) => {
    expect(parseFaultFlag(flag)).toEqual(expected);
  });

  // In turn: no colon, nothing before the colon, and a bare part that is no whole number.
  it.each(['getConfig', ':500', 'getConfig:slow'])('refuses %s', (flag) => {
    expect(typeof parseFaultFlag(flag)).toBe('string');
  });
});
