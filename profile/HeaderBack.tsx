import AntDesign from '../foundation/kit/icons/AntDesign';
import { View } from 'react-native';

import { IconButton } from '../foundation/kit/IconButton';
import { sG } from '../foundation/styles/sG';
import { SMALL_GLYPH, touchPad } from './touchPad';

/** The white back arrow at the top left of the screens drawn on the primary colour. */
export function HeaderBack({
  testID,
  label,
  onPress,
}: {
  testID: string;
  /** Its name in the stored language ("Back"): nothing visible names it. */
  label: string | undefined;
  onPress: () => void;
}) {
  // The slot keeps the arrow's place in the band; the arrow's touch area grows around it.
  return (
    <View style={sG.w_10}>
      <IconButton testID={testID} label={label} onPress={onPress} style={touchPad(SMALL_GLYPH)}>
        <AntDesign name="left" color="#FFFFFF" style={sG.size_icon_xs} />
      </IconButton>
    </View>
  );
}
