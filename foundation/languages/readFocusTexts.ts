import { log } from '../platform/log';
import type { LoadTicket } from '../rules/useFocusLoad';
import { readTextTable } from './LanguageEvaluate';

export interface FocusTextsArgs<T> {
  ticket: LoadTicket;
  /** Shows the table read; called only while the load is current. */
  setDataLanguage: (table: Partial<T>) => void;
  /** Logged with a failed read. */
  failedTag: string;
  /**
   * After a failed read: 'empty' shows an empty table and goes on with it, 'keep' leaves the
   * texts shown and goes on, 'stop' ends the load.
   */
  onFailure: 'empty' | 'keep' | 'stop';
}

/**
 * The language step of a load on opening and on each return into view: the stored language is
 * read again, as it may have changed meanwhile. Resolves with the table to go on with, or null
 * when the load should end: a newer load replaced it, or the read failed under 'stop'.
 */
export async function readFocusTexts<T extends object>(
  english: T,
  spanish: T,
  { ticket, setDataLanguage, failedTag, onFailure }: FocusTextsArgs<T>,
): Promise<Partial<T> | null> {
  let table: Partial<T>;
  try {
    ({ table } = await readTextTable<Partial<T>>(english, spanish));
  } catch (error) {
    log(failedTag, error);
    if (onFailure === 'stop') return null;
    if (onFailure === 'keep') return {};
    table = {};
  }
  if (!ticket.isCurrent()) return null;
  setDataLanguage(table);
  return table;
}
