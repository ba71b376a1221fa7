// The stored language as last read or written in this run, for what draws outside any screen's
// own texts (the tab bar, the kit's names). Undefined until it was first read.
let known: string | null | undefined;
const listeners = new Set<() => void>();

/** Notes the stored language after each read or write of it. */
export function noteStoredLanguage(code: string | null): void {
  if (code === known) return;
  known = code;
  listeners.forEach((listener) => listener());
}

/** The stored language as last seen; undefined while it was never read. */
export function knownLanguage(): string | null | undefined {
  return known;
}

export function subscribeStoredLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
