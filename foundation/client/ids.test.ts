/*
 * Pins down which values count as ids and how two of them compare.
 */
import { asId, sameId } from './ids';

describe('ids in paths', () => {
  it.each([
    [7, 7],
    ['7', 7],
    ['007', 7],
    [0, null],
    [-3, null],
    [2.5, null],
    ['7 ', null],
    ['7/../x', null],
    ['1e3', null],
    [undefined, null],
    [null, null],
    ['undefined', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('%p gives %p', (value, id) => {
    expect(asId(value)).toBe(id);
  });

  it('compares ids that arrive as numbers or texts', () => {
    expect(sameId(3, '3')).toBe(true);
    expect(sameId('3', 4)).toBe(false);
    // Two missing ids do not match: equality needs a valid id on both sides.
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
