/*
 * Lets the customer choose one day on a month calendar and writes it to the cart on confirmation.
 * The screen starts from the cart's date and keeps its own copy, which picking a day replaces and
 * saving dispatches before going back. Leaving any other way drops the copy and the cart stays as
 * it was. The current time is read once on opening, and today's mark, the first offered day and
 * the check on each day all derive from that one reading.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { selectCart, update_delivery_date } from '../../state/cart';
import type { CalendarDay } from '../../state/deliveryDays';
import {
  dayOfDeliveryDate,
  deliveryTimeOf,
  firstDeliveryDay,
  isDeliveryDay,
} from '../../state/deliveryDays';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { serbianDateText } from '../../state/serbianDate';
import { BottomActionBar } from '../../ui/components/BottomActionBar';
import { MonthCalendar } from '../../ui/components/MonthCalendar';
import { showAlert } from '../../ui/notices';
import { COLORS, FontRegular, outlinedCardSurface } from '../../ui/theme';
import { layoutStyles } from '../../ui/layout';

export type CalendarScreenProps = CartStackScreenProps<'Calendar'>;

/**
 * Both fields are set together from one moment, so the ISO time and the text shown to the customer
 * name the same day.
 */
interface DateSelection {
  deliveryDate: string;
  deliveryDateText: string;
}

function todayOf(nowMs: number): CalendarDay {
  const now = new Date(nowMs);
  // getMonth counts from 0 while CalendarDay counts from 1: December comes as 11 and leaves as 12.
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Picks the delivery or pickup day; the cart takes it only through "Sačuvaj promene". */
export function CalendarScreen({ navigation }: CalendarScreenProps) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  // Held in state so that redrawing does not move it: a screen left open over midnight keeps
  // offering the same days it marked on opening.
  const [nowMs] = useState(() => Date.now());
  // The cart's values are used on the first drawing only; from then on pickDay alone changes the
  // selection.
  const [selection, setSelection] = useState<DateSelection>({
    deliveryDate: cart.deliveryDate,
    deliveryDateText: cart.deliveryDateText,
  });

  const [firstDay] = useState(() => firstDeliveryDay(nowMs));
  const [today] = useState(() => todayOf(nowMs));
  const selectedDay = dayOfDeliveryDate(selection.deliveryDate);
  const isOffered = (day: CalendarDay) => isDeliveryDay(day, nowMs);

  const pickDay = (day: CalendarDay) => {
    // Checked here as well as in the calendar's isSelectable, so a day that is not offered cannot
    // enter the selection whichever way the call comes.
    if (!isOffered(day)) return;
    const time = deliveryTimeOf(day);
    setSelection({ deliveryDate: time.toISOString(), deliveryDateText: serbianDateText(time) });
  };

  const save = () => {
    // The empty string is how the cart says that no date is chosen; nothing is dispatched and the
    // screen stays open.
    if (selection.deliveryDate === '') {
      showAlert('Datum nije izabran', 'Molimo vas da izaberete datum za dostavu/preuzimanje');
      return;
    }
    dispatch(update_delivery_date(selection));
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView contentContainerStyle={[styles.content, layoutStyles.readableColumn]}>
        <View style={styles.card}>
          <MonthCalendar
            testID="delivery-calendar"
            // The month of the chosen day, or else of the first day offered; the customer can go
            // back as far as today's month, where today is marked.
            initialMonth={selectedDay ?? firstDay}
            firstMonth={today}
            today={today}
            selected={selectedDay}
            isSelectable={isOffered}
            onPick={pickDay}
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
    ...outlinedCardSurface,
    padding: 8,
  },
  note: { fontFamily: FontRegular, fontSize: 13, color: COLORS.gray50, marginTop: 12 },
});
