/*
 * Checks each outcome of the pure decision function by passing in the chromium path, the Debian
 * flag and the root flag directly, so no case depends on the machine running it.
 */
import { describe, expect, it } from 'vitest';
import { chromiumStep } from './chromium-step';

describe('chromium step of npm test', () => {
  it('uses a chromium that is there, whoever runs the tests', () => {
    expect(chromiumStep('/usr/bin/chromium', false, false)).toEqual({ kind: 'found', path: '/usr/bin/chromium' });
  });

  it("installs Debian's package when root on Debian", () => {
    expect(chromiumStep(undefined, true, true)).toEqual({
      kind: 'install',
      command: 'apt-get update && apt-get install -y chromium',
    });
  });

  it.each([
    ['a Debian user', true, "Install it with: sudo sh -c 'apt-get update && apt-get install -y chromium'"],
    ['root elsewhere', false, 'Install it with: your system package manager'],
  ])('stops %s with the command to run', (_who, debian, command) => {
    // Root is the opposite of Debian here, so neither row meets both conditions for installing:
    // (true, false), then (false, true).
    const step = chromiumStep(undefined, debian, !debian);
    expect(step.kind).toBe('stop');
    // The kind check narrows the union so that message can be read.
    expect(step.kind === 'stop' && step.message).toContain(command);
  });
});
