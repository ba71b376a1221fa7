/*
 * Pins the stored "detail, label" text by reading it, writing it, and doing both in turn. The
 * cases centre on commas, since the same ", " can occur in what the customer typed.
 */
import { readComplement, storedLabel, writeComplement } from './addressComplement';

describe('reading a stored complement', () => {
  // The last ", " splits the text: in 'Apt 5, Tower B, Home' it sits at index 14, so the detail is
  // the first 14 characters and the label starts at 16.
  it.each([
    ['detail and label', 'Apto 301, Home', { detail: 'Apto 301', label: 'Home' }],
    ['empty detail', ', Casa', { detail: '', label: 'Casa' }],
    ['a detail holding ", "', 'Apt 5, Tower B, Home', { detail: 'Apt 5, Tower B', label: 'Home' }],
    ['no separator', 'Apt 5', { detail: 'Apt 5', label: '' }],
    ['a comma without a blank', 'Apt 5,Home', { detail: 'Apt 5,Home', label: '' }],
    ['an empty label', 'Apt 5, ', { detail: 'Apt 5', label: '' }],
    ['the empty text', '', { detail: '', label: '' }],
    ['null', null, { detail: '', label: '' }],
    ['absent', undefined, { detail: '', label: '' }],
  ])('%s', (_case, stored, parts) => {
    expect(readComplement(stored)).toEqual(parts);
  });
});

describe('writing a complement', () => {
  it.each([
    ['detail and label', 'Apto 301', 'Home', 'Apto 301, Home'],
    ['empty detail', '', 'Casa', ', Casa'],
    ['nothing trimmed', ' Apt 5 ', ' Office ', ' Apt 5 ,  Office '],
    ['a detail holding ", "', 'Apt 5, Tower B', 'Home', 'Apt 5, Tower B, Home'],
    ['a free label holding ", "', 'Apt 5', 'Friend, north', 'Apt 5, Friend,north'],
    ['a comma and several blanks', 'Apt 5', 'a,   b, c', 'Apt 5, a,b,c'],
  ])('%s', (_case, detail, label, stored) => {
    expect(writeComplement(detail, label)).toBe(stored);
  });
});

describe('a round trip', () => {
  // The tightest case is 'Apt 5,' with ' x': it is stored as 'Apt 5,,  x', whose last ", " is at
  // index 6, which gives both parts back unchanged.
  it.each([
    ['Apt 5, Tower B', 'Home'],
    ['', 'Pareja'],
    ['Piso 7, Torre 2, Int. 3', 'Office'],
    ['Apt 5, ', 'Home'],
    ['Apt 5,', ' x'],
    ['Apt 5', 'Friend, north'],
    ['Apt 5', 'trailing, '],
    ['a, b', ''],
  ])('keeps detail %j with label %j', (detail, label) => {
    // Blanks dropped after a comma are not restored, so 'Friend, north' comes back as
    // 'Friend,north'.
    expect(readComplement(writeComplement(detail, label))).toEqual({
      detail,
      label: storedLabel(label),
    });
  });

  it('stores no ", " inside the label', () => {
    for (const label of ['a, b', ', ', ',  ,  x', 'x,, y']) {
      expect(storedLabel(label)).not.toContain(', ');
    }
  });
});
