import { BaseToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { COLORS, FontBold, FontRegular } from './theme';

function toastOf(accent: string) {
  function AppToast(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...params}
        style={{ borderLeftColor: accent }}
        text1Style={{ fontFamily: FontBold, fontSize: 15, color: COLORS.dark }}
        text2Style={{ fontFamily: FontRegular, fontSize: 13, color: COLORS.gray80 }}
        text2NumberOfLines={3}
      />
    );
  }
  return AppToast;
}

/** The toast looks, in the app's fonts; "success" is the one the screens use. */
export const toastConfig: ToastConfig = {
  success: toastOf(COLORS.primary),
  error: toastOf(COLORS.danger),
  info: toastOf(COLORS.secondary),
};
