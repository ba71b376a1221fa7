/*
 * Compares the code points of each icon subset with the glyph maps that ship in the icon package,
 * so it needs the installed node_modules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphs as AntDesign } from './AntDesign';
import { glyphs as Entypo } from './Entypo';
import { glyphs as Feather } from './Feather';
import { glyphs as FontAwesome } from './FontAwesome';
import { glyphs as Ionicons } from './Ionicons';
import { glyphs as MaterialCommunityIcons } from './MaterialCommunityIcons';
import { glyphs as MaterialIcons } from './MaterialIcons';
import { glyphs as Octicons } from './Octicons';

const GLYPH_MAPS = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/**
 * Keep the keys in alphabetical order and equal to the file names: the folder check sorts only the
 * files, and each key also names the glyph map to read.
 */
const subsets: Record<string, Record<string, number>> = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
};

it('checks every subset in the folder', () => {
  // The capital first letter keeps this test file itself out of the list.
  const files = readdirSync(__dirname).filter((name) => /^[A-Z]\w+\.ts$/.test(name));
  expect(files.map((name) => name.replace(/\.ts$/, '')).sort()).toEqual(Object.keys(subsets));
});

// A code point copied wrong, or moved by an upgrade of the icon package, draws another glyph.
describe.each(Object.keys(subsets))('the %s subset', (set) => {
  // Read while the tests are being collected, before any of them runs.
  const font = JSON.parse(readFileSync(join(GLYPH_MAPS, `${set}.json`), 'utf8')) as Record<
    string,
    number
  >;

  it.each(Object.entries(subsets[set]!))(
    'draws %s with the font’s own code point',
    (name, code) => {
      // A name that the font lacks reads as undefined and fails as well.
      expect(code).toBe(font[name]);
    },
  );
});
