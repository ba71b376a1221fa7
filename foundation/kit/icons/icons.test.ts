import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const GLYPH_MAPS = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

const subsets = readdirSync(__dirname)
  .filter((name) => /^[A-Z]\w+\.ts$/.test(name))
  .map((name) => name.replace(/\.ts$/, ''));

// A code point copied wrong, or moved by an upgrade of the icon package, draws another glyph.
describe.each(subsets)('the %s subset', (set) => {
  const { glyphs } = require(`./${set}`) as { glyphs: Record<string, number> };
  const font = JSON.parse(readFileSync(join(GLYPH_MAPS, `${set}.json`), 'utf8')) as Record<
    string,
    number
  >;

  it.each(Object.keys(glyphs))('draws %s with the font’s own code point', (name) => {
    expect(glyphs[name]).toBe(font[name]);
  });
});
