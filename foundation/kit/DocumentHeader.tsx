import Ionicons from './icons/Ionicons';
import { View } from 'react-native';

import { colors } from '../styles/globals';
import { sG } from '../styles/sG';
import { IconButton } from './IconButton';
import { ScreenTitle } from './ScreenTitle';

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
    <View style={[sG.h_10, sG.chrow, sG.ai_center, sG.p_x_sm]}>
      <IconButton testID={backTestID} label={backLabel} onPress={onBack} style={sG.p_r_xs}>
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
