/*
 * Checks the option parser as a plain function: an argument list goes in and either an options
 * object or a text comes out, so no server is started.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from './cli';

describe('command line', () => {
  it('reads port, folder, repeated faults and a chaos seed', () => {
    expect(
      parseArgs(['--port', '0', '--static=dist', '--fault', 'a:500', '--fault', 'b:code=0', '--chaos', '42']),
    ).toEqual({
      port: 0,
      staticDir: 'dist',
      faults: [
        { key: 'a', fault: { status: 500 } },
        { key: 'b', fault: { code: 0 } },
      ],
      chaos: 42,
    });
    expect(parseArgs([])).toEqual({ port: 3900, faults: [] });
    // Seed 0 is falsy, so a parser that tested the value for truth would drop it.
    expect(parseArgs(['--chaos=0'])).toMatchObject({ chaos: 0 });
  });

  it.each([['--port', '70000'], ['--bogus'], ['--chaos'], ['--chaos', '-1'], ['--chaos', '1.5'], ['--chaos', 'x']])(
    'refuses %s %s with the usage',
    (...argv) => {
      const result = parseArgs(argv);
      expect(typeof result).toBe('string');
      expect(result).toContain('usage:');
    },
  );
});
