import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/** A global style variable's name: a dollar sign and the name, such as "$colorPrimary". */
export type VariableName = `$${string}`;
export type Variables = Readonly<Record<VariableName, string | number>>;

/**
 * One style as declared: besides plain values, a text may be a size in rem ("12.5rem") or a
 * variable's name ("$colorPrimary"); nested values (a shadow's offset) are plain numbers.
 */
export type DeclaredStyle = Readonly<Record<string, string | number | Record<string, number>>>;

/** One style once resolved; usable on views, texts and images alike. */
export type ResolvedStyle = ViewStyle & TextStyle & ImageStyle;

export type Sheet<Names extends string> = { readonly [K in Names]: ResolvedStyle };

const REM = /^(-?(?:\d+\.?\d*|\.\d+))rem$/;

let variables: Variables | undefined;

/**
 * Sets the global variables once: the first call wins and later calls change nothing, so what
 * a sheet resolved stays as it is for the whole run. Rem sizes need the variable "$rem".
 */
export function buildStyles(values: Variables): void {
  variables ??= { ...values };
}

/** Whether the variables are set: sheets resolve only from then on. */
export const stylesBuilt = (): boolean => variables !== undefined;

function variable(set: Variables, name: string, property: string): string | number {
  const value = set[name as VariableName];
  if (value === undefined) throw new Error(`Style variable ${name} (for ${property}) is not set`);
  return value;
}

/** One declared value in layout points or as the variable it names; other texts stay as they are. */
export function resolveValue(value: string, property: string): string | number {
  if (!variables) throw new Error(`Style value "${value}" read before the variables were set`);
  const rem = REM.exec(value);
  if (rem) return Number(rem[1]) * Number(variable(variables, '$rem', property));
  if (value.startsWith('$')) return variable(variables, value, property);
  return value;
}

function resolveStyle(entry: DeclaredStyle): ResolvedStyle {
  const resolved: Record<string, unknown> = {};
  for (const [property, value] of Object.entries(entry)) {
    resolved[property] = typeof value === 'string' ? resolveValue(value, property) : value;
  }
  return StyleSheet.create({ entry: resolved as ResolvedStyle }).entry;
}

/**
 * A sheet whose entries resolve one by one, the first time each is read once the variables are
 * set, and then stay fixed: a launch compiles only the entries its screens draw (on web each
 * compiled entry becomes CSS rules at once). Read before the variables exist, an entry is empty.
 */
export function createSheet<Names extends string>(
  declared: Readonly<Record<Names, DeclaredStyle>>,
): Sheet<Names> {
  const sheet = {} as Sheet<Names>;
  // Kept apart from the sheet: turning a read entry into a plain value would copy the sheet's
  // shape, hundreds of entries, on every first read.
  const resolved: Partial<Record<Names, ResolvedStyle>> = {};
  for (const name of Object.keys(declared) as Names[]) {
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get() {
        if (!stylesBuilt()) return undefined;
        return (resolved[name] ??= resolveStyle(declared[name]));
      },
    });
  }
  return sheet;
}
