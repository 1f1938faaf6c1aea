import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { BaseToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { COLORS, FontBold, FontMedium, FontRegular } from './theme';

/** A button a toast may carry: its text, and what a tap on it does once the toast has closed. */
export interface ToastAction {
  label: string;
  onPress: () => void;
}

function actionOf(props: unknown): ToastAction | undefined {
  const { action } = (props ?? {}) as { action?: ToastAction };
  return action;
}

function ActionButton({ action }: { action: ToastAction }) {
  return (
    <Pressable
      role="button"
      aria-label={action.label}
      onPress={() => {
        Toast.hide();
        action.onPress();
      }}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      testID="toast-action"
    >
      <Text style={styles.actionText}>{action.label}</Text>
    </Pressable>
  );
}

function toastOf(accent: string) {
  function AppToast(params: ToastConfigParams<unknown>) {
    const action = actionOf(params.props);
    return (
      <BaseToast
        {...params}
        style={[{ borderLeftColor: accent }, action !== undefined && styles.withAction]}
        text1Style={{ fontFamily: FontBold, fontSize: 15, color: COLORS.dark }}
        text2Style={{ fontFamily: FontRegular, fontSize: 13, color: COLORS.gray80 }}
        text2NumberOfLines={3}
        contentContainerStyle={action !== undefined && styles.textsBesideAction}
        renderTrailingIcon={
          action === undefined ? undefined : () => <ActionButton action={action} />
        }
      />
    );
  }
  return AppToast;
}

const styles = StyleSheet.create({
  // Room for the button beside two or three lines of text.
  withAction: { height: 'auto', minHeight: 60, alignItems: 'center', paddingRight: 8 },
  textsBesideAction: { paddingHorizontal: 16, paddingVertical: 8 },
  action: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: COLORS.primary,
  },
  actionText: { fontFamily: FontMedium, fontSize: 14, color: COLORS.white },
  pressed: { opacity: 0.7 },
});

/** The toast looks, in the app's fonts; "success" is the one the screens use. */
export const toastConfig: ToastConfig = {
  success: toastOf(COLORS.primary),
  error: toastOf(COLORS.danger),
  info: toastOf(COLORS.secondary),
};
