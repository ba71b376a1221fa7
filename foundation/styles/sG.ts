/*
 * Builds one flat table of named styles and turns it into a sheet whose entries resolve lazily.
 * Small helpers expand lists of keys, sizes and sides into entries while the module loads, and the
 * table merges these with entries written by hand. At that point sizes are still texts such as
 * "10rem" and theme colours still variable names. They pass through createSheet unchanged and
 * become numbers and colours inside its getters, so this module can be imported before the
 * variables exist.
 */
import { createSheet, type DeclaredStyle, type ResolvedStyle } from './styleBuilder';

/** One entry once resolved; usable on views, texts and images alike. */
export type SharedStyle = ResolvedStyle;

/**
 * Gives a size as text because resolveValue scales only texts: rem(12.5) is "12.5rem", which reads
 * as 25 when $rem is 2. A bare number in an entry, such as borderWidth: 1, is never scaled.
 */
const rem = (n: number): string => `${n}rem`;

/** Builds a run of entries named prefix + key, keeping the keys' order. */
function family<P extends string, K extends string | number>(
  prefix: P,
  keys: readonly K[],
  style: (key: K) => DeclaredStyle,
): Record<`${P}${K}`, DeclaredStyle> {
  // Typed loosely because a key joined at run time is a plain string to the compiler; the cast on
  // return restores the exact names.
  const out: Record<string, DeclaredStyle> = {};
  for (const key of keys) out[`${prefix}${key}`] = style(key);
  return out as Record<`${P}${K}`, DeclaredStyle>;
}

/**
 * The values are variable names, looked up when an entry is first read. If one was never set,
 * reading an entry that uses it throws, while entries that don't use it still resolve.
 */
const VARIABLE = {
  primary: '$colorPrimary',
  secondary: '$colorSecondary',
  red: '$colorRed',
  gray_light: '$colorGrayLight',
  gray: '$colorGray',
  light: '$colorLight',
} as const;

/**
 * A literal colour has no leading dollar sign, so it resolves to itself: border keeps this grey
 * whatever the variables hold, whereas border_gray follows $colorGray.
 */
const GREY_BORDER = '#bbbbbb';

/**
 * Percentages of the parent's height: 35 gives h_35 with "35%". The literal types from "as const"
 * become part of the entry names, so a name outside the list doesn't compile.
 */
const HEIGHTS = [
  0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 100,
] as const;
const WIDTHS = [
  5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 98, 100,
] as const;
/**
 * Each number is a row's height as a percentage of its width, turned into aspectRatio as 100 / n:
 * row_50 gets 2, and row_200 gets 0.5, twice as tall as wide. Zero must stay out, since it would
 * give Infinity.
 */
const ROWS = [
  5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80, 85, 90, 100, 120, 150, 160, 170, 180, 190, 200,
  205, 210,
] as const;
/**
 * Font sizes in rem, picked by position: level 1 reads index 0, so h1 is 27.5rem and h10 is 5rem.
 */
const HEADINGS = [27.5, 25, 22.5, 20, 17.5, 15, 12.5, 10, 8, 5] as const;
/**
 * Must stay as long as HEADINGS: a level without a size falls back to 0 and would draw text of no
 * height.
 */
const HEADING_LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
/**
 * Width first, then height, in rem: wb_md is 205rem by 45rem. The wb_ family lists its sizes
 * itself, so a size added here needs adding there too.
 */
const BUTTON_BOXES = {
  xs: [100, 33],
  sm: [150, 40],
  md: [205, 45],
  lg: [265, 50],
  xl: [335, 55],
} as const;

const STEP = { xs_xs: 6, xs: 12.5, sm: 15, md: 20, lg: 30, xl: 50 } as const;
type Step = keyof typeof STEP;
/** The one-side steps: xs_xs exists only for all-sides spacing. */
const SIDE_STEPS = ['xs', 'sm', 'md', 'lg', 'xl'] as const;
/**
 * Endings joined to "padding" or "margin" to form the style property, hence the capitals: t gives
 * paddingTop.
 */
