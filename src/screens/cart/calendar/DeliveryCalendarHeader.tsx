import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FontMedium, FontSemiBold } from '../../../ui/theme';
import { MONTH_NAMES, WEEKDAY_HEADS } from './serbianCalendarLocale';

/** The month the picker shows (its date library's date; only these two readings are used). */
interface ShownMonth {
  getMonth(): number;
  getFullYear(): number;
}

export interface DeliveryCalendarHeaderProps {
  month?: ShownMonth;
  addMonth?: (count: number) => void;
  testID?: string;
  /** The earliest month worth showing: no day before it can be chosen. */
  firstMonth: { year: number; month: number };
}

/**
 * The month title with "Prethodni" and "Sledeći" as buttons a screen reader can name, and the
 * weekday heads; it stands in for the picker's own header, which the browser cannot name.
 */
export function DeliveryCalendarHeader({
  month,
  addMonth,
  testID,
  firstMonth,
}: DeliveryCalendarHeaderProps) {
  if (month === undefined) return null;
  const year = month.getFullYear();
  const index = month.getMonth();
  const atFirstMonth =
    year < firstMonth.year || (year === firstMonth.year && index + 1 <= firstMonth.month);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <MonthButton label="Prethodni" disabled={atFirstMonth} onPress={() => addMonth?.(-1)} />
        <Text style={styles.title} role="heading" testID={`${testID ?? ''}.title`}>
          {`${MONTH_NAMES[index] ?? ''} ${String(year)}`}
        </Text>
        <MonthButton label="Sledeći" disabled={false} onPress={() => addMonth?.(1)} />
      </View>
      <View style={styles.weekdays} aria-hidden>
        {WEEKDAY_HEADS.map((head) => (
          <Text key={head} style={styles.weekday} testID={`${testID ?? ''}.dayName_${head}`}>
            {head}
          </Text>
        ))}
      </View>
    </View>
  );
}

function MonthButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  title: { fontFamily: FontSemiBold, fontSize: 17, color: COLORS.dark },
  button: { paddingVertical: 6, paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: FontMedium, fontSize: 14, color: COLORS.primary },
  disabled: { color: COLORS.gray30 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  weekday: {
    width: 32,
    textAlign: 'center',
    fontFamily: FontMedium,
    fontSize: 13,
    color: COLORS.gray50,
  },
});
