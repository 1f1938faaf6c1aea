import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../state/hooks';
import { removeWebSplash } from '../platform/webSplash';
import { AfterFirstPaint } from './AfterFirstPaint';
import type { AfterFirstPaintProps } from './AfterFirstPaint';
import { useAppServices } from './appServices';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './navigation/RootNavigator';
import { prepare } from './prepare';
import { logFailure } from '../platform/logFailure';

export interface RootProps {
  /**
   * What the first screen does not need (the hosts of toasts and dialogs, which keep what is
   * raised before them): made and drawn beside the navigation once its first frame has been
   * painted.
   */
  renderAfterFirstScreen?: () => ReactNode;
  /** What may have it drawn at once instead (see `AfterFirstPaint`). */
  hurryAfterFirstScreen?: AfterFirstPaintProps['hurry'];
}

/** Draws nothing while the preparation runs, then the navigation; the splash covers the wait. */
export function Root({ renderAfterFirstScreen = drawNothing, hurryAfterFirstScreen }: RootProps) {
  const { preparation, hideSplash, homeHandOver } = useAppServices();
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  const releaseHomeAnswers = useRef<() => void>(undefined);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    prepare(preparation, dispatch)
      .catch((error: unknown) => {
        logFailure('Root: the preparation failed', error);
      })
      .finally(() => {
        // The navigation and the home screen are many components: drawn as a transition, React
        // draws them in slices with the browser's other work between them, not in one long task.
        // The home answers that come meanwhile wait for its commit.
        releaseHomeAnswers.current = homeHandOver.holdAnswers();
        startTransition(() => {
          setReady(true);
        });
      });
  }, [preparation, dispatch, homeHandOver]);

  // In the commit that draws the navigation, before the browser paints it: the page's splash and
  // the first screen never show together, and no frame between them is blank.
  useLayoutEffect(() => {
    if (ready) {
      removeWebSplash();
      releaseHomeAnswers.current?.();
    }
  }, [ready]);

  useEffect(() => {
    if (ready) {
      Promise.resolve()
        .then(hideSplash)
        .catch((error: unknown) => {
          logFailure('Root: the splash screen could not be hidden', error);
        });
    }
  }, [ready, hideSplash]);

  if (!ready) {
    return null;
  }
  return (
    <View style={styles.ready} testID="app-ready">
      <ErrorBoundary name="root">
        <RootNavigator />
      </ErrorBoundary>
      <AfterFirstPaint render={renderAfterFirstScreen} hurry={hurryAfterFirstScreen} />
    </View>
  );
}

function drawNothing(): ReactNode {
  return null;
}

const styles = StyleSheet.create({ ready: { flex: 1 } });