const SIDES = {
  x: 'Horizontal',
  y: 'Vertical',
  t: 'Top',
  r: 'Right',
  b: 'Bottom',
  l: 'Left',
} as const;
type Side = keyof typeof SIDES;

/**
 * The return type promises every step whatever the list holds, so callers must pass all of them;
 * one left out would still compile but be undefined when read.
 */
function allSides<P extends 'p' | 'm'>(
  kind: P,
  steps: readonly Step[],
): Record<`${P}_${Step}`, DeclaredStyle> {
  const property = kind === 'p' ? 'padding' : 'margin';
  return family(`${kind}_`, steps, (step) => ({ [property]: rem(STEP[step]) })) as Record<
    `${P}_${Step}`,
    DeclaredStyle
  >;
}

/**
 * Crosses every side with every one-side step, giving 30 entries for each kind.
 */
function oneSide<P extends 'p' | 'm'>(
  kind: P,
): Record<`${P}_${Side}_${Step & string}`, DeclaredStyle> {
  const property = kind === 'p' ? 'padding' : 'margin';
  const out: Record<string, DeclaredStyle> = {};
  for (const side of Object.keys(SIDES) as Side[]) {
    for (const step of SIDE_STEPS) {
      // For margin, side l and step xs this writes m_l_xs as { marginLeft: "12.5rem" }.
      out[`${kind}_${side}_${step}`] = { [`${property}${SIDES[side]}`]: rem(STEP[step]) };
    }
  }
  return out as Record<`${P}_${Side}_${Step & string}`, DeclaredStyle>;
}

/**
 * Left without a type annotation so that its exact names survive for SharedStyleName. In an object
 * literal a later key silently replaces an earlier one, so a new entry's name must not match one
 * that a spread family produces, such as border_red.
 */
