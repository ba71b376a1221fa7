import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative, stateProps } from '../../foundation/kit/a11y';
import { IconButton } from '../../foundation/kit/IconButton';
import { DAY_NUMBER_TOP } from './dayNumberTop';
import { monthTitleLive } from './monthTitleLive';

// Each arrow and each day, of the month shown or of one beside it, is a named button.

/**
 * The calendar's colours: light greys and a light blue for today darkened in their own hues, so
 * that every day and weekday reads at 4.5:1 on white; the day picked as written.
 */
const colours = {
  day: '#2d4150',
  weekday: '#637890',
  otherMonth: '#5a7a95',
  today: '#0080a6',
  picked: '#ff6100',
  pickedText: '#ffffff',
  arrow: '#0076dc',
};

/** How a day is drawn: the one picked, today, one of the months beside the one shown, or plain. */
export type DayState = 'picked' | 'today' | 'otherMonth' | 'plain';

/** The month, between its two arrows, and the weekday names. */
export function CalendarHead({
  testID,
  title,
  weekdays,
  arrowNames,
  onArrow,
}: {
  testID: string;
  title: string;
  /** The weekday names shown, in the order of the columns. */
  weekdays: readonly string[];
  arrowNames: { left?: string; right?: string };
  onArrow: (step: -1 | 1) => void;
}) {
  const arrow = (side: 'left' | 'right') => (
    <IconButton
      testID={`${testID}.${side}Arrow`}
      label={side === 'left' ? arrowNames.left : arrowNames.right}
      onPress={() => onArrow(side === 'left' ? -1 : 1)}
      style={styles.arrow}
    >
      <Text style={styles.arrowGlyph}>{side === 'left' ? '<<' : '>>'}</Text>
    </IconButton>
  );
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {arrow('left')}
        <View style={styles.titleBox}>
          <Text
            accessibilityRole="header"
            {...monthTitleLive.titleProps}
            style={styles.title}
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        </View>
        {arrow('right')}
      </View>
      {/* Each day's name says its weekday: the row of short names is only seen. */}
      <View {...decorative} style={styles.weekdays} testID={`${testID}.dayNames`}>
        {weekdays.map((day) => (
          <Text
            key={day}
            numberOfLines={1}
            maxFontSizeMultiplier={1.3}
            style={styles.weekday}
            testID={`${testID}.dayName_${day}`}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One day: a button named by its whole date in the stored language. */
export function CalendarDay({
  testID,
  label,
  number,
  state,
  onPress,
}: {
  testID: string;
  label: string;
  number: number;
  state: DayState;
  onPress: () => void;
}) {
  const picked = state === 'picked';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps(picked ? { pressed: true } : {})}
      onPress={onPress}
      style={styles.day}
    >
      <View style={[styles.disc, picked ? styles.pickedDisc : null]}>
        <Text
          maxFontSizeMultiplier={1.5}
          style={[styles.number, numberColour[state]]}
          testID={`${testID}.text`}
        >
          {String(number)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 6,
  },
  // A finger-sized box around the glyph.
  arrow: { padding: 14, margin: -4 },
  arrowGlyph: { color: colours.arrow, fontWeight: 'bold' },
  titleBox: { flexDirection: 'row' },
  title: {
    fontSize: 16,
    fontFamily: 'System',
    fontWeight: '300',
    color: colours.day,
    margin: 10,
  },
  weekdays: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  weekday: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: 'System',
    color: colours.weekday,
  },
  // The whole column and 44 points high, around the 32-point disc.
  day: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6, marginVertical: -6 },
  disc: { width: 32, height: 32, alignItems: 'center' },
  pickedDisc: { backgroundColor: colours.picked, borderRadius: 16 },
  number: {
    fontSize: 16,
    fontFamily: 'System',
    fontWeight: '300',
    color: colours.day,
    backgroundColor: 'rgba(0, 0, 0, 0)',
    marginTop: DAY_NUMBER_TOP,
  },
});

const numberColour = StyleSheet.create({
  picked: { color: colours.pickedText },
  today: { color: colours.today },
  otherMonth: { color: colours.otherMonth },
  plain: {},
});
