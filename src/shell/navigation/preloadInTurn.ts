/**
 * Preloading of the later screens' modules one at a time. The browser build evaluates a module of
 * a loaded chunk where it is first used, and a screen's module with what it draws takes tens of
 * milliseconds at once: the screens preloaded together would hold the main thread for one long
 * task, and a tap meanwhile would wait for all of them.
 */

/** Anything whose module can be loaded ahead (`lazyComponent`). */
export interface Preloadable {
  preload(): Promise<void>;
}

/** Settles in a task of its own, after what the browser already had queued. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

/** The preloads queued so far, by every caller; each new one starts after them. */
let queue: Promise<void> = Promise.resolve();

/**
 * Preloads `components` one after another, each in a task of its own, after those already queued
 * by earlier calls. A failed preload does not stop the rest; the returned promise rejects with
 * the first failure once all have been tried.
 */
export function preloadInTurn(components: readonly Preloadable[]): Promise<void> {
  const preloads = components.map((component) => {
    const preloaded = queue.then(nextTask).then(() => component.preload());
    queue = preloaded.catch(() => undefined);
    return preloaded;
  });
  const settled = Promise.allSettled(preloads);
  return settled.then((outcomes) => {
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw failure.reason;
  });
}
