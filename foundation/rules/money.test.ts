/*
 * Checks that amounts are parsed, summed and written by way of integer cents, so halves round away
 * from zero and unreadable values are told apart from zero.
 */
import { formatAmount, formatCents, sumCents, toCents } from './money';

describe('money in cents', () => {
  // For -3.455 the digits 455 give 45 cents, the third digit adds one, and the sign goes on last:
  // -346.
  it.each([
    [1.005, 101],
    ['1.005', 101],
    [2.5, 250],
    ['10', 1000],
    [0.1 + 0.2, 30],
    ['-3.455', -346],
    [1e-7, 0],
    ['12.3.4', null],
    ['', null],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
  ])('%p is %p cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('sums lines in cents, so float sums do not misround', () => {
    // 0.1 + 0.2 + 1.005 as floats is 1.3050000000000002 → "1.31" only by luck; in cents it is exact.
    expect(formatCents(sumCents([0.1, 0.2, 1.005]))).toBe('1.31');
    expect(formatCents(sumCents([10, '2.5', null, 'x']))).toBe('12.50');
  });

  // For -5 the sign is set aside, so 5 splits into 0 and a padded "05".
  it.each([
    [1000, '10.00'],
    [250, '2.50'],
    [123456789, '1234567.89'],
    [0, '0.00'],
    [-5, '-0.05'],
  ])('writes %p cents as %p, with no thousands separator', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it('writes no amount for a value that is none', () => {
    expect(formatAmount(undefined)).toBe('');
    expect(formatAmount(1.005)).toBe('1.01');
  });
});
