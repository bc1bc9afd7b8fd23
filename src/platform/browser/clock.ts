import type { ClockService } from '../types';

/** A page in the background paints nothing: work waiting for a paint runs after this anyway. */
const PAINT_GRACE_MS = 500;
/** The longest idle work waits on a busy main thread. */
const IDLE_TIMEOUT_MS = 300;

function afterPaint(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  // A task after the frame: by then the frame has been painted.
  window.requestAnimationFrame(() => window.setTimeout(run, 0));
  window.setTimeout(run, PAINT_GRACE_MS);
}

function whenIdle(fn: () => void): () => void {
  let done = false;
  let idle: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  const afterPaint = () => {
    if (done || idle !== undefined) return;
    // A task after the frame: by then the frame has been painted.
    idle =
      typeof window.requestIdleCallback === 'function'
        ? window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
        : window.setTimeout(run, 0);
  };
  const frame = window.requestAnimationFrame(() => window.setTimeout(afterPaint, 0));
  const grace = window.setTimeout(afterPaint, PAINT_GRACE_MS);
  return () => {
    done = true;
    window.cancelAnimationFrame(frame);
    window.clearTimeout(grace);
  };
}

export function createClock(): ClockService {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => window.clearInterval(id),
    whenIdle,
    afterPaint,
    idleAfterPaint: (fn) => void whenIdle(fn),
    nextTask: () => new Promise((resolve) => window.setTimeout(resolve, 0)),
  };
}
