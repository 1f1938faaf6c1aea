import { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { afterFirstPaint } from './scheduleAfterPaint';

/**
 * Draws what `render` gives only once the frame it first appeared in has been painted. `render`
 * is not called before: in the browser build a module is evaluated where it is first used, so what
 * it draws costs the first frame nothing, not even the evaluation of its modules.
 */
export function AfterFirstPaint({ render }: { render: () => ReactNode }) {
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
  return shown ? render() : null;
}
