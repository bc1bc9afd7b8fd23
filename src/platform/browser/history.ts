import type { HistoryService } from '../types';

/** Each of our address entries carries its depth, so a popstate tells back from forward. */
const DEPTH = 'harvelinDepth';
/** And the addresses of the pages open at that entry, for a reload. */
const PAGES = 'harvelinPages';
/** A traversal that never reports back (refused by the browser) must not block the address for good. */
const TRAVERSAL_GRACE_MS = 1500;
/**
 * Writing an entry's state costs the browser a few milliseconds: the open pages are written this
 * long after a page change, not in the frame that shows the new page (and at once when leaving).
 */
const REMEMBER_DELAY_MS = 250;

export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'hash'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  addEventListener(type: 'beforeunload' | 'pagehide', listener: () => void): void;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

function depthOf(state: unknown): number | undefined {
  if (state && typeof state === 'object' && DEPTH in state) {
    const depth = (state as Record<string, unknown>)[DEPTH];
    if (typeof depth === 'number') return depth;
  }
  return undefined;
}

function stateWith(state: unknown, depth: number): Record<string, unknown> {
  const base = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [DEPTH]: depth };
}

/**
 * The address is "#/" + entry (e.g. "#/pages/x/index?a=1"): hash addresses work on any static host.
 * history.go() is asynchronous, so pushes and replaces asked for while our own back step is
 * under way wait for it; otherwise the browser would apply them to the wrong entry.
 */
export function createHistory(host: HistoryHost = window): HistoryService {
  const { history } = host;
  let depth = depthOf(history.state) ?? 0;
  if (depthOf(history.state) === undefined) history.replaceState(stateWith(history.state, depth), '');

  const currentEntry = (): string => {
    const hash = host.location.hash;
    if (hash.startsWith('#/')) return hash.slice(2);
    if (hash.startsWith('#')) return hash.slice(1);
    return '';
  };
  const listeners = new Set<() => void>();
  const addressListeners = new Set<(entry: string) => void>();
  let ownTraversals = 0;
  let graceTimer: number | undefined;
  const waiting: Array<() => void> = [];

  const flush = () => {
    while (ownTraversals === 0 && waiting.length > 0) waiting.shift()?.();
  };
  const whenSettled = (op: () => void) => {
    if (ownTraversals > 0) waiting.push(op);
    else op();
  };
  const traversalDone = () => {
    ownTraversals = Math.max(0, ownTraversals - 1);
    if (graceTimer !== undefined) host.clearTimeout(graceTimer);
    graceTimer = undefined;
    flush();
  };

  const go = (steps: number) => {
    ownTraversals += 1;
    graceTimer = host.setTimeout(() => {
      graceTimer = undefined;
      ownTraversals = 0;
      flush();
    }, TRAVERSAL_GRACE_MS);
    history.go(-steps);
  };

  /** The open pages, not yet written into the current entry. */
  let unwritten: string[] | undefined;
  let writeTimer: number | undefined;
  const statePages = (pages: string[] | undefined) => (pages ? { [PAGES]: pages } : {});
  const takeUnwritten = () => {
    const pages = unwritten;
    unwritten = undefined;
    if (writeTimer !== undefined) host.clearTimeout(writeTimer);
    writeTimer = undefined;
    return pages;
  };
  const writePages = () => {
    const pages = takeUnwritten();
    if (pages) history.replaceState({ ...stateWith(history.state, depth), ...statePages(pages) }, '');
  };
  // A reload or a closed tab must find them written: Chromium keeps a state written before the
  // unload starts, other browsers may tell only the page hiding.
  const writeWhenLeaving = () => {
    if (ownTraversals === 0) writePages();
  };
  host.addEventListener('beforeunload', writeWhenLeaving);
  host.addEventListener('pagehide', writeWhenLeaving);

  host.addEventListener('popstate', (event) => {
    const target = depthOf(event.state);
    if (ownTraversals > 0) {
      if (target !== undefined) depth = target;
      traversalDone();
      return;
    }
    // Pages not yet written belonged to the entry just left.
    takeUnwritten();
    if (target === undefined) {
      // A hash typed or linked by hand: a new entry, tagged so later steps can be told apart.
      depth += 1;
      history.replaceState(stateWith(event.state, depth), '');
      const entry = currentEntry();
      for (const listener of [...addressListeners]) listener(entry);
      return;
    }
    if (target < depth) {
      const steps = depth - target;
      depth = target;
      for (let i = 0; i < steps; i++) for (const listener of [...listeners]) listener();
    } else if (target > depth) {
      // The page stack cannot go forward; undo the user's forward step quietly.
      go(target - depth);
    }
  });

  return {
    current: currentEntry,
    push(entry) {
      whenSettled(() => {
        // The pages asked to be written belong to the entry being left.
        writePages();
        depth += 1;
        history.pushState(stateWith(null, depth), '', `#/${entry}`);
      });
    },
    replace(entry) {
      whenSettled(() => {
        const pages = statePages(takeUnwritten());
        history.replaceState({ ...stateWith(history.state, depth), ...pages }, '', `#/${entry}`);
      });
    },
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onAddress(listener) {
      addressListeners.add(listener);
      return () => addressListeners.delete(listener);
    },
    back(delta) {
      whenSettled(() => {
        writePages();
        const steps = Math.min(Math.max(0, Math.floor(delta)), depth);
        if (steps > 0) go(steps);
      });
    },
    remember(pages) {
      whenSettled(() => {
        unwritten = [...pages];
        if (writeTimer === undefined) {
          writeTimer = host.setTimeout(() => {
            writeTimer = undefined;
            whenSettled(writePages);
          }, REMEMBER_DELAY_MS);
        }
      });
    },
    remembered() {
      if (unwritten) return [...unwritten];
      const state: unknown = history.state;
      const pages = state && typeof state === 'object' ? (state as Record<string, unknown>)[PAGES] : undefined;
      return Array.isArray(pages) && pages.every((p) => typeof p === 'string') ? [...(pages as string[])] : undefined;
    },
  };
}
