import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The browser tests drive the system's chromium (a setting, else the first on PATH).
 * Under CI a missing browser fails the run instead of skipping it.
 */
export function findChromium(): string | undefined {
  const configured = process.env.HARVELIN_CHROMIUM;
  const candidates = configured ? [configured] : [];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // try the next one
    }
  }
  if (process.env.CI === 'true')
    throw new Error('No chromium found on PATH (install Debian chromium) — browser tests cannot run');
  return undefined;
}
