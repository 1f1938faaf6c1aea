import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import type { CalendarProps, DateData } from 'react-native-calendars';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { selectCart, update_delivery_date } from '../../state/cart';
import type { CalendarDay } from '../../state/deliveryDays';
import {
  dayKey,
  dayOfDeliveryDate,
  deliveryTimeOf,
  firstDeliveryDay,
  isDeliveryDay,
} from '../../state/deliveryDays';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { serbianDateText } from '../../state/serbianDate';
import { BottomActionBar } from '../../ui/components/BottomActionBar';
import { showAlert } from '../../ui/helpers';
import { COLORS, FontMedium, FontRegular, FontSemiBold } from '../../ui/theme';
import { DeliveryCalendarHeader } from './calendar/DeliveryCalendarHeader';
import type { DeliveryCalendarHeaderProps } from './calendar/DeliveryCalendarHeader';
import { PICKER_FIRST_DAY, PICKER_SUNDAY } from './calendar/serbianCalendarLocale';

export type CalendarScreenProps = CartStackScreenProps<'Calendar'>;

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

interface DateSelection {
  deliveryDate: string;
  deliveryDateText: string;
}

function todayOf(nowMs: number): CalendarDay {
  const now = new Date(nowMs);
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Picks the delivery or pickup day; the cart takes it only through "Sačuvaj promene". */
export function CalendarScreen({ navigation }: CalendarScreenProps) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const [nowMs] = useState(() => Date.now());
  const [selection, setSelection] = useState<DateSelection>({
    deliveryDate: cart.deliveryDate,
    deliveryDateText: cart.deliveryDateText,
  });

  const [firstDay] = useState(() => firstDeliveryDay(nowMs));
  // One header component for the life of the screen, so the month title is not drawn anew.
  const header = useCallback(
    (props: DeliveryCalendarHeaderProps) => (
      <DeliveryCalendarHeader {...props} firstMonth={firstDay} />
    ),
    [firstDay],
  );
  const selectedDay = dayOfDeliveryDate(selection.deliveryDate);
  const today = dayKey(todayOf(nowMs));
  const markedDates: MarkedDates = {
    // Today is marked but never offered.
    [today]: { disableTouchEvent: true },
  };
  if (selectedDay !== undefined) {
    markedDates[dayKey(selectedDay)] = { selected: true, selectedColor: COLORS.primary };
  }

  const pickDay = (date: DateData) => {
    const day: CalendarDay = { year: date.year, month: date.month, day: date.day };
    if (!isDeliveryDay(day, nowMs)) return;
    const time = deliveryTimeOf(day);
    setSelection({ deliveryDate: time.toISOString(), deliveryDateText: serbianDateText(time) });
  };

  const save = () => {
    if (selection.deliveryDate === '') {
      showAlert('Datum nije izabran', 'Molimo vas da izaberete datum za dostavu/preuzimanje');
      return;
    }
    dispatch(update_delivery_date(selection));
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Calendar
            testID="delivery-calendar"
            initialDate={selectedDay === undefined ? undefined : dayKey(selectedDay)}
            minDate={dayKey(firstDay)}
            firstDay={PICKER_FIRST_DAY}
            disabledByWeekDays={[PICKER_SUNDAY]}
            disableAllTouchEventsForDisabledDays
            markedDates={markedDates}
            onDayPress={pickDay}
            customHeader={header}
            theme={{
              todayTextColor: COLORS.secondary,
              todayBackgroundColor: COLORS.gray10,
              selectedDayBackgroundColor: COLORS.primary,
              selectedDayTextColor: COLORS.white,
              arrowColor: COLORS.primary,
              textDisabledColor: COLORS.gray20,
              textDayFontFamily: FontRegular,
              textMonthFontFamily: FontSemiBold,
              textDayHeaderFontFamily: FontMedium,
            }}
          />
        </View>
        <Text style={styles.note}>
          *Datum dostave može da se promeni u zavisnosti od izabrane adrese.
        </Text>
      </ScrollView>
      <BottomActionBar label="Sačuvaj promene" onPress={save} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 16 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.additionalColor9,
    padding: 8,
  },
  note: { fontFamily: FontRegular, fontSize: 13, color: COLORS.gray50, marginTop: 12 },
});
