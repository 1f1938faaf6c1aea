/** Modal alerts on Android: the platform's own dialog. */
import { Alert } from 'react-native';

import type { AlertButton, ShowPlatformAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

const OK_ONLY: AlertButton[] = [{ text: 'OK' }];

export const showPlatformAlert: ShowPlatformAlert = (title, message, buttons = OK_ONLY) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress, style }) => ({ text, onPress, style })),
  );
};

/** The platform draws its own alerts, so nothing needs to stand in the tree. */
export function AlertHost() {
  return null;
}
