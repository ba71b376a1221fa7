import { tableOf } from '../../foundation/languages/LanguageEvaluate';
import { CALENDAR_NAMES } from './texts';

export type CalendarLanguage = keyof typeof CALENDAR_NAMES;

/**
 * The calendar's language for the stored one: its month and weekday names are those of
 * `CALENDAR_NAMES` under the code returned, and a calendar keyed by the code is drawn again on a
 * change.
 */
export function calendarLanguage(language: string | null): CalendarLanguage {
  return tableOf<CalendarLanguage>(language, 'en', 'es');
}
