import { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { afterFirstPaint } from './scheduleAfterPaint';

export interface AfterFirstPaintProps {
  render: () => ReactNode;
  /**
   * Where the wait can be cut short: called with a function that draws at once, it returns what
   * stops listening (a toast raised before its host is drawn hurries the host).
   */
  hurry?: (drawNow: () => void) => () => void;
}

/**
 * Draws what `render` gives only once the frame it first appeared in has been painted, or at once
 * when `hurry` asks. `render` is not called before: in the browser build a module is evaluated
 * where it is first used, so what it draws costs the first frame nothing, not even the evaluation
 * of its modules.
 */
export function AfterFirstPaint({ render, hurry }: AfterFirstPaintProps) {
  const [shown, setShown] = useState(false);
  useEffect(
    () =>
      afterFirstPaint(() => {
        // Drawn as a transition, in slices between the browser's other work.
        startTransition(() => {
          setShown(true);
        });
      }),
    [],
  );
  useEffect(() => {
    if (shown || hurry === undefined) return undefined;
    return hurry(() => {
      setShown(true);
    });
  }, [shown, hurry]);
  return shown ? render() : null;
}
