/*
 * Draws one month as a grid of days, with buttons to step between months and two choosers that
 * replace the grid while open. The shown month is held as a single running number, and moves from
 * the buttons and choosers go through one function that stops at the first allowed month and
 * closes the chooser. The picked day is not kept here: a tap reports it to the owner, who passes
 * it back as the selected day. Month names, weekday heads and day labels come from the calendar
 * names module.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarDay } from '../../state/deliveryDays';
import { dayKey } from '../../state/deliveryDays';
import { dayName, monthName, weekdayHeads } from '../calendarNames';
import { COLORS, FontMedium, FontRegular, FontSemiBold } from '../theme';

/** A month of a year, month 1–12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export interface MonthCalendarProps {
  /** The month shown first. */
  initialMonth: CalendarMonth;
  /** The earliest month the customer can go back to. */
  firstMonth: CalendarMonth;
  /**
   * The day drawn with the today mark; it does not decide which days can be picked.
   */
  today: CalendarDay;
  /**
   * The picked day, held by the owner; without it no day is checked.
   */
  selected?: CalendarDay;
  /** Whether a day can be picked; the others are drawn greyed out and ignore taps. */
  isSelectable: (day: CalendarDay) => boolean;
  /**
   * Called with the tapped day, and only for a day `isSelectable` accepts, since the others are
   * disabled.
   */
  onPick: (day: CalendarDay) => void;
  /**
   * The prefix of the test ids inside, such as `.header.month`, `.years` or `.day_` followed by
   * the day's key.
   */
  testID: string;
}

/** How many years the year chooser offers from the first month's year on. */
const YEARS_OFFERED = 5;
/**
 * The numbers 1 to 12, matching the month numbering of `CalendarMonth` and not the 0 to 11 of
 * `Date`.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/**
 * The open chooser, or undefined while the days are shown. One value for both means they can never
 * be open together.
 */
type Chooser = 'month' | 'year' | undefined;

/**
 * Turns a month into one running number, so months compare and step with plain arithmetic across a
 * year's end. March 2024 gives 2024 * 12 + 3 - 1 = 24290.
 */
function monthIndex({ year, month }: CalendarMonth): number {
  return year * 12 + month - 1;
}

/**
 * The inverse of `monthIndex`: 24290 gives year 2024 and month 24290 % 12 + 1 = 3. One below
 * January 2024 (24288) is 24287, which gives December 2023.
 */
