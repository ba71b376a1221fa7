import { useEffect, useSyncExternalStore } from 'react';

import { log } from '../platform/log';
import { readLanguage } from '../session';
import { tableOf } from './LanguageEvaluate';
import { knownLanguage, subscribeStoredLanguage } from './languageNow';

// Only a change of table draws again: the codes that all pick English count as one.
const spanishKnown = () => tableOf(knownLanguage(), false, true);

/**
 * The table of the stored language, for what draws outside a screen's own texts (the tab bar,
 * the kit's names): it follows every later read and write of the language, by the same pick as
 * every screen's. The language is read once if nothing has read it yet.
 */
export function useStoredTable<T>(english: T, spanish: T): T {
  const spanishShown = useSyncExternalStore(subscribeStoredLanguage, spanishKnown);
  useEffect(() => {
    if (knownLanguage() === undefined) {
      readLanguage().catch((error: unknown) => log('CatchError ====> ', error));
    }
  }, []);
  return spanishShown ? spanish : english;
}
