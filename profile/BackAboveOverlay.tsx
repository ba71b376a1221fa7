import AntDesign from '../foundation/kit/icons/AntDesign';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DimensionsWindow } from '../foundation/styles/DimensionsWindow';
import { colors } from '../foundation/styles/globals';
import { sG } from '../foundation/styles/sG';

// The forms' back arrow stands in a band of its own above the scrolling form, and is stacked
// above LoadingOverlay: a first read that fails or never answers must not trap the customer on
// a platform without a hardware back button. Its stacking, not its place among the form's
// parts, sets this, so it can come first in the keyboard's order.

const BAND_HEIGHT = DimensionsWindow.rem * 50;

/** Keeps the band's room at the top of the form. */
export function BackBand() {
  return <View style={[sG.bg_white, { height: BAND_HEIGHT }]} />;
}

/**
 * The arrow itself, over the band; stacked above the overlay, so it stays usable under it. A form
 * whose own waits must not be left (a save's next steps) passes `aboveOverlay` false while it is
 * usable: the overlay then covers the arrow as well.
 */
export function BackAboveOverlay({
  testID,
  label,
  onPress,
  aboveOverlay = true,
}: {
  testID: string;
  /** Its name in the stored language ("Back"): nothing visible names it. */
  label: string | undefined;
  onPress: () => void;
  aboveOverlay?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        sG.position_absolute,
        sG.top_0,
        sG.left_0,
        sG.jc_center,
        sG.p_x_md,
        { height: BAND_HEIGHT },
        aboveOverlay ? styles.above : styles.under,
      ]}
    >
      <AntDesign name="left" color={colors.primary} style={sG.size_icon_xs} />
    </TouchableOpacity>
  );
}

// The overlay stands at 10.
const styles = StyleSheet.create({
  above: { zIndex: 11, elevation: 11 },
  under: { zIndex: 9, elevation: 9 },
});
