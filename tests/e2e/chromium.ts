import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system's chromium: the one a setting names, else the first on PATH. */
export function locateChromium(): string | undefined {
  const configured = process.env.HARVELIN_CHROMIUM;
  const candidates = configured ? [configured] : [];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  return candidates.find((path) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** The browser tests drive the system's chromium; under CI a missing browser fails the run instead of skipping it. */
export function findChromium(): string | undefined {
  const path = locateChromium();
  if (!path && process.env.CI === 'true')
    throw new Error('No chromium found on PATH (install Debian chromium) — browser tests cannot run');
  return path;
}
