import { render, screen } from '@testing-library/react-native';

import { StarRow, filledStars } from './StarRow';

describe('StarRow', () => {
  it.each([
    [4.5, 4],
    ['3.5', 3],
    [5, 5],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['x', 0],
    [7, 5],
  ])('a value of %p fills %d stars', (value, filled) => {
    expect(filledStars(value)).toBe(filled);
  });

  it('draws filled stars first, then outlines', () => {
    render(<StarRow value={4.5} testID="partner-stars" />);
    expect(screen.getByTestId('partner-stars-4-filled')).toBeTruthy();
    expect(screen.getByTestId('partner-stars-5-outline')).toBeTruthy();
  });
});
