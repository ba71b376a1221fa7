import Ionicons from './icons/Ionicons';
import { Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../styles/globals';
import { sG } from '../styles/sG';

/** The top band of a reading page: a back arrow and, where the page has one, its title. */
export function DocumentHeader({
  backTestID,
  onBack,
  title,
  titleTestID,
}: {
  backTestID: string;
  onBack: () => void;
  title?: string;
  titleTestID?: string;
}) {
  return (
    <View style={[sG.h_10, sG.chrow, sG.ai_center, sG.p_x_sm]}>
      <TouchableOpacity testID={backTestID} onPress={onBack} style={sG.p_r_xs}>
        <Ionicons name="chevron-back" color={colors.primary} style={sG.size_icon_xs} />
      </TouchableOpacity>
      {title !== undefined && (
        <Text testID={titleTestID} style={[sG.h6, sG.text_primary]}>
          {title}
        </Text>
      )}
    </View>
  );
}
