import { LocaleConfig } from 'react-native-calendars';

import { tableOf } from '../../foundation/languages/LanguageEvaluate';
import { CALENDAR_NAMES } from './texts';

export type CalendarLanguage = keyof typeof CALENDAR_NAMES;

for (const [code, names] of Object.entries(CALENDAR_NAMES)) {
  LocaleConfig.locales[code] = {
    ...names,
    monthNames: [...names.monthNames],
    monthNamesShort: [...names.monthNamesShort],
    dayNames: [...names.dayNames],
    dayNamesShort: [...names.dayNamesShort],
  };
}

/**
 * Points the calendar at the stored language's names and returns its code. The calendar reads
 * one shared setting as it draws, so a calendar keyed by the code is drawn again on a change.
 */
export function calendarLanguage(language: string | null): CalendarLanguage {
  const code = tableOf<CalendarLanguage>(language, 'en', 'es');
  LocaleConfig.defaultLocale = code;
  return code;
}
