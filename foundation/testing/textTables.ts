type Table = object;

/**
 * Compares a screen's two text tables, entry by entry, with the texts written for it: every key
 * of `texts` holds its English and its Spanish text, and the tables hold no other key but the
 * `unspecified` ones, whose texts are not given (each must still be a text in both).
 */
export function expectTextTables(
  english: Table,
  spanish: Table,
  texts: Record<string, readonly [string, string]>,
  unspecified: readonly string[] = [],
): void {
  const written = (index: 0 | 1) =>
    Object.fromEntries(Object.entries(texts).map(([key, pair]) => [key, pair[index]]));
  const specified = (table: Table) =>
    Object.fromEntries(Object.entries(table).filter(([key]) => !unspecified.includes(key)));
  expect(specified(english)).toEqual(written(0));
  expect(specified(spanish)).toEqual(written(1));
  for (const key of unspecified) {
    expect([key, typeof (english as Record<string, unknown>)[key]]).toEqual([key, 'string']);
    expect([key, typeof (spanish as Record<string, unknown>)[key]]).toEqual([key, 'string']);
  }
}
