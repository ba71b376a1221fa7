// The device side of a paged back-end list: pages from 1, the next page at the list's end,
// nothing appended once the list holds `count`, page 1 again on coming back into view.
// The reducer is pure; the hook below runs the requests and feeds it their outcomes.

/** A record of a paged list: its `id` keys the row. */
export interface Keyed {
  id?: unknown;
}

/** One list: the records taken so far, the page to ask for next and the last `count` taken. */
export interface PageList<T> {
  items: T[];
  nextPage: number;
  total: number | null;
}

export type ListName = 'first' | 'second';

/** A screen's one or two lists and the flags they share. */
export interface PagedState<A, B = never> {
  loading: boolean;
  /** false while the first list is shown, true while the second one is. */
  type: boolean;
  first: PageList<A>;
  second: PageList<B>;
}

/** The outcome of one page request, as the request helper reports it. */
export type PageOutcome =
  | { kind: 'accepted'; reply: { count?: unknown; results?: unknown } }
  | { kind: 'refused' }
  | { kind: 'failed' };

export type PagedAction =
  | { kind: 'busy'; loading: boolean }
  | { kind: 'switch' }
  | { kind: 'page'; list: ListName; start: PageList<unknown>; outcome: PageOutcome };

export function startList<T>(): PageList<T> {
  return { items: [], nextPage: 1, total: null };
}

export function startState<A, B = never>(loading = true): PagedState<A, B> {
  return { loading, type: false, first: startList<A>(), second: startList<B>() };
}

/** The list holds every record the back end counted. */
export function isComplete(list: PageList<unknown>): boolean {
  return list.total !== null && list.items.length >= list.total;
}

/** The row key of a record: its id as text, or null when it has none. */
export function idKey(item: unknown): string | null {
  const id = (item as Keyed | null)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

/** A reply that can be taken: a whole-number `count` and a list of records. */
function readPage(reply: {
  count?: unknown;
  results?: unknown;
}): { count: number; results: unknown[] } | null {
  const { count, results } = reply;
  if (!Array.isArray(results)) return null;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return null;
  return { count, results };
}

/**
 * `items` followed by the records of `page` not yet listed. Records added on the back end
 * between two page requests shift the pages, so a page can repeat records already shown;
 * each id is listed once, so rows never repeat and keys never clash.
 */
export function appendPage<T>(items: T[], page: unknown[]): T[] {
  const seen = new Set<string>();
  for (const item of items) {
    const key = idKey(item);
    if (key !== null) seen.add(key);
  }
  const added: T[] = [];
  for (const record of page) {
    const key = idKey(record);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    added.push(record as T);
  }
  return added.length ? [...items, ...added] : items;
}

/**
 * What one page reply does to the list it was asked for. `start` is the list as it stood when
 * the request went out: a reply taken writes the list whole from it, so the reply that comes
 * last decides. A dropped, refused or failed reply leaves the list as it is now.
 */
export function applyPage<T>(
  current: PageList<T>,
  start: PageList<T>,
  outcome: PageOutcome,
): PageList<T> {
  if (isComplete(start)) return current;
  if (outcome.kind !== 'accepted') return current;
  const page = readPage(outcome.reply);
  if (!page) return current;
  return {
    items: appendPage(start.items, page.results),
    nextPage: start.nextPage + 1,
    total: page.count,
  };
}

/** Whether an accepted reply could not be read as a page, so that the caller can log it. */
export function isUnreadablePage(start: PageList<unknown>, outcome: PageOutcome): boolean {
  return !isComplete(start) && outcome.kind === 'accepted' && readPage(outcome.reply) === null;
}

export function pagedReducer<A, B>(state: PagedState<A, B>, action: PagedAction): PagedState<A, B> {
  switch (action.kind) {
    case 'busy':
      return state.loading === action.loading ? state : { ...state, loading: action.loading };
    case 'switch':
      return { ...state, type: !state.type, loading: true };
    case 'page': {
      // Every outcome ends the wait, whichever list it was for.
      const next = { ...state, loading: false };
      if (action.list === 'first') {
        next.first = applyPage(state.first, action.start as PageList<A>, action.outcome);
      } else {
        next.second = applyPage(state.second, action.start as PageList<B>, action.outcome);
      }
      return next;
    }
  }
}
