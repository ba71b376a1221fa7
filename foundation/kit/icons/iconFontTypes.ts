/**
 * An icon font's file as `require('….ttf')` gives it: an entry of the asset registry on phones,
 * the file's address in the browser (Expo's web build turns a font into its served path).
 */
export type FontFile = number | string;

/**
 * Gets the font ready to draw under `family`. True once it is; until then the caller draws
 * nothing, and it is drawn again when the font is in.
 */
export type UseIconFont = (family: string, file: FontFile) => boolean;