const declaration = {
  container: { flex: 1 },
  chrow: { flexDirection: 'row' },
  chgrow: { flexGrow: 1 },
  chsrow: { flexShrink: 1 },
  display_flex: { display: 'flex' },
  top_0: { top: 0 },
  left_0: { left: 0 },
  right_0: { right: 0 },

  border: { borderWidth: 1, borderColor: GREY_BORDER },
  border_left: { borderLeftWidth: 1, borderLeftColor: GREY_BORDER },
  border_left_primary: { borderLeftWidth: 1, borderLeftColor: VARIABLE.primary },
  border_left_white: { borderLeftWidth: 2, borderLeftColor: '#ffffff' },
  border_bottom: { borderBottomWidth: 1, borderBottomColor: GREY_BORDER },
  border_bottom_primary: { borderBottomWidth: 1, borderBottomColor: VARIABLE.primary },
  border_bottom_secondary: { borderBottomWidth: 1, borderBottomColor: VARIABLE.secondary },
  border_bottom_white: { borderBottomWidth: 1, borderBottomColor: '#FFFFFF' },
  border_top: { borderTopWidth: 1, borderTopColor: GREY_BORDER },
  border_top_primary: { borderTopWidth: 1, borderTopColor: VARIABLE.primary },
  border_top_secondary: { borderTopWidth: 1, borderTopColor: VARIABLE.secondary },
  ...family('border_', ['primary', 'red', 'secondary', 'gray'] as const, (name) => ({
    borderWidth: 1,
    borderColor: VARIABLE[name],
  })),
  border_white: { borderWidth: 1, borderColor: '#ffffff' },

  card_shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0.5, height: 0 },
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
    elevation: 5,
  },

  ...family(
    'text_',
    ['primary', 'secondary', 'red', 'gray_light', 'gray', 'light'] as const,
    (name) => ({ color: VARIABLE[name] }),
  ),
  text_white: { color: '#ffffff' },
  text_black: { color: '#000000' },
  ...family(
    'bg_',
    ['primary', 'secondary', 'red', 'light', 'gray_light', 'gray'] as const,
    (name) => ({ backgroundColor: VARIABLE[name] }),
  ),
  bg_white: { backgroundColor: '#ffffff' },
  bg_transparent: { backgroundColor: 'transparent' },
  bg_black: { backgroundColor: '#000000' },
  bg_zindex_transparent: { backgroundColor: 'rgba(52, 52, 52, 0.3)' },
  zIndex: { zIndex: 1 },
  position_absolute: { position: 'absolute' },
  ...family('bc_', ['primary', 'secondary', 'gray_light'] as const, (name) => ({
    borderWidth: 2,
    borderColor: VARIABLE[name],
  })),
  bc_white: { borderWidth: 2, borderColor: '#ffffff' },

  ...family('text_', ['top', 'vcenter', 'bottom'] as const, (where) => ({
    textAlignVertical: where === 'vcenter' ? 'center' : where,
  })),
  ...family('text_', ['left', 'center', 'right', 'justify'] as const, (where) => ({
    textAlign: where,
  })),
  jc_start: { justifyContent: 'flex-start' },
  jc_center: { justifyContent: 'center' },
  jc_end: { justifyContent: 'flex-end' },
  jc_around: { justifyContent: 'space-around' },
  ai_start: { alignItems: 'flex-start' },
  ai_center: { alignItems: 'center' },
  ai_end: { alignItems: 'flex-end' },

  brounded: { borderRadius: rem(10), overflow: 'hidden' },
  brounded_hidden: { borderRadius: rem(10), overflow: 'visible' },
  broundedmax: { borderRadius: rem(30), overflow: 'hidden' },
  brounded_bottom: {
    borderBottomLeftRadius: rem(10),
    borderBottomRightRadius: rem(10),
    overflow: 'hidden',
  },
  brounded_top: {
    borderTopLeftRadius: rem(15),
    borderTopRightRadius: rem(15),
    overflow: 'visible',
  },

  ...family('h_', HEIGHTS, (n) => ({ height: `${n}%` })),
  ...family('w_', WIDTHS, (n) => ({ width: `${n}%` })),

  size_icon: { fontSize: rem(25) },
  size_icon_xs_xs: { fontSize: rem(7) },
  size_icon_xs_sm: { fontSize: rem(10) },
  size_icon_xs: { fontSize: rem(15) },
  size_icon_sm: { fontSize: rem(30) },
  size_icon_md: { fontSize: rem(45) },
  size_icon_lg: { fontSize: rem(90) },
  size_icon_xl: { fontSize: rem(120) },
  size_loaded: { fontSize: rem(100) },
  color_loaded: { color: '#ff006e' },
  ...family('wb_', ['xs', 'sm', 'md', 'lg', 'xl'] as const, (size) => ({
    width: rem(BUTTON_BOXES[size][0]),
    height: rem(BUTTON_BOXES[size][1]),
  })),

  ...family('row_', ROWS, (n) => ({ flex: 1, aspectRatio: 100 / n })),
  flex_row: { flexDirection: 'row' },
  chrow_100: { flexDirection: 'column', flex: 1, aspectRatio: 10 },
  ...family('h', HEADING_LEVELS, (level) => ({ fontSize: rem(HEADINGS[level - 1] ?? 0) })),
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  line_through: { textDecorationLine: 'line-through' },

  ...allSides('p', ['xs', 'xs_xs', 'sm', 'md', 'lg', 'xl']),
  ...oneSide('p'),
  ...allSides('m', ['xs_xs', 'xs', 'sm', 'md', 'lg', 'xl']),
  ...oneSide('m'),
};

export type SharedStyleName = keyof typeof declaration;
/**
 * Readonly matches the sheet at run time: its entries are getters without setters, so assigning to
 * one throws in a module.
 */
export type SharedSheet = { readonly [K in SharedStyleName]: SharedStyle };

/**
 * The shared sheet every view composes its look from. Its entries stay empty until
 * buildGlobalStyles() sets the variables; each then resolves its rem sizes and colour references
 * once, when it is first read.
 */
export const sG: SharedSheet = createSheet(declaration);
