import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { decorative } from '../foundation/kit/a11y';
import { FormScroll } from '../foundation/kit/FormScroll';
import { BackArrow } from '../foundation/kit/formParts';
import { ScreenTitle } from '../foundation/kit/ScreenTitle';
import { sG } from '../foundation/styles/sG';

// Each step's drawing stands in a circle that leaves the top sixth of its square empty; the
// form's last text keeps this far above the circle.
const EMPTY_TOP = 1 / 6;
const CLEARANCE = 12;

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, width: '100%' },
});

/**
 * The frame of a recovery step: white, its picture filling the lower half behind the form, the
 * back arrow on top. Where the form reaches further down than the picture's empty top (large
 * text, a short window), the picture moves down as far as that and the screen scrolls, so no
 * text is ever drawn over the drawing.
 */
export function RecoveryFrame({
  picture,
  backTestID,
  backLabel,
  onBack,
  children,
}: {
  picture: ImageSourcePropType;
  backTestID: string;
  /** The back arrow's name, from the step's table. */
  backLabel: string | undefined;
  onBack: () => void;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  // The screen's own size once laid out; the window's until then.
  const [screen, setScreen] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = screen ?? window;
  // Where the form's last control ends.
  const [formEnd, setFormEnd] = useState(0);
  const box = height / 2;
  const drawn = Math.min(width, box);
  const empty = (box - drawn) / 2 + drawn * EMPTY_TOP;
  const top = Math.max(height - box, formEnd + CLEARANCE - empty);
  return (
    <View
      style={[sG.container, sG.bg_white]}
      onLayout={({ nativeEvent }) =>
        setScreen({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      <StatusBar style="dark" />
      <FormScroll contentContainerStyle={{ minHeight: top + box }}>
        <Image
          {...decorative}
          source={picture}
          resizeMode="contain"
          style={[styles.picture, { top, height: box }]}
        />
        <View style={[sG.p_md]}>
          <View
            onLayout={({ nativeEvent }) =>
              setFormEnd(nativeEvent.layout.y + nativeEvent.layout.height)
            }
          >
            <BackArrow testID={backTestID} label={backLabel} onPress={onBack} style={sG.m_b_md} />
            {children}
          </View>
        </View>
      </FormScroll>
    </View>
  );
}

/** The title of a recovery step, which names the screen; `style` sets the room below it. */
export function RecoveryTitle({
  style,
  children,
}: {
  style: StyleProp<TextStyle>;
  children: string | undefined;
}) {
  return <ScreenTitle style={[sG.h4, sG.bold, sG.text_primary, style]}>{children}</ScreenTitle>;
}
