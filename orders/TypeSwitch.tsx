import { Text, TouchableOpacity, View } from 'react-native';

import { sG } from '../foundation/styles/sG';
import { rowStyles } from './rows';

/**
 * The two pills of a screen with two lists. The pill of the list shown is a white bordered box
 * that takes no tap; the other one switches.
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
      accessibilityRole="button"
      accessibilityState={{ selected: shown, disabled: shown }}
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
      <Text style={[sG.h8, sG.bold, shown ? sG.text_primary : sG.text_black]}>{label ?? ''}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={rowStyles.switchBand}>
      <View style={[sG.w_90, sG.h_70, sG.chrow, sG.border, sG.broundedmax, sG.bg_light]}>
        {pill(firstLabel, !type, 'first')}
        {pill(secondLabel, type, 'second')}
      </View>
    </View>
  );
}
