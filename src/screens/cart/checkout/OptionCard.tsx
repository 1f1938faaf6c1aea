import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, Text, View } from 'react-native';

import { optionStyles } from './optionStyles';
import { SelectedMark } from './SelectedMark';

export interface OptionCardProps {
  /** What a screen reader says for the card. */
  name: string;
  selected: boolean;
  /** A disabled card is muted, takes no tap and says so to a screen reader. */
  disabled?: boolean;
  onPress: () => void;
  /** Laid over the card's look, below the chosen and pressed looks. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One checkout option as a radio card: the frame every option list of the checkout shares. */
export function OptionCard({
  name,
  selected,
  disabled,
  onPress,
  style,
  children,
}: OptionCardProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      aria-label={name}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        optionStyles.card,
        style,
        selected && optionStyles.selected,
        disabled && optionStyles.muted,
        pressed && !disabled && optionStyles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The card's first line: its name, and the check mark once it is chosen. */
export function OptionHead({
  name,
  selected,
  greyed,
}: {
  name: string;
  selected: boolean;
  greyed?: boolean;
}) {
  return (
    <View style={optionStyles.headRow}>
      <Text style={[optionStyles.name, greyed && optionStyles.greyed]}>{name}</Text>
      <SelectedMark shown={selected} />
    </View>
  );
}