function monthAt(index: number): CalendarMonth {
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * Compares by value, because two objects for the same day need not be the same object. An
 * undefined first day, as when nothing is selected, matches no day.
 */
function sameDay(a: CalendarDay | undefined, b: CalendarDay): boolean {
  return a !== undefined && a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The weeks of a month, Monday first; days of the neighbouring months are left empty. */
function weeksOf({ year, month }: CalendarMonth): (CalendarDay | undefined)[][] {
  // getDay() counts from Sunday; the weeks here count from Monday.
  const lead = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one. `month` counts from 1 and `Date` from 0,
  // so `month` already points to the next month: for February 2024, `new Date(2024, 2, 0)` is the
  // 29th.
  const length = new Date(year, month, 0).getDate();
  // Empty cells before the 1st put it under its own weekday. February 2024 starts on a Thursday,
  // getDay() 4, so the lead is (4 + 6) % 7 = 3 cells; a month starting on a Sunday gets 6.
  const cells: (CalendarDay | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= length; day += 1) cells.push({ year, month, day });
  // Fills up the last week, so each row has seven cells and the columns, which share the width
  // evenly, stay aligned. In February 2024, 3 + 29 = 32 cells grow to 35, making five weeks.
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/**
 * A month view drawn by the app: weeks from Monday, Serbian names, "Prethodni" and "Sledeći", and
 * the month and year choosers "Mesec " and "Godina". The days, like the choosers' months and
 * years, are a group of radio buttons named in full; the chosen one is checked.
 */
export function MonthCalendar({
  initialMonth,
  firstMonth,
  today,
  selected,
  isSelectable,
  onPick,
  testID,
}: MonthCalendarProps) {
  // The lower limit of the shown month, worked out on each render from the current `firstMonth`.
  const first = monthIndex(firstMonth);
  // Read on the first render only: a later change of `initialMonth` does not move the calendar. An
  // initial month before the first one is raised to it.
  const [shown, setShown] = useState(() => Math.max(monthIndex(initialMonth), first));
  const [chooser, setChooser] = useState<Chooser>(undefined);
  const month = monthAt(shown);
  const name = monthName(month.month);
  // The one way to change the month. The limit matters for the year chooser, which keeps the
  // month: with June 2024 first, going from March 2025 to 2024 lands on June 2024, not March.
  const show = (index: number) => {
    setShown(Math.max(index, first));
    setChooser(undefined);
  };
  // A tap on the open chooser's button closes it and brings the days back; a tap on the other
  // button switches straight over.
  const toggle = (which: Exclude<Chooser, undefined>) => {
    setChooser((open) => (open === which ? undefined : which));
  };

  return (
    <View testID={testID}>
      <View style={styles.header}>
        <HeaderButton
          label="Prethodni"
          disabled={shown <= first}
          onPress={() => {
            show(shown - 1);
          }}
        />
        <View style={styles.choosers}>
          <HeaderButton
            label={name}
            accessibleName={`Mesec ${name}`}
            expanded={chooser === 'month'}
            title
            testID={`${testID}.header.month`}
            onPress={() => {
              toggle('month');
            }}
          />
          <HeaderButton
            label={String(month.year)}
            accessibleName={`Godina ${String(month.year)}`}
            expanded={chooser === 'year'}
            title
            testID={`${testID}.header.year`}
            onPress={() => {
              toggle('year');
            }}
          />
        </View>
        <HeaderButton
          label="Sledeći"
          onPress={() => {
            show(shown + 1);
          }}
        />
      </View>
      {chooser === 'month' && (
        <ChoiceGrid
          title="Mesec "
          testID={`${testID}.months`}
          choices={MONTHS.map((value) => ({
            label: monthName(value),
            current: value === month.month,
            disabled: monthIndex({ year: month.year, month: value }) < first,
            onPress: () => {
              show(monthIndex({ year: month.year, month: value }));
            },
          }))}
        />
      )}
      {chooser === 'year' && (
        <ChoiceGrid
          title="Godina"
          testID={`${testID}.years`}
          choices={yearsFrom(firstMonth.year, month.year).map((year) => ({
            label: String(year),
            current: year === month.year,
            disabled: false,
            onPress: () => {
              // Keeps the shown month and changes the year alone. No year is disabled, so `show`
              // has to catch a month that falls before the first one.
              show(monthIndex({ year, month: month.month }));
            },
          }))}
        />
      )}
      {chooser === undefined && (
        <DayGrid
          month={month}
          today={today}
          selected={selected}
          isSelectable={isSelectable}
          onPick={onPick}
          testID={testID}
        />
      )}
    </View>
  );
}

/** The years the year chooser offers: from the first year on, and the shown one however far. */
function yearsFrom(firstYear: number, shownYear: number): number[] {
  // With 2024 first and 2025 shown the last year is 2028, so five are offered; with 2030 shown the
  // list runs on to 2030, seven in all. The shown year must be in the list to be marked as
  // current.
  const last = Math.max(firstYear + YEARS_OFFERED - 1, shownYear);
  return Array.from({ length: last - firstYear + 1 }, (_, index) => firstYear + index);
}

/**
 * Draws the weekday heads and the rows from `weeksOf`, and works out for each day whether it is
 * today, selected or disabled. The heads are hidden from a screen reader because each day is named
 * in full by its button.
 */
function DayGrid({
  month,
  today,
  selected,
  isSelectable,
  onPick,
  testID,
}: Pick<MonthCalendarProps, 'today' | 'selected' | 'isSelectable' | 'onPick' | 'testID'> & {
  month: CalendarMonth;
}) {
  return (
    <View>
      <View style={styles.week} aria-hidden>
        {weekdayHeads().map((head) => (
          <Text key={head} style={styles.weekday} testID={`${testID}.header.dayName_${head}`}>
            {head}
          </Text>
        ))}
      </View>
      <View role="radiogroup" aria-label={`${monthName(month.month)} ${String(month.year)}`}>
        {weeksOf(month).map((week, row) => (
          // Weeks have no identity of their own beyond their place in the month.
          <View key={row} style={styles.week}>
            {week.map((day, column) =>
              day === undefined ? (
                <View key={`empty-${String(column)}`} style={styles.cell} />
              ) : (
                <DayButton
                  key={day.day}
                  day={day}
                  isToday={sameDay(today, day)}
                  isSelected={sameDay(selected, day)}
                  disabled={!isSelectable(day)}
                  onPick={onPick}
                  testID={`${testID}.day_${dayKey(day)}`}
                />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

function DayButton({
  day,
  isToday,
  isSelected,
  disabled,
  onPick,
  testID,
}: {
  day: CalendarDay;
  isToday: boolean;
  isSelected: boolean;
  disabled: boolean;
  onPick: (day: CalendarDay) => void;
  testID: string;
}) {
  // The full name is read out in place of the bare number, with "danas" added for today, which is
  // otherwise shown by style alone.
  const label = dayName(day.year, day.month, day.day);
  return (
    <Pressable
      role="radio"
      aria-label={isToday ? `${label}, danas` : label}
      aria-checked={isSelected}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={() => {
        // Hands over the whole day, year and month included, so the owner needs no knowledge of
        // the month shown.
        onPick(day);
      }}
      style={styles.cell}
    >
      <View
        style={[styles.day, isToday && styles.today, isSelected && styles.selected]}
        testID={`${testID}.mark`}
      >
        <Text
          style={[
            styles.dayText,
            isToday && styles.todayText,
            disabled && styles.disabledText,
            isSelected && styles.selectedText,
          ]}
        >
          {String(day.day)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * One button of a chooser. The label is also its React key, so labels within a grid must differ;
 * `current` sets both the checked state and the highlight.
 */
interface Choice {
  label: string;
  current: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** The month or the year chooser: a titled grid of buttons in place of the days. */
function ChoiceGrid({
  title,
  choices,
  testID,
}: {
  title: string;
  choices: Choice[];
  testID: string;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.chooserTitle} role="heading">
        {title}
      </Text>
      <View style={styles.choices} role="radiogroup" aria-label={title.trim()}>
        {choices.map((choice) => (
          <Pressable
            key={choice.label}
            role="radio"
            aria-label={choice.label}
            aria-checked={choice.current}
            aria-disabled={choice.disabled}
            disabled={choice.disabled}
            onPress={choice.onPress}
            style={({ pressed }) => [
              styles.choice,
              choice.current && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[
                styles.choiceText,
                choice.disabled && styles.disabledText,
                choice.current && styles.selectedText,
              ]}
            >
              {choice.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Serves the two step buttons and the two chooser buttons. `title` gives the larger text with the
 * ▾ mark, which is kept out of the accessible name.
 */
function HeaderButton({
  label,
  accessibleName,
  disabled = false,
  expanded,
  title = false,
  testID,
  onPress,
}: {
  label: string;
  accessibleName?: string;
  disabled?: boolean;
  /**
   * Left undefined for the step buttons, which open nothing and so announce no expanded state.
   */
  expanded?: boolean;
  title?: boolean;
  testID?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={accessibleName ?? label}
      aria-disabled={disabled}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
    >
      <Text
        style={[
          title ? styles.titleText : styles.buttonText,
          disabled && styles.disabledText,
          expanded === true && styles.expandedText,
        ]}
      >
        {title ? `${label} ▾` : label}
      </Text>
    </Pressable>
  );
}

/**
 * The diameter of a day's round mark; its cell is 4 higher, which keeps the marks of neighbouring
 * weeks apart.
 */
const CELL = 36;

/**
 * In the style lists above later entries win, so a selected day keeps the primary background and
 * white text even when it is today. A choice takes 30% plus 1.5% on each side, 33% in all, so
 * three fit in a row and the twelve months fill four rows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
    paddingVertical: 10,
  },
  choosers: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingVertical: 6, paddingHorizontal: 6 },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: FontMedium, fontSize: 14, color: COLORS.primary },
  titleText: { fontFamily: FontSemiBold, fontSize: 17, color: COLORS.dark },
  expandedText: { color: COLORS.primary },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 2 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FontMedium,
    fontSize: 13,
    color: COLORS.gray50,
    paddingBottom: 6,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: CELL + 4 },
  day: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: COLORS.gray10 },
  selected: { backgroundColor: COLORS.primary },
  dayText: { fontFamily: FontRegular, fontSize: 15, color: COLORS.dark },
  todayText: { color: COLORS.secondary, fontFamily: FontSemiBold },
  disabledText: { color: COLORS.gray20 },
  selectedText: { color: COLORS.white },
  chooserTitle: {
    fontFamily: FontSemiBold,
    fontSize: 15,
    color: COLORS.gray50,
    textAlign: 'center',
    paddingBottom: 8,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  choice: {
    width: '30%',
    margin: '1.5%',
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
  },
  choiceText: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark },
});
