/**
 * A guard against double taps: an accepted tap holds it until its request has settled, and at
 * least `ms` have passed when given, so neither a quick second tap nor one during a slow answer
 * sends again.
 */
import { platform } from '@/platform';

export interface BusyGuard {
  readonly busy: () => boolean;
  /** Runs the action unless one is still held; answers false when the tap was ignored. */
  run(action: () => Promise<unknown> | void): Promise<boolean>;
}

export function busyGuard(ms = 0): BusyGuard {
  let held = false;
  return {
    busy: () => held,
    async run(action) {
      if (held) return false;
      held = true;
      const least = ms > 0 ? new Promise<void>((resolve) => platform.clock.setTimeout(resolve, ms)) : undefined;
      try {
        await action();
      } finally {
        await least;
        held = false;
      }
      return true;
    },
  };
}
