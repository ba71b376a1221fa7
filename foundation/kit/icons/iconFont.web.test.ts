/**
 * @jest-environment jsdom
 */
import { useIconFont } from './iconFont.web';

const rules = () =>
  Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules),
  ) as CSSFontFaceRule[];

describe('the browser’s icon fonts', () => {
  const address = '/assets/node_modules/icons/Fonts/Octicons.871378c6.ttf';

  it('are named once each by a font-face rule for the file’s address, kept unseen until loaded', () => {
    expect(useIconFont('octicons', address)).toBe(true);
    // A family already registered returns early, so three calls leave two rules.
    expect(useIconFont('octicons', address)).toBe(true);
    expect(useIconFont('feather', '/assets/Feather.ttf')).toBe(true);

    expect(rules().map((rule) => rule.cssText)).toEqual([
      `@font-face {font-family: "octicons"; src: url("${address}"); font-display: block;}`,
      '@font-face {font-family: "feather"; src: url("/assets/Feather.ttf"); font-display: block;}',
    ]);
  });

  it('refuse a file with no address rather than draw boxes', () => {
    // The family must be one the test above did not use: the set of registered families outlives a
    // test, and a known family returns true before its file is looked at. The number is the form a
    // font takes on phones.
    expect(() => useIconFont('entypo', 3)).toThrow('entypo');
  });
});
