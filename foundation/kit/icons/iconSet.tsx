import type { ColorValue, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { useIconFont } from './iconFont';
import type { FontFile } from './iconFontTypes';

export type IconProps<Name extends string> = Omit<TextProps, 'children'> & {
  name: Name;
  /** The glyph's font size, unless the style sets one. */
  size?: number;
  color?: ColorValue;
};

/**
 * One icon set: each icon is a text of one character, the glyph's code point in the set's font.
 * Like any text, it is read by screen readers unless its caller hides it or names it.
 */
export function makeIconSet<Glyphs extends Record<string, number>>(
  glyphs: Glyphs,
  family: string,
  file: FontFile,
) {
  // Last in the style: a caller's bold or italic would make the platform fake another face.
  const face: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' };
  function Icon({ name, size = 12, color, style, ...props }: IconProps<keyof Glyphs & string>) {
    const ready = useIconFont(family, file);
    if (!ready) return <Text />;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, face]}
      >
        {String.fromCodePoint(glyphs[name]!)}
      </Text>
    );
  }
  Icon.displayName = family;
  return Icon;
}
