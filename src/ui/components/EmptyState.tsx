import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { cardSurface, COLORS, DISPLAY_FONTS, FontBold, FontMedium, FontRegular } from '../theme';
import { Picture } from './Picture';

/**
 * `page`: a whole screen with nothing to show (a bold title, grey lines, mostly a picture above);
 * `list`: in place of a list's results, under what stays on the screen (smaller texts).
 */
export type EmptyStateLook = 'page' | 'list';

const LOOKS = {
  page: StyleSheet.create({
    title: { fontFamily: FontBold, fontSize: 20, color: COLORS.dark },
    line: { fontFamily: FontRegular, fontSize: 15, lineHeight: 22, color: COLORS.gray50 },
  }),
  list: StyleSheet.create({
    title: { fontFamily: FontMedium, fontSize: 18, color: COLORS.dark },
    line: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray50 },
  }),
} satisfies Record<EmptyStateLook, { title: TextStyle; line: TextStyle }>;

export interface EmptyStateProps {
  /** `page` unless given. */
  look?: EmptyStateLook;
  /** A decorative illustration above the texts (an asset of `IMAGES`). */
  picture?: number;
  /** The illustration's side: it is drawn square. */
  pictureSize?: number;
  /** What is empty, a heading for a screen reader. */
  title?: string;
  /** `display`: the title in the serif display face, for a list whose empty text is all it shows. */
  titleFont?: 'body' | 'display';
  /** The grey lines under the title: one text (its line breaks kept), or one text per line. */
  message?: string | readonly string[];
  /** The message stands in a white card. */
  boxedMessage?: boolean;
  /** The screen colour behind the view: white, or the light grey of the screens with cards. */
  background?: 'white' | 'screen';
  /** What follows the texts: the way on from here. */
  children?: ReactNode;
  testID?: string;
}

/** What a screen or a list shows in place of content it does not have, centred on the screen. */
export function EmptyState({
  look = 'page',
  picture,
  pictureSize = 250,
  title,
  titleFont = 'body',
  message,
  boxedMessage = false,
  background = 'white',
  children,
  testID,
}: EmptyStateProps) {
  const texts = LOOKS[look];
  const lines = message === undefined ? [] : typeof message === 'string' ? [message] : message;
  return (
    <View style={[styles.view, background === 'screen' && styles.screenBackground]} testID={testID}>
      {picture !== undefined && (
        <Picture
          alt=""
          source={picture}
          style={[styles.picture, { width: pictureSize, height: pictureSize }]}
          contentFit="contain"
        />
      )}
      {title !== undefined && (
        <Text
          style={[styles.title, texts.title, titleFont === 'display' && styles.displayTitle]}
          role="heading"
        >
          {title}
        </Text>
      )}
      {lines.length > 0 && (
        <View style={boxedMessage ? styles.box : undefined}>
          {lines.map((line) => (
            <Text key={line} style={boxedMessage ? styles.boxedLine : [styles.line, texts.line]}>
              {line}
            </Text>
          ))}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: COLORS.white,
  },
  screenBackground: { backgroundColor: COLORS.backgroundColor },
  picture: { marginBottom: 12 },
  title: { textAlign: 'center' },
  displayTitle: { fontFamily: DISPLAY_FONTS.chronicleRoman, fontSize: 20, color: COLORS.black },
  line: { textAlign: 'center' },
  box: {
    ...cardSurface,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 20,
    marginBottom: 12,
  },
  boxedLine: { fontFamily: FontMedium, fontSize: 16, color: COLORS.dark },
});
