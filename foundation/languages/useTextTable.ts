import { useEffect, useState } from 'react';

import { log } from '../platform/log';
import { readTextTable } from './LanguageEvaluate';

export interface TextTableState<T> {
  /** The screen's texts: empty until the stored language has been read. */
  dataLanguage: Partial<T>;
  /** The stored code as read, for requests; null until then, or when none is stored. */
  language: string | null;
}

/**
 * A screen's language step on opening: reads the stored language once and picks the table.
 * A reply that arrives after the screen closed is dropped; a failed read is logged and the
 * texts stay empty.
 */
export function useTextTable<T extends object>(english: T, spanish: T): TextTableState<T> {
  const [state, setState] = useState<TextTableState<T>>({ dataLanguage: {}, language: null });

  useEffect(() => {
    let open = true;
    readTextTable(english, spanish)
      .then(({ language, table }) => {
        if (open) setState({ dataLanguage: table, language });
      })
      .catch((error) => log('CatchError ====> ', error));
    return () => {
      open = false;
    };
  }, [english, spanish]);

  return state;
}
