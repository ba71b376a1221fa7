import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { sG } from '../styles/sG';
import { stateProps } from './a11y';

export interface BusyButtonProps {
  /** The form's enabling rule, worked out by the screen at every redraw. */
  enabled: boolean;
  /** The screen's busy flag: set while the button's request runs. */
  busy: boolean;
  /**
   * The wait is shown elsewhere (an overlay over the screen): the busy flag is announced and
   * keeps the button from answering, but draws no spinner; the look stays the rule's.
   */
  quietBusy?: boolean;
  text?: string;
  /** What the grey look reads, where it differs from the enabled look's text. */
  disabledText?: string;
  onPress: () => void;
  testID: string;
  /** Size, place and shape of the box: the same for all three looks. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  bold?: boolean;
  /** Drawn after the text in the enabled and grey looks (an icon). */
  trailing?: ReactNode;
}

/**
 * The submit control of every form. It holds no state: the look follows from the rule and
 * the busy flag alone. The busy flag is judged first: while the request runs the spinner shows
 * whatever the form's fields now say (a form may empty its secrets once they are sent), so a
 * running request never reads as a refusal; only the enabled look answers a tap.
 */
export function BusyButton({
  enabled,
  busy,
  quietBusy = false,
  text,
  disabledText,
  onPress,
  testID,
  style,
  textStyle,
  bold,
  trailing,
}: BusyButtonProps) {
  const active = enabled && !busy;
  const spinning = busy && !quietBusy;
  const label = enabled ? text : (disabledText ?? text);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by its text in all three looks: the spinner takes the text's place while busy.
      accessibilityLabel={label}
      {...stateProps({ disabled: !active, busy })}
      disabled={!active}
      onPress={active ? onPress : undefined}
      style={[
        sG.jc_center,
        sG.ai_center,
        style,
        enabled || spinning ? sG.bg_primary : sG.bg_gray_light,
      ]}
    >
      {spinning ? (
        <ActivityIndicator
          testID={`${testID}-spinner`}
          accessibilityLabel={label}
          size="small"
          color="#FFFFFF"
        />
      ) : (
        <>
          <Text style={[sG.h7, sG.text_white, sG.text_center, bold ? sG.bold : null, textStyle]}>
            {label}
          </Text>
          {trailing}
        </>
      )}
    </Pressable>
  );
}
