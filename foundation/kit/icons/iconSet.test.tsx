/*
 * Checks the icon sets through what they render: a Text whose one character is the glyph's code
 * point, found by that character and judged by its merged style. The first group covers the app's
 * own sets, with their size, face and accessibility props. The second builds a throwaway set and
 * takes over the font loader, so that the wait before the font is in can be watched step by step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { isHiddenFromAccessibility } from '@testing-library/react-native/pure';
import * as Font from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { decorative } from '../a11y';
import AntDesign from './AntDesign';
import Feather from './Feather';
import FontAwesome from './FontAwesome';
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';
import Octicons from './Octicons';
import Entypo from './Entypo';
import { makeIconSet } from './iconSet';

/**
 * Hidden elements are included because a decorative icon would otherwise not be found. Flattening
 * merges the style array so that later entries win, which is what the order of size, caller's
 * style and face relies on.
 */
function drawn(char: string) {
  return StyleSheet.flatten(screen.getByText(char, { includeHiddenElements: true }).props.style);
}

describe('an icon', () => {
  // Each set under the family its font is loaded as, with a glyph's own code point.
  it.each([
    ['AntDesign', () => <AntDesign name="left" size={24} color="#123456" />, 0xf4b3, 'anticon'],
    ['Entypo', () => <Entypo name="chevron-left" size={24} color="#123456" />, 0xf142, 'entypo'],
    ['Feather', () => <Feather name="home" size={24} color="#123456" />, 0xf184, 'feather'],
    [
      'FontAwesome',
      () => <FontAwesome name="star" size={24} color="#123456" />,
      0xf005,
      'FontAwesome',
    ],
    ['Ionicons', () => <Ionicons name="person" size={24} color="#123456" />, 0xf4a5, 'ionicons'],
    [
      'MaterialCommunityIcons',
      () => <MaterialCommunityIcons name="star-plus-outline" size={24} color="#123456" />,
      0xf1567,
      'material-community',
    ],
    [
      'MaterialIcons',
      () => <MaterialIcons name="add" size={24} color="#123456" />,
      0xe145,
      'material',
    ],
    ['Octicons', () => <Octicons name="history" size={24} color="#123456" />, 0xf196, 'octicons'],
  ])('of %s draws its glyph in its font, at its size and colour', (_, icon, code, family) => {
    render(icon());
    // The code point 0xf1567 lies above 0xffff and takes two UTF-16 units, so
    // `String.fromCharCode` would cut it to another character.
    expect(drawn(String.fromCodePoint(code))).toMatchObject({
      fontFamily: family,
      fontSize: 24,
      color: '#123456',
    });
  });

  it('takes its size from its style when the style sets one, and keeps the font’s own face', () => {
    render(
      <>
        <Octicons name="gear" />
        <Octicons name="history" color="#123456" style={{ fontSize: 40, fontWeight: 'bold' }} />
      </>,
    );
    expect(drawn(String.fromCodePoint(0xf184))).toMatchObject({ fontSize: 12 });
    // The size of 40 replaces the default 12 because the caller's style comes after it, while the
    // bold is lost because the set's face comes last.
    expect(drawn(String.fromCodePoint(0xf196))).toMatchObject({
      fontSize: 40,
      color: '#123456',
      fontFamily: 'octicons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it('is hidden from screen readers when its caller says so, and named when its caller names it', () => {
    render(
      <>
        <Octicons {...decorative} name="gear" />
        <Octicons
          testID="done"
          accessibilityRole="image"
          accessibilityLabel="Done"
          name="history"
        />
      </>,
    );
    expect(
      isHiddenFromAccessibility(
        screen.getByText(String.fromCodePoint(0xf184), { includeHiddenElements: true }),
      ),
    ).toBe(true);
    expect(screen.getByRole('image', { name: 'Done' })).toBe(screen.getByTestId('done'));
  });

  it('is drawn at the size it was given, whatever text size the phone is set to', () => {
    render(<Octicons name="gear" />);
    // The icon sets this before it spreads its caller's props, so it is a default that a caller
    // can still override.
    expect(screen.getByText(String.fromCodePoint(0xf184)).props.allowFontScaling).toBe(false);
  });
});

describe('an icon whose font is not in yet', () => {
  it('draws nothing until the font is loaded, then its glyph', async () => {
    const file = 7;
    const Later = makeIconSet({ dot: 0xe001 }, 'later-font', file);
    // Holds the promise's resolver, so the test decides when the font arrives; the promise runs
    // its executor at once, so this is set before the icon is rendered.
    let loaded!: () => void;
    // Must come before the render: the hook asks this only for its first state, and a true answer
    // would skip the load.
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    const load = jest
      .spyOn(Font, 'loadAsync')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    render(<Later name="dot" testID="later" />);
    expect(load).toHaveBeenCalledWith({ 'later-font': file });
    expect(screen.queryByText(String.fromCodePoint(0xe001))).toBeNull();
    // An empty Text stands in for the glyph while the font loads.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);

    // The async `act` lets the promise's callback run and the icon draw again before the glyph is
    // looked for.
    await act(async () => loaded());
    expect(drawn(String.fromCodePoint(0xe001))).toMatchObject({ fontFamily: 'later-font' });
    jest.restoreAllMocks();
  });
});
