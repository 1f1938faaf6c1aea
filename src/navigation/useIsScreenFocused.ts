import { useCallback, useSyncExternalStore } from 'react';

/** What a screen's navigation object tells of its focus. */
export interface FocusEvents {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

/**
 * Whether the screen is the one its navigator shows, following its focus and blur events: false
 * while a screen pushed on top of it (or another tab) covers it.
 */
export function useIsScreenFocused(navigation: FocusEvents): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation.isFocused());
}
