/** The Serbian names of the date picker; the weeks start on Monday where the picker is drawn. */
import { LocaleConfig as pickerLocaleConfig } from 'react-native-calendars';

/** The picker's locale table (its date library ships no types). */
interface PickerLocaleConfig {
  locales: Record<
    string,
    {
      monthNames: string[];
      monthNamesShort: string[];
      dayNames: string[];
      dayNamesShort: string[];
      today: string;
    }
  >;
  defaultLocale: string;
}

const LocaleConfig = pickerLocaleConfig as PickerLocaleConfig;
const SERBIAN = 'sr';

export const MONTH_NAMES = [
  'Januar',
  'Februar',
  'Mart',
  'April',
  'Maj',
  'Jun',
  'Jul',
  'Avgust',
  'Septembar',
  'Oktobar',
  'Novembar',
  'Decembar',
] as const;

/** The weekday heads in the order the month view shows them, Monday first. */
export const WEEKDAY_HEADS = ['Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub', 'Ned'] as const;

LocaleConfig.locales[SERBIAN] = {
  monthNames: [...MONTH_NAMES],
  monthNamesShort: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'Maj',
    'Jun',
    'Jul',
    'Avg',
    'Sep',
    'Okt',
    'Nov',
    'Dec',
  ],
  // The picker counts weekdays from Sunday.
  dayNames: ['Nedelja', 'Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota'],
  dayNamesShort: ['Ned', 'Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub'],
  today: 'Danas',
};
LocaleConfig.defaultLocale = SERBIAN;

/** The picker's weekday number of Sunday, the day with no delivery. */
export const PICKER_SUNDAY = 0;
/** Weeks start on Monday. */
export const PICKER_FIRST_DAY = 1;
