/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the builder afresh */
type Builder = typeof import('./styleBuilder');

/** The builder as a fresh launch has it: no variables set yet. */
function freshBuilder(): Builder {
  let builder: Builder | undefined;
  // The variables live in the builder's module scope and the first buildStyles call wins, so each
  // test needs its own copy of the module. The callback runs synchronously, which is why the
  // builder is set by the time it is returned.
  jest.isolateModules(() => {
    builder = require('./styleBuilder');
  });
  return builder!;
}

/**
 * A $rem other than 1 shows that scaling took place: "12.5rem" must become 25, not 12.5.
 */
const VARIABLES = { $rem: 2, $colorPrimary: '#0A5B9E' } as const;

describe('values', () => {
  // Runs while the tests are being collected, before any row. The rows can share one builder
  // because resolveValue changes nothing.
  const builder = freshBuilder();
  builder.buildStyles(VARIABLES);

  it.each<[string, string | number]>([
    ['12.5rem', 25],
    ['10rem', 20],
    ['-3rem', -6],
    ['0.5rem', 1],
    ['$colorPrimary', '#0A5B9E'],
    ['50%', '50%'],
    ['flex-start', 'flex-start'],
    ['#bbbbbb', '#bbbbbb'],
    ['rgba(52, 52, 52, 0.3)', 'rgba(52, 52, 52, 0.3)'],
    // Only a whole value is a size in rem.
    ['10rem 2px', '10rem 2px'],
    ['rem', 'rem'],
  ])('%s reads %p', (value, expected) => {
    expect(builder.resolveValue(value, 'width')).toBe(expected);
  });

  it('refuses a variable that was never set, naming it and the property', () => {
    expect(() => builder.resolveValue('$colorMissing', 'color')).toThrow(
      'Style variable $colorMissing (for color) is not set',
    );
  });
});

it('a size in rem needs the variable $rem', () => {
  const builder = freshBuilder();
  // Building without $rem succeeds; the lack shows only when a size in rem is read.
  builder.buildStyles({ $colorPrimary: '#0A5B9E' });
  expect(() => builder.resolveValue('4rem', 'margin')).toThrow('$rem');
});

describe('sheets', () => {
  it('an entry read before the variables are set is empty, and resolves once they are', () => {
    const builder = freshBuilder();
    const sheet = builder.createSheet({ box: { width: '10rem', color: '$colorPrimary' } });
    // This early read must not be remembered, or the same entry could not resolve below.
    expect(sheet.box).toBeUndefined();
    builder.buildStyles(VARIABLES);
    expect(sheet.box).toEqual({ width: 20, color: '#0A5B9E' });
  });

  it('a sheet declared after the variables resolves on its first read', () => {
    const builder = freshBuilder();
    builder.buildStyles(VARIABLES);
    const sheet = builder.createSheet({
      shadow: { shadowOffset: { width: 0.5, height: 0 }, elevation: 5, padding: '6rem' },
    });
    // The nested offset and the plain number pass through untouched; only "6rem" is scaled, to 12.
    expect(sheet.shadow).toEqual({
      shadowOffset: { width: 0.5, height: 0 },
      elevation: 5,
      padding: 12,
    });
  });

  it('resolves each entry once: the first variables stay, and a read gives the same style', () => {
    const builder = freshBuilder();
    const sheet = builder.createSheet({ h1: { fontSize: '27.5rem' } });
    builder.buildStyles({ $rem: 1 });
    const first = sheet.h1;
    builder.buildStyles({ $rem: 3 });
    // toBe compares identity, so an equal style built again would fail. Had the second call
    // counted, the size would be 82.5.
    expect(sheet.h1).toBe(first);
    expect(sheet.h1.fontSize).toBe(27.5);
    // Reads past the sheet's stored entry to show that the variables themselves kept $rem at 1.
    expect(builder.resolveValue('1rem', 'width')).toBe(1);
  });

  it('keeps the declared names in their order', () => {
    const builder = freshBuilder();
    builder.buildStyles(VARIABLES);
    // Declared out of alphabetical order so that sorting would be noticed. Object.keys lists the
    // getters only because they are defined as enumerable.
    const sheet = builder.createSheet({ b: { flex: 1 }, a: { flex: 2 }, c: { flex: 3 } });
    expect(Object.keys(sheet)).toEqual(['b', 'a', 'c']);
  });
});
