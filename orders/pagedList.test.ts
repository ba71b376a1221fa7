/*
 * Checks the paging rules as plain functions, with no screen and no network. A page outcome goes
 * through `pagedReducer` together with the list as it stood when the load began, and the tests
 * compare the ids, the next page and the total that result. Further tests cover the two-list
 * state, replies that cannot be read and the trimming of records to row form.
 */
import {
  type PageList,
  type PageOutcome,
  type PagedState,
  appendPage,
  isUnreadablePage,
  pagedReducer,
  rowOf,
  startList,
  startState,
} from './pagedList';

/**
 * Ids may be numbers or texts, since one case sends both 2 and '2' and expects a single row.
 */
type Row = { id: number | string };

/**
 * Both ends are included: `rows(11, 20)` makes ten rows and `rows(21, 25)` five.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

/**
 * `count` is the total the back end reports, which may well exceed the rows on this page.
 */
const page = (results: unknown[], count: number): PageOutcome => ({
  kind: 'accepted',
  reply: { count, results },
});
const refused: PageOutcome = { kind: 'refused' };
const failed: PageOutcome = { kind: 'failed' };

const list = (items: Row[], nextPage: number, total: number | null): PageList<Row> => ({
  items,
  nextPage,
  total,
});

const ids = (l: PageList<Row>) => l.items.map((r) => r.id);

/** Three pages of ten read, forty on the back end. */
const threePages = list(rows(1, 30), 4, 40);

describe('one page reply applied to the list', () => {
  const cases: {
    name: string;
    /**
     * What the state holds when the reply lands, which may differ from `start` if another load
     * finished in between.
     */
    current: PageList<Row>;
    /**
     * The list the load started from. The new list is built on this one, not on `current`: with
     * rows 101 to 110 current and rows 1 to 30 as the start, a page of 31 to 40 gives rows 1 to 40
     * and next page 5. A load begun from `startList()` therefore replaces what is shown.
     */
    start: PageList<Row>;
    outcome: PageOutcome;
    /**
     * These last three fields are what the list must hold afterwards. The page number moves on by
     * one from that of `start` when a page is taken, and stays put when it is refused, failed,
     * unreadable or dropped, so that the same page can be asked for again.
     */
    ids: (number | string)[];
    nextPage: number;
    total: number | null;
  }[] = [
    {
      name: 'the first page sets the total and moves on to page 2',
      current: startList(),
      start: startList(),
      outcome: page(rows(1, 10), 25),
      ids: rows(1, 10).map((r) => r.id),
      nextPage: 2,
      total: 25,
    },
    {
      name: 'an empty first page: total 0, next page 2',
      current: startList(),
      start: startList(),
      outcome: page([], 0),
      ids: [],
      nextPage: 2,
      total: 0,
    },
    {
      name: 'once the list is empty and complete, the page after it is dropped',
      current: list([], 2, 0),
      start: list([], 2, 0),
      outcome: page(rows(1, 3), 3),
      ids: [],
      nextPage: 2,
      total: 0,
    },
    {
      name: 'a list that holds exactly count drops the reply for the page after the last',
      current: list(rows(1, 20), 3, 20),
      start: list(rows(1, 20), 3, 20),
      outcome: page(rows(21, 25), 25),
      ids: rows(1, 20).map((r) => r.id),
      nextPage: 3,
      total: 20,
    },
    {
      name: 'a complete list drops a refusal too',
      current: list(rows(1, 20), 3, 20),
      start: list(rows(1, 20), 3, 20),
      outcome: refused,
      ids: rows(1, 20).map((r) => r.id),
      nextPage: 3,
      total: 20,
    },
    {
      name: 'a refused page 3 keeps pages 1 and 2 and asks for page 3 again',
      current: list(rows(1, 20), 3, 40),
      start: list(rows(1, 20), 3, 40),
      outcome: refused,
      ids: rows(1, 20).map((r) => r.id),
      nextPage: 3,
      total: 40,
    },
    {
      name: 'a failed page changes nothing',
      current: list(rows(1, 10), 2, 40),
      start: list(rows(1, 10), 2, 40),
      outcome: failed,
      ids: rows(1, 10).map((r) => r.id),
      nextPage: 2,
      total: 40,
    },
    {
      name: 'a reply without a list of results is not taken',
      current: list(rows(1, 10), 2, 40),
      start: list(rows(1, 10), 2, 40),
      outcome: { kind: 'accepted', reply: { count: 40 } },
      ids: rows(1, 10).map((r) => r.id),
      nextPage: 2,
      total: 40,
    },
    {
      name: 'focus from the start state: page 1 replaces three pages, with the new count',
      current: threePages,
      start: startList(),
      outcome: page(rows(101, 110), 41),
      ids: rows(101, 110).map((r) => r.id),
      nextPage: 2,
      total: 41,
    },
    {
      name: 'a late page 4 that started before the return writes its own start whole',
      current: list(rows(101, 110), 2, 41),
      start: threePages,
      outcome: page(rows(31, 40), 40),
      ids: rows(1, 40).map((r) => r.id),
      nextPage: 5,
      total: 40,
    },
    {
      name: 'a late page 1 of the return, after page 4, leaves page 1 alone',
      current: list(rows(1, 40), 5, 40),
      start: startList(),
      outcome: page(rows(1, 10), 40),
      ids: rows(1, 10).map((r) => r.id),
      nextPage: 2,
      total: 40,
    },
    {
      name: 'two loads from the same start leave one copy of the page',
      current: list(rows(1, 20), 3, 40),
      start: list(rows(1, 10), 2, 40),
      outcome: page(rows(11, 20), 40),
      ids: rows(1, 20).map((r) => r.id),
      nextPage: 3,
      total: 40,
    },
    {
      name: 'orders added between two requests shift the page: each id is listed once',
      current: list(rows(1, 10), 2, 20),
      start: list(rows(1, 10), 2, 20),
      outcome: page([{ id: 9 }, { id: 10 }, ...rows(11, 18)], 22),
      ids: rows(1, 18).map((r) => r.id),
      nextPage: 3,
      total: 22,
    },
    {
      name: 'an id repeated within one page, or as a text, is listed once',
      current: startList(),
      start: startList(),
      outcome: page([{ id: 1 }, { id: 2 }, { id: 1 }, { id: '2' }], 4),
      ids: [1, 2],
      nextPage: 2,
      total: 4,
    },
  ];

  // The inputs are taken out by name, and what remains of the case is the expected result.
  it.each(cases)('$name', ({ current, start, outcome, ...expected }) => {
    const state: PagedState<Row> = { ...startState<Row>(true), first: current };
    const after = pagedReducer(state, { kind: 'page', list: 'first', start, outcome });
    expect(ids(after.first)).toEqual(expected.ids);
    expect(after.first.nextPage).toBe(expected.nextPage);
    expect(after.first.total).toBe(expected.total);
    // Every outcome ends the wait.
    expect(after.loading).toBe(false);
  });
});

