/**
 * An id as it may go into a path or a query: a positive integer, from a number or from a text of
 * decimal digits. Anything else is null, so that no "undefined", "null" or injected text reaches
 * an address.
 */
export function asId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : null;
  }
  return null;
}

/** Whether two ids name the same record; one of them may have arrived as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = asId(a);
  return left !== null && left === asId(b);
}
