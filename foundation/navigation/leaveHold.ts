// A hold keeps the customer on one screen while something that must not be interrupted runs
// (the wait before a payment): while it is on, no move leaves that screen, whether it comes
// from a back arrow, a tab, the device's back control, a back gesture or the browser's back.
// One hold at a time; the newest replaces an older one.

type Listener = () => void;

export interface Hold {
  /** The key of the held screen's route; undefined outside a navigation tree. */
  routeKey: string | undefined;
}

let current: Hold | null = null;
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** Puts a hold on the screen of `routeKey`; the returned release lifts exactly this hold. */
export function putHold(routeKey: string | undefined): () => void {
  const hold: Hold = { routeKey };
  current = hold;
  changed();
  return () => {
    if (current !== hold) return;
    current = null;
    changed();
  };
}

export function currentHold(): Hold | null {
  return current;
}

export function subscribeHold(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
