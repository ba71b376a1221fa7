/** One request of a page's network timeline. */
export interface Fetch {
  /** What was asked for, for the report. */
  name: string;
  preflight: boolean;
  /** When it went out and when its reply had come in full, in milliseconds on one clock. */
  start: number;
  end: number;
}

/**
 * The longest run of requests each of which went out once the one before it had come back: the
 * round trips that followed one another. Requests sent side by side count once. Built from the
 * last one back, taking each time the request that went out latest, so the run named is the one
 * that held the page up (the same length as any other longest run).
 */
export function sequentialRun(fetches: readonly Fetch[]): Fetch[] {
  const run: Fetch[] = [];
  let before = Infinity;
  for (const fetch of [...fetches].sort((a, b) => b.start - a.start || b.end - a.end)) {
    if (fetch.end > before) continue;
    run.unshift(fetch);
    before = fetch.start;
  }
  return run;
}
