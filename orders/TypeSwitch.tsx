import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH, stateProps } from '../foundation/kit/a11y';
import { sG } from '../foundation/styles/sG';
import { FIXED_TEXT_SCALE, rowStyles } from './rows';

/**
 * The two pills of a screen with two lists, read as two tabs. The pill of the list shown is a
 * white bordered box that takes no tap; the other one switches.
 */
export function TypeSwitch({
  type,
  firstLabel,
  secondLabel,
  handleChangeType,
  testID,
}: {
  type: boolean;
  firstLabel: string | undefined;
  secondLabel: string | undefined;
  handleChangeType: () => void;
  testID: string;
}) {
  const pill = (label: string | undefined, shown: boolean, side: 'first' | 'second') => (
    <TouchableOpacity
      testID={`${testID}-${side}`}
      accessibilityRole="tab"
      {...stateProps({ selected: shown, disabled: shown })}
      disabled={shown}
      onPress={handleChangeType}
      style={[
        sG.w_50,
        sG.h_100,
        sG.jc_center,
        sG.ai_center,
        sG.broundedmax,
        shown ? [sG.bg_white, sG.border_primary] : null,
      ]}
    >
      <Text
        maxFontSizeMultiplier={FIXED_TEXT_SCALE}
        style={[sG.h8, sG.bold, shown ? sG.text_primary : sG.text_black]}
      >
        {label ?? ''}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View style={rowStyles.switchBand}>
      <View
        accessibilityRole="tablist"
        style={[sG.w_90, sG.h_70, sG.chrow, sG.border, sG.broundedmax, sG.bg_light, styles.frame]}
      >
        {pill(firstLabel, !type, 'first')}
        {pill(secondLabel, type, 'second')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    // Pills never lower than a finger, on the narrowest windows too (inside its 1-point border).
    minHeight: MIN_TOUCH + 2,
    // The switch's outline, in the shared border's grey darkened to 3:1 on the light grey.
    borderColor: '#8a8a8a',
  },
});
