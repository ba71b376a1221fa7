import Ionicons from './icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../styles/globals';
import { sG } from '../styles/sG';
import { IconButton } from './IconButton';
import { ScreenTitle } from './ScreenTitle';
import { GLYPH_TOUCH_ROOM, touchRoom } from './touchRoom';

/** The top band of a reading page: a back arrow and, where the page has one, its title. */
export function DocumentHeader({
  backTestID,
  backLabel,
  onBack,
  title,
  titleTestID,
}: {
  backTestID: string;
  /** The back arrow's name in the stored language ("Back"). */
  backLabel: string | undefined;
  onBack: () => void;
  title?: string;
  titleTestID?: string;
}) {
  return (
    <View style={[styles.band, sG.chrow, sG.ai_center, sG.p_r_sm]}>
      <IconButton testID={backTestID} label={backLabel} onPress={onBack} style={BACK_REACH}>
        <Ionicons name="chevron-back" color={colors.primary} style={sG.size_icon_xs} />
      </IconButton>
      {title !== undefined && (
        <ScreenTitle testID={titleTestID} style={[sG.h6, sG.text_primary]}>
          {title}
        </ScreenTitle>
      )}
    </View>
  );
}

// The back arrow pads the band's left side itself, so that its touch reaches the screen's edge;
// above and below, it reaches past its glyph.
const BACK_REACH = [sG.p_l_sm, sG.p_r_xs, touchRoom({ y: GLYPH_TOUCH_ROOM })];

// A tenth of the screen, or more where a large text size makes the title wrap: the page below
// takes what is left.
const styles = StyleSheet.create({ band: { minHeight: '10%' } });
