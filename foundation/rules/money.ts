// Money is computed in integer cents: summing floats and rounding with toFixed misrounds halves
// (1.005 shows as 1.00).

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function numberText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20) : text;
}

export interface DecimalDigits {
  negative: boolean;
  /** The digits before the point ('' when there are none). */
  whole: string;
  /** The digits after the point ('' when there are none). */
  fraction: string;
}

/**
 * A number or a decimal text as its digits, read as written (no float rounding); null when it is
 * neither.
 */
export function decimalDigits(value: unknown): DecimalDigits | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = numberText(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  return { negative: sign === '-', whole, fraction };
}

/** An amount from a number or a decimal text, in cents, rounded half away from zero. */
export function toCents(value: unknown): number | null {
  const decimal = decimalDigits(value);
  if (!decimal) return null;
  const digits = (decimal.fraction + '000').slice(0, 3);
  let cents = Number(decimal.whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return decimal.negative && cents !== 0 ? -cents : cents;
}

/** The sum of several amounts, in cents; a value that is no amount counts as 0. */
export function sumCents(values: readonly unknown[]): number {
  return values.reduce<number>((sum, value) => sum + (toCents(value) ?? 0), 0);
}

/** Cents written with two decimals, a point and no thousands separator: "1234.50". */
export function formatCents(cents: number): string {
  const abs = Math.abs(Math.round(cents));
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? '-' + text : text;
}

/** An amount with two decimals; the empty text when the value is no amount. */
export function formatAmount(value: unknown): string {
  const cents = toCents(value);
  return cents === null ? '' : formatCents(cents);
}
