import { getLocale } from 'react-native-calendars/src/dateutils';

import { tableOf } from '../../foundation/languages/LanguageEvaluate';
import { CALENDAR_NAMES } from './texts';

export type CalendarLanguage = keyof typeof CALENDAR_NAMES;

/**
 * Gives the calendar the stored language's month and weekday names and returns its code. The
 * calendar reads the names from one shared locale record as it draws, so they are written into
 * that record (the library's full locale registry would bring its every other component along),
 * and a calendar keyed by the code is drawn again on a change.
 */
export function calendarLanguage(language: string | null): CalendarLanguage {
  const code = tableOf<CalendarLanguage>(language, 'en', 'es');
  const names = CALENDAR_NAMES[code];
  Object.assign(getLocale(), {
    monthNames: [...names.monthNames],
    monthNamesShort: [...names.monthNamesShort],
    dayNames: [...names.dayNames],
    dayNamesShort: [...names.dayNamesShort],
    today: names.today,
  });
  return code;
}
