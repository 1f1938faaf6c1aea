import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { afterFirstPaint } from './afterFirstPaint';

/** Draws its children only once the frame it first appeared in has been painted. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(
    () =>
      afterFirstPaint(() => {
        setShown(true);
      }),
    [],
  );
  return shown ? children : null;
}
