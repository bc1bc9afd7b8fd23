/*
 * Drives createHistory through an in-memory session history, checking the addresses, the listeners
 * and the pages kept for a reload. sessionHistory supplies the host and the levers that move it:
 * go() only queues steps until settle(), timers fire only in runTimers(), and the user's steps
 * report popstate at once. setUp leaves three entries at depths 0, 1 and 2 with the last one
 * current. After the code steps back by itself, a test has to call settle() before it looks at the
 * position.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHistory, type HistoryHost } from './history';

/** A session history whose traversals wait until `settle()`, as a browser's do. */
function sessionHistory(startHash = '') {
  // Entry 0 exists from the start, as a document has a current entry on loading; its null state
  // makes createHistory tag it with depth 0.
  const stack: Array<{ state: unknown; hash: string }> = [{ state: null, hash: startHash }];
  let pos = 0;
  let pendingGo = 0;
  const popListeners: Array<(event: PopStateEvent) => void> = [];
  const hideListeners: Array<() => void> = [];
  /** Timers run when the test says; an id is its place in the list, plus one. */
  const timers: Array<() => void> = [];
  // Moves first and then reports, so a listener reading the state or hash already sees the entry
  // arrived at. Steps past either end stop at that end: from position 2, -10 lands on 0.
  const traverse = (steps: number) => {
    pos = Math.min(stack.length - 1, Math.max(0, pos + steps));
    const state = stack[pos]?.state;
    for (const listener of popListeners) listener({ state } as PopStateEvent);
  };
  // The state is cloned as browsers do, so later changes to the object cannot reach the entry. A
  // write without an address keeps the current hash, which tagging an entry relies on.
  const write = (state: unknown, url?: string | URL | null) => ({
    state: structuredClone(state),
    hash: url ? String(url) : (stack[pos]?.hash ?? ''),
  });
  const host: HistoryHost = {
    history: {
      get state() {
        return stack[pos]?.state;
      },
      pushState(state, _unused, url) {
        // A push drops the entries ahead of the current one: after a step back from 2 to 1, the
        // new entry takes place 2.
        stack.splice(pos + 1, stack.length, write(state, url));
        pos += 1;
      },
      replaceState(state, _unused, url) {
        stack[pos] = write(state, url);
      },
      go(delta = 0) {
        pendingGo += delta;
      },
    },
    location: {
      get hash() {
        return stack[pos]?.hash ?? '';
      },
    },
    // beforeunload and pagehide share one list, so leave() runs both; the second finds nothing
    // left to write.
    addEventListener: (type: string, listener: (event: PopStateEvent) => void) => {
      if (type === 'popstate') popListeners.push(listener);
      else hideListeners.push(() => listener(new Event('pagehide') as PopStateEvent));
    },
    setTimeout: (fn: () => void) => timers.push(fn),
    // Put out of action in place, not removed, since removal would shift the ids of later timers.
    clearTimeout: (id: number) => void (timers[id - 1] = () => undefined),
  };
  return {
    host,
    hashes: () => stack.map((entry) => entry.hash),
    /** The open pages written into each entry. */
    pagesWritten: () => stack.map((entry) => (entry.state as { harvelinPages?: string[] } | null)?.harvelinPages),
    runTimers: () => timers.splice(0).forEach((fn) => fn()),
    /** The document is left (a reload, a closed tab). */
    leave: () => hideListeners.forEach((listener) => listener()),
    position: () => pos,
    settle() {
      // Cleared before the move, because a listener may ask for another step during it, and that
      // one must be kept for the next settle().
      const steps = pendingGo;
      pendingGo = 0;
      if (steps !== 0) traverse(steps);
    },
    userBack: () => traverse(-1),
    userForward: () => traverse(1),
    /** The user edits the address: the browser adds an entry of its own and reports it. */
    userTypes(hash: string) {
      // The null state carries no depth, which is how the code under test recognises an address it
      // did not write.
      stack.splice(pos + 1, stack.length, { state: null, hash });
      pos += 1;
      for (const listener of popListeners) listener({ state: null } as PopStateEvent);
    },
  };
}

function setUp() {
  const session = sessionHistory();
  const history = createHistory(session.host);
  const onBack = vi.fn();
  history.onBack(onBack);
  const onAddress = vi.fn();
  history.onAddress(onAddress);
  history.replace('pages/tab/home/shopindex/index');
  history.push('pages/a/index?id=1');
  history.push('pages/b/index');
  return { session, history, onBack, onAddress };
}

