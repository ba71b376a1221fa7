import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { Locator } from 'playwright-core';

// As long as a screen may take to draw on a loaded machine.
const WAIT = 15_000;
const POLL = 50;
// One read may wait this long for its element to appear; the poll goes on after it.
const READ = 1_000;

/**
 * Reads again until the value equals `expected` (deeply) or matches it when it is a RegExp, the
 * way Playwright's own assertions wait. A value read once can be the one before the load ended.
 * Fails with the last value read, or the last read's error.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T | RegExp,
  message?: string,
  timeout = WAIT,
): Promise<void> {
  const ok = (value: T) =>
    expected instanceof RegExp
      ? typeof value === 'string' && expected.test(value)
      : isDeepStrictEqual(value, expected);
  const until = Date.now() + timeout;
  let last: { value: T } | { error: unknown } = { error: new Error('never read') };
  for (;;) {
    try {
      const value = await read();
      if (ok(value)) return;
      last = { value };
    } catch (error) {
      last = { error };
    }
    if (Date.now() >= until) break;
    await new Promise((resolve) => setTimeout(resolve, POLL));
  }
  const after = `after ${timeout} ms${message ? `: ${message}` : ''}`;
  if ('error' in last) throw new Error(`No value could be read ${after}`, { cause: last.error });
  if (expected instanceof RegExp) assert.match(String(last.value), expected, after);
  else assert.deepEqual(last.value, expected, after);
}

/** Waits for a text box to hold `value`. */
export function expectValue(locator: Locator, value: string | RegExp, message?: string) {
  return eventually(() => locator.inputValue({ timeout: READ }), value, message);
}

/** Waits for an element's drawn text (`innerText`) to be `text`. */
export function expectText(locator: Locator, text: string | RegExp, message?: string) {
  return eventually(() => locator.innerText({ timeout: READ }), text, message);
}

/** Waits for an attribute to be `value` (null: absent). */
export function expectAttribute(
  locator: Locator,
  name: string,
  value: string | null | RegExp,
  message?: string,
) {
  return eventually(() => locator.getAttribute(name, { timeout: READ }), value, message);
}

/** Waits for `count` elements to match. */
export function expectCount(locator: Locator, count: number, message?: string) {
  return eventually(() => locator.count(), count, message);
}
