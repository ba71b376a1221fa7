import { createContext, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerLook from 'react-native-calendars/src/calendar/header/style';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import dayLook from 'react-native-calendars/src/calendar/day/basic/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import type { DateData, Theme } from 'react-native-calendars/src/types';

import { decorative } from '../../foundation/kit/a11y';
import { IconButton } from '../../foundation/kit/IconButton';
import { monthTitleLive } from './monthTitleLive';

// The calendar's own header is one unnamed "adjustable" element holding the arrows, and its days
// of other months are drawn as no control at all: these parts take their place, drawn with the
// calendar's own styles, so that each arrow and each day is a named button.

/** The names of the month arrows, in the stored language. */
export const MonthArrowNames = createContext<{ left?: string; right?: string }>({});

/**
 * The calendar's colours: its light greys and its light blue for today, darkened in their own
 * hues so that every day and weekday reads at 4.5:1 on white; the day picked as written.
 */
export const calendarTheme: Theme = {
  textSectionTitleColor: '#637890',
  textDisabledColor: '#5a7a95',
  textInactiveColor: '#5a7a95',
  todayTextColor: '#0080a6',
  selectedDayBackgroundColor: '#ff6100',
  selectedDayTextColor: '#ffffff',
};

/** The month, between its two arrows, and the weekday names. */
export function CalendarHead({
  month,
  addMonth,
  theme,
  firstDay,
  testID,
  style,
}: CalendarHeaderProps) {
  const names = useContext(MonthArrowNames);
  const look = useMemo(() => headerLook(theme), [theme]);
  const arrow = (side: 'left' | 'right') => (
    <IconButton
      testID={`${testID}.${side}Arrow`}
      label={side === 'left' ? names.left : names.right}
      onPress={() => addMonth?.(side === 'left' ? -1 : 1)}
      style={[look.arrow, styles.arrow]}
    >
      <Text style={styles.arrowGlyph}>{side === 'left' ? '<<' : '>>'}</Text>
    </IconButton>
  );
  return (
    <View testID={testID} style={style}>
      <View style={look.header}>
        {arrow('left')}
        <View style={look.headerContainer}>
          <Text
            accessibilityRole="header"
            {...monthTitleLive}
            style={look.monthText}
            testID={`${testID}.title`}
          >
            {month?.toString('MMMM yyyy')}
          </Text>
        </View>
        {arrow('right')}
      </View>
      {/* Each day's name says its weekday: the row of short names is only seen. */}
      <View {...decorative} style={look.week} testID={`${testID}.dayNames`}>
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <Text
            key={day}
            numberOfLines={1}
            maxFontSizeMultiplier={1.3}
            style={look.dayHeader}
            testID={`${testID}.dayName_${day}`}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * One day: a button named by its whole date in the stored language, today's included, whether
 * it belongs to the month shown or to one beside it (both can be picked).
 */
export function CalendarDay({
  date,
  state,
  theme,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: DayProps & { date?: DateData }) {
  const look = useMemo(() => dayLook(theme), [theme]);
  const picked = state === 'selected';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel?.trim()}
      onPress={() => onPress?.(date)}
      style={styles.day}
    >
      <View style={[look.base, picked ? look.selected : null]}>
        <Text
          maxFontSizeMultiplier={1.5}
          style={[
            look.text,
            picked ? look.selectedText : null,
            !picked && state === 'disabled' ? look.disabledText : null,
            !picked && state === 'today' ? look.todayText : null,
          ]}
          testID={`${testID}.text`}
        >
          {String(children)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger-sized box around the same glyph, in the place it had.
  arrow: { padding: 14, margin: -4 },
  arrowGlyph: { color: '#0076dc', fontWeight: 'bold' },
  // The whole column and 44 points high, drawn where the 32-point day stood.
  day: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6, marginVertical: -6 },
});
