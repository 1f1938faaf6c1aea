/**
 * Modal alerts in the browser, where React Native's `Alert` does nothing: alerts queue up here and
 * `AlertHost`, placed once at the root, draws the first of them as a dialog with the same title,
 * message and buttons as the Android one.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FontBold, FontMedium, FontRegular } from './theme';
import { MIN_TAP_SIZE } from './tapTarget';
import type { AlertButton, ShowPlatformAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

/**
 * `key` tells apart two alerts with the same text, so closing one leaves the other queued.
 */
type PendingAlert = { key: number; title: string; message: string; buttons: AlertButton[] };

const OK_ONLY: AlertButton[] = [{ text: 'OK' }];

/**
 * Shared by every caller and the host, so an alert raised before the host mounts waits here. The
 * array is replaced, never changed in place.
 */
let queue: readonly PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

/**
 * The new queue must be in place before the listeners run, since React answers by calling
 * `currentAlert` again.
 */
function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => {
    listener();
  });
}

/**
 * Kept at module level so its identity is stable; a function made anew in each render would make
 * React unsubscribe and subscribe again.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Returns the stored object itself, or `undefined` when nothing waits. React compares snapshots by
 * identity, so appending behind the head draws nothing new, and building a fresh object here would
 * keep re-rendering.
 */
function currentAlert(): PendingAlert | undefined {
  return queue[0];
}

/**
 * Returns at once; the user's choice arrives only through a button's `onPress`.
 */
export const showPlatformAlert: ShowPlatformAlert = (title, message, buttons = OK_ONLY) => {
  // Covers `[]`, which the default misses. The modal ignores close requests, so an alert with no
  // button could not be dismissed.
  const shown = buttons.length > 0 ? buttons : OK_ONLY;
  setQueue([...queue, { key: nextKey++, title, message, buttons: shown }]);
};

/**
 * Closes first, then acts: with alerts 1 and 2 queued, pressing 1 leaves [2], and an action that
 * raises 3 makes it [2, 3]. An action that throws still finds its alert closed.
 */
function press(alert: PendingAlert, button: AlertButton): void {
  setQueue(queue.filter((pending) => pending.key !== alert.key));
  button.onPress?.();
}

export function AlertHost() {
  // The third argument is the snapshot for server rendering and hydration, read the same way.
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) {
    return null;
  }
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      // react-native-web makes the modal a dialog of its own, which needs a name too.
      aria-label={alert.title || alert.message}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={alert.title || alert.message}
          testID="alert-dialog"
        >
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${String(index)}-${button.text}`}
                role="button"
                onPress={() => {
                  press(alert, button);
                }}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `destructive` comes after `buttonText` in the button's style array, so its colour wins. Buttons
 * that do not fit the card's width wrap onto another row.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontFamily: FontBold, fontSize: 18, color: COLORS.dark, marginBottom: 12 },
  message: { fontFamily: FontRegular, fontSize: 15, lineHeight: 21, color: COLORS.gray80 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: {
    minWidth: 64,
    minHeight: MIN_TAP_SIZE,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: FontMedium, fontSize: 15, color: COLORS.primary },
  destructive: { color: COLORS.danger },
});
