// An address's `complement` holds two texts: the detail the customer typed, then ", ", then the
// label. The label is written without ", " in it and the text is read back at its last ", ", so
// a detail that itself holds ", " survives the round trip. Addresses stored earlier in the same
// "detail, label" form read back as they always did.

const SEPARATOR = ', ';

export interface ComplementParts {
  detail: string;
  label: string;
}

/** A label as it is stored: every comma loses the blanks after it, so no ", " is left in it. */
export function storedLabel(label: string): string {
  return label.replace(/, +/g, ',');
}

/** The stored text: the detail as typed, ", ", then the label with no ", " in it. Nothing is trimmed. */
export function writeComplement(detail: string, label: string): string {
  return detail + SEPARATOR + storedLabel(label);
}

/** Detail and label of a stored text; a text without ", " is all detail, null is neither. */
export function readComplement(complement: string | null | undefined): ComplementParts {
  if (typeof complement !== 'string') return { detail: '', label: '' };
  const at = complement.lastIndexOf(SEPARATOR);
  if (at < 0) return { detail: complement, label: '' };
  return { detail: complement.slice(0, at), label: complement.slice(at + SEPARATOR.length) };
}
