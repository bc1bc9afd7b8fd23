// First step of `npm test`: the browser tests need the system's chromium. Where it is missing,
// root on Debian installs it; anyone else is told the exact command before any test runs.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { locateChromium } from '../tests/e2e/chromium';
import { chromiumStep } from './chromium-step';

const step = chromiumStep(locateChromium(), existsSync('/etc/debian_version'), process.getuid?.() === 0);

if (step.kind === 'found') {
  console.log(`chromium: ${step.path}`);
} else if (step.kind === 'stop') {
  console.error(step.message);
  process.exit(1);
} else {
  console.log(`chromium is missing; installing Debian's package: ${step.command}`);
  const run = spawnSync('/bin/sh', ['-c', step.command], {
    stdio: 'inherit',
    env: {
      ...process.env,
      PATH: `${process.env.PATH ?? ''}:/usr/sbin:/usr/bin:/sbin:/bin`,
      DEBIAN_FRONTEND: 'noninteractive',
    },
  });
  const installed = run.status === 0 ? locateChromium() : undefined;
  if (!installed) {
    console.error(
      run.status === 0
        ? 'chromium was installed but is not on PATH: add /usr/bin to PATH or set HARVELIN_CHROMIUM to its path.'
        : `chromium could not be installed: ${step.command} exited with ${run.status ?? run.signal}.`,
    );
    process.exit(1);
  }
  console.log(`chromium: ${installed}`);
}
