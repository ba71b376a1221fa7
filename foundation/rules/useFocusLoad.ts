import { useEffect, useRef, useState } from 'react';

import { useFocus } from '../navigation/screen';

/** Tells a load whether its replies may still be applied. */
export interface LoadTicket {
  /** False once a newer load of the same screen started, or the screen closed. */
  isCurrent(): boolean;
}

/** The screen's one load counter, for a load the screen starts itself (a reload after a change). */
export interface LoadCounter {
  /** A ticket for a new load; every earlier ticket stops being current. */
  next(): LoadTicket;
}

/**
 * Runs the screen's loads when it opens and each time it comes back into view. Loads can
 * overlap; each gets a ticket, and only the newest one's replies may change the screen, so an
 * older reply never overwrites what a newer load set.
 */
export function useFocusLoad(run: (ticket: LoadTicket) => void | Promise<void>): LoadCounter {
  const counter = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const [loads] = useState<LoadCounter>(() => ({
    next() {
      counter.current += 1;
      const mine = counter.current;
      return { isCurrent: () => open.current && counter.current === mine };
    },
  }));

  useFocus(() => {
    void run(loads.next());
  });
  return loads;
}