describe('a screen with two lists', () => {
  // A screen left with the second list showing and both lists partly read: 30 rows of 40 and 20 of
  // 30.
  const left: PagedState<Row, Row> = {
    loading: false,
    type: true,
    first: threePages,
    second: list(rows(501, 520), 3, 30),
  };

  it('a return replaces the first list and leaves the second one and the switch alone', () => {
    const after = pagedReducer(left, {
      kind: 'page',
      list: 'first',
      start: startList(),
      outcome: page(rows(1, 10), 40),
    });
    expect(ids(after.first)).toEqual(rows(1, 10).map((r) => r.id));
    // `toBe` asks for the very same object, not an equal copy: a page for one list must not
    // rebuild the other.
    expect(after.second).toBe(left.second);
    expect(after.type).toBe(true);
  });

  it('the switch flips the list shown and sets loading; the lists stay', () => {
    const after = pagedReducer(left, { kind: 'switch' });
    // Only the switch and `loading` change. The spread of `left` pins both lists as they were, so
    // switching back finds the rows already read.
    expect(after).toEqual({ ...left, type: false, loading: true });
    expect(pagedReducer(after, { kind: 'switch' }).type).toBe(true);
  });

  // Starts from the 20 rows held, 501 to 520, so the ten new ones are added and the next page goes
  // from 3 to 4.
  it('a page for the second list writes only the second list', () => {
    const after = pagedReducer(left, {
      kind: 'page',
      list: 'second',
      start: left.second,
      outcome: page(rows(521, 530), 30),
    });
    expect(after.first).toBe(left.first);
    expect(ids(after.second)).toEqual(rows(501, 530).map((r) => r.id));
    expect(after.second.nextPage).toBe(4);
  });
});

describe('appendPage and unreadable replies', () => {
  // The second record with id 1 is dropped as a duplicate, but the two without an id are both
  // kept: a missing id never counts as equal to another missing one.
  it('keeps records without an id, which can key no row of their own', () => {
    expect(appendPage([{ id: 1 }], [{ name: 'a' }, { id: 1 }, { name: 'b' }])).toEqual([
      { id: 1 },
      { name: 'a' },
      { name: 'b' },
    ]);
  });

  // A reply needs a list of results and a count that is a whole number, zero or more. A count sent
  // as the text '3' is not converted, and an empty page with count 0 is readable.
  it.each([
    [{ count: 3 }, true],
    [{ count: '3', results: [] }, true],
    [{ count: -1, results: [] }, true],
    [{ count: 2.5, results: [] }, true],
    [{ count: 0, results: [] }, false],
  ])('reply %j unreadable: %s', (reply, unreadable) => {
    expect(isUnreadablePage(startList(), { kind: 'accepted', reply })).toBe(unreadable);
  });

  // An empty list with total 0 is already complete, so its reply is dropped before its shape
  // matters. The same `{}` would be unreadable for a list that still expects rows.
  it('a dropped reply is not read at all', () => {
    expect(isUnreadablePage(list([], 2, 0), { kind: 'accepted', reply: {} })).toBe(false);
  });
});

describe('a record in row form', () => {
  // `id` is not named here, yet the rows below keep it: `rowOf` adds it by itself when the record
  // has one.
  const fields = ['name', 'state'] as const;
  it.each([
    [
      'keeps the id and the fields named, drops the rest',
      { id: 4, name: 'Sol', state: 'Paid', total_value: 42.5, date: '2023-10-19' },
      { id: 4, name: 'Sol', state: 'Paid' },
    ],
    ['keeps a null, which draws as missing', { id: 4, name: null }, { id: 4, name: null }],
    ['adds no field the record lacks', { id: 'x7', other: 1 }, { id: 'x7' }],
    ['gives no id to a record without one', { name: 'Sol' }, { name: 'Sol' }],
  ])('%s', (_name, record, row) => {
    const made = rowOf<{ id?: unknown }>(record, fields);
    expect(made).toEqual(row);
    // `toEqual` passes over keys whose value is undefined, so `{ id: 'x7', name: undefined }`
    // would match `{ id: 'x7' }`. Comparing the keys shows that no such key was added, and fixes
    // their order too.
    expect(Object.keys(made)).toEqual(Object.keys(row));
  });
});
