import type { UseIconFont } from './iconFontTypes';

const registered = new Set<string>();

/**
 * The browser loads a font named by an `@font-face` rule the first time text uses it, so the
 * glyph is drawn at once. `font-display: block` keeps it unseen until the font is in, rather
 * than showing the fallback font's character in its place.
 */
export const useIconFont: UseIconFont = (family, file) => {
  if (registered.has(family)) return true;
  if (typeof file !== 'string') {
    throw new TypeError(`The ${family} icon font has no address in this build`);
  }
  const rule = document.createElement('style');
  rule.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)});font-display:block}`;
  document.head.appendChild(rule);
  registered.add(family);
  return true;
};
