import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { log } from '../../platform/log';
import type { UseIconFont } from './iconFontTypes';

/** A phone draws a glyph only in a font it has loaded, or it shows the fallback font's box. */
export const useIconFont: UseIconFont = (family, file) => {
  const [ready, setReady] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    Font.loadAsync({ [family]: file }).then(
      () => mounted && setReady(true),
      (error: unknown) => log('iconFont', { family, error }),
    );
    return () => {
      mounted = false;
    };
  }, [ready, family, file]);
  return ready;
};
