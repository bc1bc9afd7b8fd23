/**
 * The installed platform implementation. Its own module, so the page stack and the
 * services can reach it without importing the platform index that re-exports them.
 */
import type { Platform } from './types';

let current: Platform | undefined;

/** Installs the implementation every service call goes to (browser at start-up, fake in tests). */
export function installPlatform(impl: Platform): void {
  current = impl;
}

function active(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

/** Services resolve to the installed implementation at call time, so tests can swap it. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    return active()[key];
  },
});
