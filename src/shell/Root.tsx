import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../state/hooks';
import { useAppServices } from './appServices';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './navigation/RootNavigator';
import { prepare } from './prepare';

/** Draws nothing while the preparation runs, then the navigation; the splash covers the wait. */
export function Root() {
  const { preparation, hideSplash } = useAppServices();
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    prepare(preparation, dispatch)
      .catch((error: unknown) => {
        console.warn('Root: the preparation failed', error);
      })
      .finally(() => {
        setReady(true);
      });
  }, [preparation, dispatch]);

  useEffect(() => {
    if (ready) {
      Promise.resolve()
        .then(hideSplash)
        .catch((error: unknown) => {
          console.warn('Root: the splash screen could not be hidden', error);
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
    </View>
  );
}

const styles = StyleSheet.create({ ready: { flex: 1 } });
