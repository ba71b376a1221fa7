// The debug log: one line per refusal or failure, tagged by its call site.
// Secrets are masked here so that no call site can leak them by accident.
const SECRET_KEYS =
  /^(password\d?|new_password\d|old_password|key|token|auth|authorization|number|cvc|cvv|code|uid|exp_month|exp_year)$/i;

const MASK = '***';

// Walks the whole value: a secret nested however deep is still masked. `seen` holds the
// objects on the current path, so a value that refers to itself cannot loop.
function redact(value: unknown, seen: Set<object> = new Set()): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date || value instanceof RegExp) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((v) => redact(v, seen));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      copy[k] = SECRET_KEYS.test(k) ? MASK : redact(v, seen);
    }
    out = copy;
  }
  seen.delete(value);
  return out;
}

export function log(tag: string, value?: unknown): void {
  if (arguments.length < 2) {
    console.log(tag);
    return;
  }
  console.log(tag, redact(value));
}
