/**
 * A minimal platform for the page-stack tests: an in-memory address history and a fake clock.
 * Any other service is a mistake in these tests and fails loudly.
 */
import { installPlatform } from '@/platform/current';
import type { HistoryService, Platform } from '@/platform/types';
import { createFakeClock, type FakeClock } from '@/platform/fake/clock';

export interface MemoryHistory extends HistoryService {
  entries: string[];
  index: number;
  /** What `remember` kept with each entry. */
  kept: Array<string[] | undefined>;
  /** The user pressed the browser's back button. */
  userBack(): void;
  /** The user typed an address into the address bar. */
  userAddress(entry: string): void;
}

export function createMemoryHistory(start = '', startPages?: string[]): MemoryHistory {
  const listeners = new Set<() => void>();
  const addressListeners = new Set<(entry: string) => void>();
  const h: MemoryHistory = {
    entries: [start],
    index: 0,
    kept: [startPages],
    current: () => h.entries[h.index] ?? '',
    push(entry) {
      h.entries.splice(h.index + 1, Infinity, entry);
      h.kept.splice(h.index + 1, Infinity);
      h.index += 1;
    },
    remember(pages) {
      h.kept[h.index] = [...pages];
    },
    remembered: () => (h.kept[h.index] ? [...h.kept[h.index]!] : undefined),
    replace(entry) {
      h.entries[h.index] = entry;
    },
    back(delta) {
      h.index -= Math.min(Math.max(0, delta), h.index);
    },
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onAddress(listener) {
      addressListeners.add(listener);
      return () => addressListeners.delete(listener);
    },
    userBack() {
      if (h.index === 0) return;
      h.index -= 1;
      for (const l of [...listeners]) l();
    },
    userAddress(entry) {
      h.push(entry);
      for (const l of [...addressListeners]) l(entry);
    },
  };
  return h;
}

export function installTestPlatform(start = '', startPages?: string[]): { history: MemoryHistory; clock: FakeClock } {
  const history = createMemoryHistory(start, startPages);
  const clock = createFakeClock();
  const services = { name: 'fake', history, clock } as Partial<Platform>;
  installPlatform(
    new Proxy(services as Platform, {
      get(target, key: keyof Platform) {
        if (!(key in target)) throw new Error(`service ${String(key)} is not part of this test`);
        return target[key];
      },
    }),
  );
  return { history, clock };
}
