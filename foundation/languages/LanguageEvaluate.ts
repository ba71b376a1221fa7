import { showPageLanguage } from '../platform/pageLanguage';
import { readLanguage } from '../session';

export type TableKind = 1 | 2;

/**
 * Picks the text table for a language code: Spanish for "es-co", English otherwise.
 * A missing or unknown code (the store erased under a kept key) falls back to English, so
 * a screen never shows blank texts; the requests still carry no language in that case.
 * The page is told the language of the texts picked, for screen readers' voices: the stored
 * one, but on the two screens that show their own.
 */
export async function LanguageEvaluate<T>(
  language: string | null | undefined,
  english: T,
  spanish: T,
  // Kept for callers: 1 marks a list table (the intro slides), 2 an object of named texts.
  _kind: TableKind,
): Promise<T> {
  showPageLanguage(tableOf(language, 'en', 'es'));
  return tableOf(language, english, spanish);
}

/** The same pick, at once: for a screen whose language is fixed and known as it is first drawn. */
export function tableOf<T>(language: string | null | undefined, english: T, spanish: T): T {
  return language === 'es-co' ? spanish : english;
}

/** A screen's language step: the stored code as read, and the table to show. */
export async function readTextTable<T>(
  english: T,
  spanish: T,
): Promise<{ language: string | null; table: T }> {
  const language = await readLanguage();
  const table = await LanguageEvaluate(language, english, spanish, 2);
  return { language, table };
}
