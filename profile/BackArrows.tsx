import AntDesign from '../foundation/kit/icons/AntDesign';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrow } from '../foundation/kit/formParts';
import { IconButton } from '../foundation/kit/IconButton';
import { sG } from '../foundation/styles/sG';
import { touchRoomAround } from '../foundation/kit/touchRoom';
import { SMALL_GLYPH } from './glyphSize';

// Each arrow keeps its slot in the layout (a tenth of the width) while its touch area grows
// around the glyph to a finger's size.

interface BackProps {
  testID: string;
  /** Its name in the stored language ("Back"): nothing visible names it. */
  label: string | undefined;
  onPress: () => void;
}

const GROWN = touchRoomAround(SMALL_GLYPH);

/** The white back arrow at the top left of the screens drawn on the primary colour. */
export function HeaderBack({ testID, label, onPress }: BackProps) {
  return (
    <View style={sG.w_10}>
      <IconButton testID={testID} label={label} onPress={onPress} style={GROWN}>
        <AntDesign name="left" color="#FFFFFF" style={sG.size_icon_xs} />
      </IconButton>
    </View>
  );
}

/** The forms' back arrow (the kit's), its slot placed by `style`. */
export function FormBack({ style, ...props }: BackProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[sG.w_10, style]}>
      <BackArrow {...props} style={[FILL_SLOT, GROWN]} />
    </View>
  );
}

// The kit's arrow draws a tenth of its parent wide: here the slot is that tenth.
const FILL_SLOT: ViewStyle = { width: 'auto' };
