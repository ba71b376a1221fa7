import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addDays, dayKey, dayParts, monthStart } from '../../foundation/rules/dates';
import { CalendarDay, CalendarHead, type DayState } from './CalendarParts';
import { monthTitleLive } from './monthTitleLive';
import type { CalendarNames } from './texts';

export interface MonthCalendarProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The month and weekday names, in the stored language. */
  names: CalendarNames;
  /** The names of the month arrows, in the stored language. */
  arrowNames: { left?: string; right?: string };
  /** A day tapped, as its "YYYY-MM-DD" key. */
  onDayPress: (day: string) => void;
}

/**
 * The weeks drawn for the month starting on `first`: whole weeks, Sunday to Saturday, from the
 * one holding its first day to the one holding its last, as day keys.
 */
function monthWeeks(first: string): string[][] {
  const last = addDays(monthStart(first, 1), -1);
  const end = addDays(last, 6 - dayParts(last).weekday);
  const weeks: string[][] = [];
  let day = addDays(first, -dayParts(first).weekday);
  while (day <= end) {
    const week: string[] = [];
    for (let column = 0; column < 7; column += 1) {
      week.push(day);
      day = addDays(day, 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/**
 * A month of local days, opening on today's month with no day picked and no limits: every day
 * drawn can be tapped, those of the months beside it too, which then shows their month.
 */
export function MonthCalendar({
  testID,
  style,
  names,
  arrowNames,
  onDayPress,
}: MonthCalendarProps) {
  const today = dayKey(new Date());
  const [month, setMonth] = useState(() => monthStart(today));
  const [picked, setPicked] = useState<string | null>(null);
  const weeks = useMemo(() => monthWeeks(month), [month]);
  const shown = dayParts(month);

  const titleOf = (parts: { year: number; month: number }) =>
    `${names.monthNames[parts.month - 1] ?? ''} ${parts.year}`;

  const show = (first: string) => {
    if (first === month) return;
    setMonth(first);
    monthTitleLive.announce(titleOf(dayParts(first)));
  };

  const press = (day: string) => {
    setPicked(day);
    show(monthStart(day));
    onDayPress(day);
  };

  const dayOf = (day: string) => {
    const parts = dayParts(day);
    const state: DayState =
      day === picked
        ? 'picked'
        : day === today
          ? 'today'
          : parts.month !== shown.month
            ? 'otherMonth'
            : 'plain';
    const date = `${names.dayNames[parts.weekday] ?? ''} ${parts.day} ${titleOf(parts)}`;
    return (
      <View key={day} style={styles.column}>
        <CalendarDay
          testID={`${testID}.day_${day}`}
          label={day === today ? `${names.today} ${date}` : date}
          number={parts.day}
          state={state}
          onPress={() => press(day)}
        />
      </View>
    );
  };

  return (
    <View testID={testID} style={[styles.calendar, style]}>
      <CalendarHead
        testID={`${testID}.header`}
        title={titleOf(shown)}
        weekdays={names.dayNamesShort}
        arrowNames={arrowNames}
        onArrow={(step) => show(monthStart(month, step))}
      />
      <View style={styles.month}>
        {weeks.map((week, index) => (
          <View key={index} style={styles.week} testID={`${testID}.week_${index}`}>
            {week.map(dayOf)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: '#ffffff' },
  month: { backgroundColor: '#ffffff' },
  week: { marginVertical: 7, flexDirection: 'row', justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'center' },
});
