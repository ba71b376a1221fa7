// The debug log: one line per refusal or failure, tagged by its call site.
// Secrets are masked here so that no call site can leak them by accident.
const SECRET_KEYS =
  /^(password\d?|new_password\d|old_password|key|token|auth|authorization|number|cvc|cvv|code|uid|exp_month|exp_year)$/i;

const MASK = '***';

function redact(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

export function log(tag: string, value?: unknown): void {
  if (arguments.length < 2) {
    console.log(tag);
    return;
  }
  console.log(tag, redact(value));
}
