/**
 * Work the first screen does not need: it runs once the frame being drawn has been painted and
 * the main thread has nothing more urgent to do, so that it never holds up the first screen.
 */

type Cancel = () => void;

/** Waits at most this long for an idle moment once the frame is painted (ms). */
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(work: () => void): Cancel {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => {
      globalThis.cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(work, 0);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * Runs `work` after the next paint, at the first idle moment after it; the returned function
 * cancels it if it has not run yet.
 */
export function afterFirstPaint(work: () => void): Cancel {
  let cancelRest: Cancel | undefined;
  // The next animation frame comes before the paint of the frame; a task queued from it runs
  // after that paint.
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(() => {
      cancelRest = whenIdle(work);
    }, 0);
    cancelRest = () => {
      clearTimeout(timer);
    };
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelRest?.();
  };
}
