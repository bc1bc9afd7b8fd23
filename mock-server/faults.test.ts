import { describe, expect, it } from 'vitest';
import { parseArgs } from './cli';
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

  it.each(['getConfig', ':500', 'getConfig:slow'])('refuses %s', (flag) => {
    expect(typeof parseFaultFlag(flag)).toBe('string');
  });

  it('reads port, folder and repeated faults', () => {
    expect(parseArgs(['--port', '0', '--static=dist', '--fault', 'a:500', '--fault', 'b:code=0'])).toEqual({
      port: 0,
      staticDir: 'dist',
      faults: [
        { key: 'a', fault: { status: 500 } },
        { key: 'b', fault: { code: 0 } },
      ],
    });
    expect(parseArgs([])).toMatchObject({ port: 3900 });
    expect(typeof parseArgs(['--port', '70000'])).toBe('string');
    expect(typeof parseArgs(['--bogus'])).toBe('string');
  });
});
