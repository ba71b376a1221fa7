// The device side of a paged back-end list: pages from 1, the next page at the list's end,
// nothing appended once the list holds `count`, page 1 again on coming back into view.
// The reducer is pure; the hook below runs the requests and feeds it their outcomes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { listOf, request } from '../foundation/client/request';
import { log } from '../foundation/platform/log';
import type { PagedReply } from '../foundation/records';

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

/**
 * A record cut down to its row: its `id`, which keys the row, and the fields the row draws, those
 * it has. A long list holds every record it was sent; the fields it never draws only weigh.
 */
export function rowOf<T extends Keyed>(
  record: Record<string, unknown>,
  fields: readonly string[],
): T {
  const row: Record<string, unknown> = {};
  if ('id' in record) row.id = record.id;
  for (const field of fields) {
    if (field in record) row[field] = record[field];
  }
  return row as T;
}

/** The outcome with its page's `results` read as a list reply (see `listOf`), in row form. */
function withRows(outcome: PageOutcome, fields: readonly string[]): PageOutcome {
  if (outcome.kind !== 'accepted' || !Array.isArray(outcome.reply.results)) return outcome;
  const results = listOf<Record<string, unknown>>(outcome.reply.results).map((record) =>
    rowOf(record, fields),
  );
  return { kind: 'accepted', reply: { ...outcome.reply, results } };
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

/** The fields of its records that a list's rows draw, besides `id`. */
export type RowFields<T> = readonly Exclude<keyof T & string, 'id'>[];

/** Where a list's pages come from, its failure tag, and what of each record its rows draw. */
export interface ListSource<T> {
  /** Ends with "page=": the page number follows it. */
  path: string;
  failedTag: string;
  /** The list keeps these fields of each record and its `id`, nothing else. */
  fields: RowFields<T>;
}

/**
 * One load of a list. Resolves true when the page it asked for was not taken (refused, failed or
 * unreadable) while the list is not complete, so that the next end-reached event asks again.
 */
export type PageLoad = () => Promise<boolean>;

export interface PagedLists<A, B> {
  loading: boolean;
  /** Handed to the lists: nothing sets it, so no list shows a refresh indicator. */
  refreshing: false;
  type: boolean;
  first: A[];
  second: B[];
  /** The next page of the first list, from its state now. */
  getDataFirst: PageLoad;
  getDataSecond: PageLoad;
  /** Page 1 of the first list as a first load: its reply replaces the whole list. */
  reloadFirst: PageLoad;
  handleChangeType: () => Promise<void>;
  setLoading: (loading: boolean) => void;
}

/**
 * A screen's paged lists. Loads read the state as it stands when they start and hand their
 * reply to the reducer with that start, so overlapping loads of one list end with the reply
 * that came last; nothing is locked.
 */
export function usePagedLists<A extends Keyed, B extends Keyed = never>(sources: {
  first: ListSource<A>;
  second?: ListSource<B>;
}): PagedLists<A, B> {
  // The store is read by handlers between draws, so it lives in a ref; the state draws it.
  const [state, setState] = useState(() => startState<A, B>(true));
  const store = useRef(state);
  const open = useRef(true);
  const { first, second } = sources;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const dispatch = useCallback((action: PagedAction) => {
    store.current = pagedReducer(store.current, action);
    if (open.current) setState(store.current);
  }, []);

  const load = useCallback(
    async (list: ListName, start: PageList<unknown>): Promise<boolean> => {
      const source = list === 'first' ? first : second;
      if (!source) return false;
      // A complete list still asks, and drops the reply; a refusal of it is not logged.
      const outcome = await request<PagedReply<unknown>>(source.path + String(start.nextPage), {
        failedTag: source.failedTag,
        refusedTag: isComplete(start) ? null : 'ErrorData ==> ',
      });
      if (isUnreadablePage(start, outcome) && outcome.kind === 'accepted') {
        log('ErrorData ==> ', outcome.reply);
      }
      const page = withRows(outcome, source.fields);
      dispatch({ kind: 'page', list, start, outcome: page });
      return !isComplete(start) && applyPage(start, start, page) === start;
    },
    [dispatch, first, second],
  );

  const getDataFirst = useCallback(() => load('first', store.current.first), [load]);
  const getDataSecond = useCallback(() => load('second', store.current.second), [load]);
  const reloadFirst = useCallback(() => load('first', startList()), [load]);
  const handleChangeType = useCallback(async () => {
    dispatch({ kind: 'switch' });
    await (store.current.type ? getDataSecond() : getDataFirst());
  }, [dispatch, getDataFirst, getDataSecond]);
  const setLoading = useCallback(
    (loading: boolean) => dispatch({ kind: 'busy', loading }),
    [dispatch],
  );

  return {
    loading: state.loading,
    refreshing: false,
    type: state.type,
    first: state.first.items,
    second: state.second.items,
    getDataFirst,
    getDataSecond,
    reloadFirst,
    handleChangeType,
    setLoading,
  };
}

/** The key of a row: the record's id, or its place for a record without one. */
export function rowKey(item: unknown, index: number): string {
  return idKey(item) ?? `row-${index}`;
}

/**
 * Whether a list's end asks for the next page: only while the list shows records. The
 * placeholders and an empty list never reach for more, so nothing is listed before the profile
 * check has passed, and a screen whose check failed keeps its empty sentence.
 */
export function reachesForMore(loading: boolean, items: readonly unknown[]): boolean {
  return !loading && items.length > 0;
}
