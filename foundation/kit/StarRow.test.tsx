/*
 * Checks the star count for numbers, numeric texts and values that are no number, then the glyphs
 * drawn for one rating.
 */
import { render, screen } from '@testing-library/react-native';

import { StarRow, filledStars } from './StarRow';

describe('StarRow', () => {
  // The text '4.9999999999999999' tells digit reading from float parsing: Number() would round it
  // to 5 and fill every star.
  it.each([
    [4.5, 4],
    ['3.5', 3],
    [5, 5],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['x', 0],
    [7, 5],
    // Never rounded up: a star is filled only at its whole value.
    [4.995, 4],
    [2.996, 2],
    ['4.999', 4],
    ['4.9999999999999999', 4],
    [0.999, 0],
    [1, 1],
    ['2', 2],
    [-1.5, 0],
    ['-0.5', 0],
    ['', 0],
    ['.', 0],
    ['.5', 0],
    [Infinity, 0],
  ])('a value of %p fills %d stars', (value, filled) => {
    expect(filledStars(value)).toBe(filled);
  });

  it('draws filled stars first, then outlines', () => {
    render(<StarRow value={4.5} testID="partner-stars" />);
    expect(screen.getByTestId('partner-stars-4-filled')).toBeTruthy();
    expect(screen.getByTestId('partner-stars-5-outline')).toBeTruthy();
  });
});
