/**
 * The confirmation of a destructive choice: a bottom action sheet with "Da" (drawn as destructive),
 * optionally "Ne", and "Odustani" as the cancel option. Closing the sheet without a choice counts
 * as "Odustani".
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { COLORS, FontBold, FontRegular } from './theme';

export type ConfirmChoice = 'Da' | 'Ne' | 'Odustani';

export interface ConfirmRequest {
  title: string;
  message: string;
  /** Offers "Ne" between "Da" and "Odustani". */
  offerNo?: boolean;
}

export type ConfirmInSheet = (request: ConfirmRequest) => Promise<ConfirmChoice>;

export function useConfirmSheet(): ConfirmInSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, message, offerNo = false }) =>
      new Promise<ConfirmChoice>((resolve) => {
        const options: ConfirmChoice[] = offerNo ? ['Da', 'Ne', 'Odustani'] : ['Da', 'Odustani'];
        showActionSheetWithOptions(
          {
            title,
            message,
            options,
            destructiveButtonIndex: 0,
            cancelButtonIndex: options.length - 1,
            titleTextStyle: { fontFamily: FontBold, fontSize: 16, color: COLORS.dark },
            messageTextStyle: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray50 },
            textStyle: { fontFamily: FontRegular, fontSize: 16, color: COLORS.dark },
          },
          (index) => {
            resolve((index === undefined ? undefined : options[index]) ?? 'Odustani');
          },
        );
      }),
    [showActionSheetWithOptions],
  );
}
