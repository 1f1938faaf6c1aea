import { useCallback, useRef, useState } from 'react';

/**
 * Runs a screen's request one at a time: a task asked for while one runs is dropped. The loading
 * overlay blocks a second press only once it is drawn; this blocks a fast second tap before that.
 * `busy` is what the overlay shows; `isRunning` tells a press before the next drawing whether a
 * task is under way (to ask nothing of the customer meanwhile).
 */
export function useOneAtATime(): {
  busy: boolean;
  run: (task: () => Promise<void>) => Promise<void>;
  isRunning: () => boolean;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  const isRunning = useCallback(() => running.current, []);
  return { busy, run, isRunning };
}
