// The card form's field formats and its enabling rule. Pure, so the rules are tested as tables.

const CARD_DIGITS = 16;
const EXPIRY_DIGITS = 4;
/** The code field's length: at most and at least this many characters. */
export const CODE_LENGTH = 3;

/** Length of a sixteen-digit number in groups of four joined by single blanks. */
export const FULL_NUMBER_LENGTH = 19;

/**
 * Puts `separator` between two digits wherever the digits from there to the end of their
 * unbroken run number a positive multiple of `group`: groups counted from the right.
 */
function groupRuns(text: string, group: number, separator: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    out += char;
    const next = text[i + 1];
    if (!isDigit(char) || next === undefined || !isDigit(next)) continue;
    let rest = 0;
    for (let j = i + 1; j < text.length && isDigit(text[j]!); j++) rest++;
    if (rest % group === 0) out += separator;
  }
  return out;
}

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

/** Keeps the first `max` digits; other characters are left where they stand. */
function firstDigits(text: string, max: number): string {
  let seen = 0;
  let out = '';
  for (const char of text) {
    if (isDigit(char)) {
      if (seen === max) continue;
      seen++;
    }
    out += char;
  }
  return out;
}

/**
 * The number as shown: white space dropped, digits in groups of four from the right. A pasted
 * text keeps its first sixteen digits, as typing could give no more.
 */
export function formatCardNumber(text: string): string {
  return groupRuns(firstDigits(text.replace(/\s/g, ''), CARD_DIGITS), 4, ' ');
}

/** The expiry as shown: "/" dropped, then put back between pairs of digits from the right. */
export function formatExpiry(text: string): string {
  return groupRuns(firstDigits(text.replace(/\//g, ''), EXPIRY_DIGITS), 2, '/');
}

/** A complete "MM/YY": one or two digits alone would send a year of 20. */
export function isFullExpiry(date: string): boolean {
  return /^\d{2}\/\d{2}$/.test(date);
}

export interface CardFields {
  numCard: string;
  name: string;
  surname: string;
  date: string;
  code: string;
}

/** When Save may be pressed: a full number, both names, a full expiry and a whole code. */
export function canSaveCard(fields: CardFields): boolean {
  return (
    fields.numCard.length >= FULL_NUMBER_LENGTH &&
    fields.name !== '' &&
    fields.surname !== '' &&
    isFullExpiry(fields.date) &&
    fields.code.length >= CODE_LENGTH
  );
}

/** The creation request's body; the e-mail is the stored one, or null. */
export function cardBody(fields: CardFields, email: string | null) {
  const [month = '', year = ''] = fields.date.split('/');
  return {
    number: fields.numCard.replace(/\s/g, ''),
    exp_month: parseInt(month, 10),
    exp_year: parseInt('20' + year, 10),
    cvc: fields.code,
    email,
    name: fields.name + ' ' + fields.surname,
  };
}

const CARD_KEYS = new Set(['number', 'exp_month', 'exp_year', 'cvc', 'email', 'name']);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A refused reply as the log may show it: no field of the card sent, and no text of its
 * number or code, even where the back end echoes them inside a message.
 */
export function refusalForLog(reply: unknown, sent: { number: string; cvc: string }): unknown {
  const patterns: RegExp[] = [];
  if (sent.number !== '') {
    // The digits, whatever blanks or dashes were put between them.
    patterns.push(new RegExp(sent.number.split('').map(escapeRegExp).join('[\\s-]*'), 'g'));
  }
  if (sent.cvc !== '') patterns.push(new RegExp(`(?<!\\d)${escapeRegExp(sent.cvc)}(?!\\d)`, 'g'));
  const scrub = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return patterns.reduce((text, pattern) => text.replace(pattern, '***'), value);
    }
    if (Array.isArray(value)) return value.map(scrub);
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(value)) {
        if (!CARD_KEYS.has(key)) out[key] = scrub(field);
      }
      return out;
    }
    return value;
  };
  return scrub(reply);
}
