import { useEffect, useRef } from 'react';

import { useFocus } from '../navigation/screen';

/** Tells a load whether its replies may still be applied. */
export interface LoadTicket {
  /** False once a newer load of the same screen started, or the screen closed. */
  isCurrent(): boolean;
}

/**
 * Runs the screen's loads when it opens and each time it comes back into view. Loads can
 * overlap; each gets a ticket, and only the newest one's replies may change the screen, so an
 * older reply never overwrites what a newer load set.
 */
export function useFocusLoad(run: (ticket: LoadTicket) => void | Promise<void>): void {
  const counter = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useFocus(() => {
    counter.current += 1;
    const mine = counter.current;
    const ticket: LoadTicket = { isCurrent: () => open.current && counter.current === mine };
    void run(ticket);
  });
}
