/*
 * Checks the card form's pure functions with tables of inputs and results. The formatter cases run
 * in two ways: a whole text passed at once, as a paste would be, and single keys sent through
 * typeInto, where each result becomes the start of the next input. The Save rule is tested by
 * spoiling one complete set of fields at a time. The last group follows the same fields into the
 * request body, where the text of the expiry becomes numbers.
 */
import { canSaveCard, cardBody, formatCardNumber, formatExpiry, isFullExpiry } from './cardFormat';

/** Feeds the field one keystroke at a time, as the form does: each new text is formatted. */
function typeInto(format: (text: string) => string, keys: string, maxLength: number): string[] {
  // One entry for each accepted key. A refused key adds nothing, so the array's length counts the
  // keystrokes that got in.
  const shown: string[] = [];
  let value = '';
  for (const key of keys) {
    // The field refuses a keystroke that would pass its limit.
    if ((value + key).length > maxLength) continue;
    // The key is appended to text that already holds separators, so the formatter has to drop and
    // rebuild them: "1/22" plus "5" arrives as "1/225" and leaves as "12/25".
    value = format(value + key);
    shown.push(value);
  }
  return shown;
}

describe('formatCardNumber', () => {
  it.each([
    ['', ''],
    ['4', '4'],
    ['4242', '4242'],
    ['42424', '4 2424'],
    ['4242424242424242', '4242 4242 4242 4242'],
    ['424242424242424', '424 2424 2424 2424'],
    ['4242 4242 4242 4242', '4242 4242 4242 4242'],
    ['42 42\t4242 42424242 4242', '4242 4242 4242 4242'],
    // A pasted text keeps its first sixteen digits.
    ['42424242424242421234', '4242 4242 4242 4242'],
    // A character that is no digit breaks the run; each run is grouped on its own.
    ['12345-67890', '1 2345-6 7890'],
  ])('%j shows as %j', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it('15 digits show as 18 characters; a 17th digit cannot be typed', () => {
    // Fifteen digits group from the right as 3+4+4+4, and three blanks bring them to 18
    // characters. That is one short of the 19 that canSaveCard asks for.
    const fifteen = typeInto(formatCardNumber, '424242424242424', 19).at(-1)!;
    expect(fifteen).toBe('424 2424 2424 2424');
    expect(fifteen).toHaveLength(18);
    // Sixteen digits already fill 19 characters, so the seventeenth key would make 20 and is
    // skipped: 16 entries for 17 keys.
    const typed = typeInto(formatCardNumber, '42424242424242429', 19);
    expect(typed.at(-1)).toBe('4242 4242 4242 4242');
    expect(typed).toHaveLength(16);
  });
});

describe('formatExpiry', () => {
  it('the keys 1, 2, 2, 5 show 1, 12, 1/22, 12/25', () => {
    // At the third key two digits follow the "1", a multiple of the group size, so the slash lands
    // there first and moves on with the fourth key.
    expect(typeInto(formatExpiry, '1225', 5)).toEqual(['1', '12', '1/22', '12/25']);
  });

  it.each([
    ['', ''],
    ['12/25', '12/25'],
    ['1/225', '12/25'],
    ['12//25', '12/25'],
    ['122025', '12/20'],
    ['12/2025', '12/20'],
    ['0', '0'],
  ])('typed or pasted %j shows as %j', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it.each([
    ['12/25', true],
    ['01/30', true],
    ['12', false],
    ['1', false],
    ['1/22', false],
    ['', false],
    ['ab/cd', false],
  ])('%j is a full expiry: %s', (date, full) => {
    expect(isFullExpiry(date)).toBe(full);
  });
});

describe('canSaveCard', () => {
  // Passes every condition of canSaveCard, so a row that changes one field shows that this field
  // alone blocks saving.
  const full = {
    numCard: '4242 4242 4242 4242',
    name: 'Luis',
    surname: 'Gómez',
    date: '12/25',
    code: '123',
  };

  it.each([
    ['every field full', {}, true],
    ['15 digits', { numCard: '424 2424 2424 2424' }, false],
    ['no first name', { name: '' }, false],
    ['no last name', { surname: '' }, false],
    ['no expiry', { date: '' }, false],
    ['an expiry of "12" alone', { date: '12' }, false],
    ['an expiry of three digits', { date: '1/22' }, false],
    ['a code of two characters', { code: '12' }, false],
    ['names of blanks only', { name: ' ', surname: ' ' }, true],
  ])('%s', (_, change, enabled) => {
    // The row's change is spread last and so overrides the complete value; an empty change leaves
    // all fields as they are.
    expect(canSaveCard({ ...full, ...change })).toBe(enabled);
  });
});

describe('cardBody', () => {
  it('sends the digits, the month and the year as numbers, the code and the joined names', () => {
    expect(
      cardBody(
        {
          numCard: '4242 4242 4242 4242',
          name: 'Luis',
          surname: 'Gómez',
          date: '12/25',
          code: '123',
        },
        null,
      ),
    ).toEqual({
      number: '4242424242424242',
      exp_month: 12,
      exp_year: 2025,
      cvc: '123',
      email: null,
      name: 'Luis Gómez',
    });
  });

  it('reads a leading zero of the month and the year as a whole number', () => {
    // "03" parses to 3, and "07" is prefixed with "20" before parsing, which gives 2007.
    const body = cardBody(
      { numCard: '4242 4242 4242 4242', name: 'A', surname: 'B', date: '03/07', code: '999' },
      'a@b.co',
    );
    expect([body.exp_month, body.exp_year, body.email]).toEqual([3, 2007, 'a@b.co']);
  });
});