describe('address history', () => {
  it('keeps entries as hash addresses and reads the current one back', () => {
    const { session, history } = setUp();
    expect(session.hashes()).toStrictEqual([
      '#/pages/tab/home/shopindex/index',
      '#/pages/a/index?id=1',
      '#/pages/b/index',
    ]);
    expect(history.current()).toBe('pages/b/index');
  });

  it('tells listeners of a back step by the user, not of its own back steps', () => {
    const { session, history, onBack } = setUp();
    history.back(2);
    session.settle();
    expect(session.position()).toBe(0);
    expect(onBack).not.toHaveBeenCalled();

    history.push('pages/c/index');
    session.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('holds a push asked for during its own back step until the step is done', () => {
    const { session, history } = setUp();
    history.back(1);
    history.push('pages/c/index');
    // The step lands on place 1 and then releases the push, which replaces pages/b; pushed at
    // once, it would have been added after pages/b.
    session.settle();
    expect(session.hashes()).toStrictEqual([
      '#/pages/tab/home/shopindex/index',
      '#/pages/a/index?id=1',
      '#/pages/c/index',
    ]);
    expect(history.current()).toBe('pages/c/index');
  });

  it('never steps back past its first entry', () => {
    const { session, history, onBack } = setUp();
    history.back(10);
    session.settle();
    expect(session.position()).toBe(0);
    // Had it asked for 10 steps, a later user back would be swallowed as its own.
    history.push('pages/c/index');
    session.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('quietly undoes a forward step of the user', () => {
    const { session, onBack } = setUp();
    session.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Depth 2 is reported while 1 is current, so one step back is asked for; settle() carries it
    // out.
    session.userForward();
    session.settle();
    expect(session.position()).toBe(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('reports an address typed by hand, and keeps telling back steps from it apart', () => {
    const { session, history, onBack, onAddress } = setUp();
    session.userTypes('#/pages/user/isshop/isshop?x=1');
    expect(onAddress).toHaveBeenCalledExactlyOnceWith('pages/user/isshop/isshop?x=1');
    expect(history.current()).toBe('pages/user/isshop/isshop?x=1');

    // The typed entry was tagged with depth 3, so arriving at depth 2 counts as one back step.
    session.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.current()).toBe('pages/b/index');
    // The page stack refuses a typed address by stepping back over it, quietly.
    session.userTypes('#/pages/nowhere');
    history.back(1);
    session.settle();
    expect(history.current()).toBe('pages/b/index');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onAddress).toHaveBeenCalledTimes(2);
    // Its own entries are never reported as typed.
    history.push('pages/c/index');
    session.userBack();
    session.userForward();
    session.settle();
    expect(onAddress).toHaveBeenCalledTimes(2);
  });

  describe('the open pages kept with an entry, for a reload', () => {
    const HOME = 'pages/tab/home/shopindex/index';

    it('are written a moment after the page change, and read back at once', () => {
      const { session, history } = setUp();
      history.remember([HOME, 'pages/a/index?id=1', 'pages/b/index']);
      expect(session.pagesWritten()[2]).toBeUndefined();
      expect(history.remembered()).toEqual([HOME, 'pages/a/index?id=1', 'pages/b/index']);
      session.runTimers();
      expect(session.pagesWritten()[2]).toEqual([HOME, 'pages/a/index?id=1', 'pages/b/index']);
    });

    it('are written at once when the document is left, or into the entry left by a push', () => {
      const { session, history } = setUp();
      history.remember([HOME, 'pages/a/index?id=1', 'pages/b/index']);
      // The push writes the waiting pages into place 2 before adding place 3, without the timer.
      history.push('pages/c/index');
      expect(session.pagesWritten()[2]).toEqual([HOME, 'pages/a/index?id=1', 'pages/b/index']);
      history.remember([HOME, 'pages/a/index?id=1', 'pages/b/index', 'pages/c/index']);
      session.leave();
      expect(session.pagesWritten()[3]).toEqual([HOME, 'pages/a/index?id=1', 'pages/b/index', 'pages/c/index']);
    });

    it('go with the entry they were for: a back step by the user drops them', () => {
      const { session, history } = setUp();
      history.remember([HOME, 'pages/a/index?id=1', 'pages/b/index']);
      // Drops the waiting pages and disarms their timer, so running the timers writes to no entry.
      session.userBack();
      session.runTimers();
      expect(session.pagesWritten()).toEqual([undefined, undefined, undefined]);
      expect(history.remembered()).toBeUndefined();
    });
  });
});
