import { sameId } from '../foundation/client/ids';
import { keyValueStore } from '../foundation/platform/keyValueStore';
import { log } from '../foundation/platform/log';
import type { ServiceCategory, ServiceLine, ServiceSubcategory } from '../foundation/records';
import { toCents } from '../foundation/rules/money';
import { StoredKeys } from '../foundation/session';

// The device's copy of the cart ("dataCar") and the cart's service ("Category"). The copy follows
// the customer's picks, not the back end: a count stays stored even when its request failed.

/** An item as the grid holds it and as "dataCar" stores it. */
export type CartEntry = ServiceSubcategory & { counter: number; price: number };

/** The stored copy; null when nothing usable is stored. */
export async function readCartCopy(): Promise<CartEntry[] | null> {
  const text = await keyValueStore.getItem(StoredKeys.cart);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.filter(isEntry);
  } catch (error) {
    log('CatchError ==> ', error);
  }
  return null;
}

function isEntry(value: unknown): value is CartEntry {
  return typeof value === 'object' && value !== null && 'id' in value;
}

export function writeCartCopy(entries: CartEntry[]): Promise<void> {
  return keyValueStore.setItem(StoredKeys.cart, JSON.stringify(entries));
}

export function removeCartCopy(): Promise<void> {
  return keyValueStore.removeItem(StoredKeys.cart);
}

export function writeCartService(service: ServiceCategory): Promise<void> {
  return keyValueStore.setItem(StoredKeys.category, JSON.stringify(service));
}

export function removeCartService(): Promise<void> {
  return keyValueStore.removeItem(StoredKeys.category);
}

/** The first stored entry of an item. */
export function findEntry(entries: readonly CartEntry[], itemId: unknown): CartEntry | undefined {
  return entries.find((entry) => sameId(entry.id, itemId));
}

/** The copy without any entry of an item. */
export function withoutItem(entries: readonly CartEntry[], itemId: unknown): CartEntry[] {
  return entries.filter((entry) => !sameId(entry.id, itemId));
}

/** The amount of `counter` units at a unit price, computed in cents. */
export function priceOf(unitPrice: unknown, counter: number): number {
  return ((toCents(unitPrice) ?? 0) * counter) / 100;
}

/** The items of a service with the counts and amounts stored for them (0 when none). */
export function withStoredCounts(
  items: readonly ServiceSubcategory[],
  stored: readonly CartEntry[] | null,
): CartEntry[] {
  return items.map((item) => {
    const entry = stored ? findEntry(stored, item.id) : undefined;
    return { ...item, counter: entry?.counter ?? 0, price: entry?.price ?? 0 };
  });
}

/** One request of the cart button. */
export type CartRequest =
  { kind: 'add'; items: CartEntry[] } | { kind: 'edit'; lineId: unknown; amount: number };

/**
 * What the cart button sends and stores. With nothing stored, one POST carries every picked
 * item. Otherwise each picked item the copy lacks gets its own POST, and each one it holds gets
 * its count, priced with VAT, and a PATCH of the line read when the grid opened (the last line
 * of that item). An item held in the copy whose line the cart lacks (its POST failed, or the
 * line went elsewhere) is posted again: there is no line to patch.
 */
export function planCartButton(
  items: readonly CartEntry[],
  stored: readonly CartEntry[] | null,
  lines: readonly ServiceLine[],
): { stored: CartEntry[]; requests: CartRequest[] } {
  const picked = items.filter((item) => item.counter > 0);
  if (!stored || stored.length === 0) {
    const requests: CartRequest[] = picked.length ? [{ kind: 'add', items: picked }] : [];
    return { stored: picked.map((item) => ({ ...item })), requests };
  }
  const next = stored.map((entry) => ({ ...entry }));
  const requests: CartRequest[] = [];
  for (const item of picked) {
    const entry = findEntry(next, item.id);
    if (!entry) {
      next.push({ ...item });
      requests.push({ kind: 'add', items: [item] });
      continue;
    }
    entry.counter = item.counter;
    entry.price = priceOf(item.unit_price_iva, item.counter);
    const line = lastLineOf(lines, entry.id);
    requests.push(
      line
        ? { kind: 'edit', lineId: line.id, amount: entry.counter }
        : { kind: 'add', items: [entry] },
    );
  }
  return { stored: next, requests };
}

function lastLineOf(lines: readonly ServiceLine[], itemId: unknown): ServiceLine | undefined {
  for (let i = lines.length - 1; i >= 0; i -= 1) {
    if (sameId(lines[i]?.subcategory, itemId)) return lines[i];
  }
  return undefined;
}
