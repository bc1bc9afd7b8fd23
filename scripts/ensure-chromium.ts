// First step of `npm test`: the browser tests need the system's chromium. Where it is missing,
// root on Debian installs it; anyone else is told the exact command before any test runs.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { locateChromium } from '../tests/e2e/chromium';

const INSTALL = 'apt-get update && apt-get install -y chromium';

function report(found: string): void {
  console.log(`chromium: ${found}`);
}

const found = locateChromium();
if (found) {
  report(found);
} else {
  const debian = existsSync('/etc/debian_version');
  if (debian && process.getuid?.() === 0) {
    console.log(`chromium is missing; installing Debian's package: ${INSTALL}`);
    const run = spawnSync('/bin/sh', ['-c', INSTALL], {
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
          : `chromium could not be installed: ${INSTALL} exited with ${run.status ?? run.signal}.`,
      );
      process.exit(1);
    }
    report(installed);
  } else {
    const command = debian
      ? `sudo sh -c '${INSTALL}'`
      : 'your system package manager (the package is usually "chromium")';
    console.error(
      'The browser tests need chromium, and none was found on PATH or in HARVELIN_CHROMIUM.\n' +
        `Install it with: ${command}\n` +
        'then run npm test again.',
    );
    process.exit(1);
  }
}
