/*
 * Checks the order and the failures of `preloadInTurn` under fake timers, where a preload runs
 * only when the test advances to its timer. A shared journal records the moment each preload
 * starts, and `oneTask` moves the queue on by one step.
 */
import { preloadInTurn, type Preloadable } from './preloadInTurn';

/** Preloadables that note in `journal` when each one's preload runs; `failing` ones reject. */
function preloadables(journal: string[], names: string[], failing: string[] = []): Preloadable[] {
  return names.map((name) => ({
    preload: () => {
      // Noted before the outcome is chosen, so failing preloads appear in the journal too.
      journal.push(name);
      return failing.includes(name)
        ? Promise.reject(new Error(`${name} offline`))
        : Promise.resolve();
    },
  }));
}

/** Lets every promise callback run that is due now. */
async function settlePromises(): Promise<void> {
  // Twenty turns outlast the short promise chains between two preloads; no timer fires meanwhile.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Runs the next queued timer and the promise callbacks that follow it: one browser task. */
async function oneTask(): Promise<void> {
  // The queue sets its next timer from a promise callback, so that callback must run before there
  // is a timer to advance to.
  await settlePromises();
  jest.advanceTimersToNextTimer();
  await settlePromises();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('preloading one module per task', () => {
  it('runs each preload in a task of its own, a later call after the earlier ones', async () => {
    const journal: string[] = [];
    const screens = preloadInTurn(preloadables(journal, ['Search', 'ProductList']));
    const tabs = preloadInTurn(preloadables(journal, ['CartStack']));
    // Promise callbacks alone start nothing: even the first preload waits for a timer.
    await settlePromises();
    expect(journal).toEqual([]);
    const seen: string[][] = [];
    for (let task = 0; task < 3; task += 1) {
      await oneTask();
      // A copy is kept, since the journal itself goes on growing.
      seen.push([...journal]);
    }
    expect(seen).toEqual([
      ['Search'],
      ['Search', 'ProductList'],
      ['Search', 'ProductList', 'CartStack'],
    ]);
    await expect(screens).resolves.toBeUndefined();
    await expect(tabs).resolves.toBeUndefined();
  });

  it('goes on after a failed preload and rejects with the first failure once all were tried', async () => {
    const journal: string[] = [];
    const all = preloadInTurn(
      preloadables(journal, ['Search', 'ProductList', 'Filters'], ['Search', 'Filters']),
    );
    // Handlers are attached before the tasks run, so the rejection is never left unhandled.
    const outcome = all.then(
      () => 'resolved',
      (error: unknown) => (error as Error).message,
    );
    for (let task = 0; task < 3; task += 1) await oneTask();
    // Search and Filters both fail; the outcomes keep the input order, so the error of Search is
    // the one passed on.
    await expect(outcome).resolves.toBe('Search offline');
    expect(journal).toEqual(['Search', 'ProductList', 'Filters']);
  });
});
