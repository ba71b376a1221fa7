/**
 * The auth key of an accepted sign-in or registration reply: a non-empty text, or null.
 * A reply without one is not a sign-in, so nothing like "undefined" is ever stored as the key.
 */
export function replyKey(reply: object): string | null {
  const key: unknown = (reply as { key?: unknown }).key;
  return typeof key === 'string' && key !== '' ? key : null;
}
