import { useContext, useEffect } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ScreenContext } from '../navigation/screen';

/**
 * A screen's own title: read as a header, and the name the page's title gives the screen in the
 * browser. Outside a routed screen (a view drawn alone) it only draws.
 */
export function ScreenTitle({
  children,
  style,
  testID,
  numberOfLines,
  maxFontSizeMultiplier,
}: {
  /** The title's text, from the screen's table; undefined while the table loads. */
  children: string | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  /** For a title in a box that cannot grow: how far it follows the phone's font size. */
  maxFontSizeMultiplier?: number;
}) {
  const screen = useContext(ScreenContext);
  useEffect(() => {
    screen?.setTitle(children || undefined);
  }, [screen, children]);
  return (
    <Text
      accessibilityRole="header"
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {children}
    </Text>
  );
}
