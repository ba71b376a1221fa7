/*
 * Draws the profile menu: a back arrow in a header band above a scrolling column of four rows. It
 * holds no state and knows no routes; its texts come in as a table, and each press goes out
 * through a callback of its own, which the owner turns into navigation. There is no loading flag,
 * so the rows are drawn and can be pressed from the first render.
 */
import FontAwesome from '../../foundation/kit/icons/FontAwesome';
import Ionicons from '../../foundation/kit/icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, View } from 'react-native';

import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { HeaderBack } from '../BackArrows';
import { MenuRow } from '../MenuRow';
import type { TextEnglish } from './texts';

export interface MenuProfileTemplateProps {
  /**
   * Partial, because the owner starts with an empty table and fills it once the stored language
   * has been read. Until then the rows and the arrow get undefined as their label.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  handlePressBack: () => void;
  handlePressPayMethods: () => void;
  handlePressAddresses: () => void;
  handlePressProfile: () => void;
  /**
   * A further row would need its own callback here and a route for it in the owner.
   */
  handlePressRatings: () => void;
}

export function MenuProfileTemplate(props: MenuProfileTemplateProps) {
  const { dataLanguage } = props;
  // One look for the four icons, so that the star, which comes from a different icon set, is given
  // the same size style as the others.
  const iconLook = sG.size_icon_sm;
  return (
    <View style={[sG.container, sG.bg_primary]}>
      <StatusBar style="dark" />
      <View style={[sG.h_20, sG.p_md, sG.p_t_xl]}>
        <HeaderBack
          testID="menuprofile-back"
          label={dataLanguage.label_back}
          onPress={props.handlePressBack}
        />
      </View>
      {/* The cards scroll when the window is too low for them, or their text too large. */}
      <ScrollView contentContainerStyle={sG.p_x_md}>
        <MenuRow
          testID="menuprofile-paymethods"
          icon={<Ionicons name="card" color={colors.primary} style={iconLook} />}
          label={dataLanguage.label_methods}
          onPress={props.handlePressPayMethods}
        />
        <MenuRow
          testID="menuprofile-addresses"
          icon={<Ionicons name="location-sharp" color={colors.primary} style={iconLook} />}
          label={dataLanguage.label_addresses}
          onPress={props.handlePressAddresses}
        />
        <MenuRow
          testID="menuprofile-profile"
          icon={<Ionicons name="person" color={colors.primary} style={iconLook} />}
          label={dataLanguage.label_profile}
          onPress={props.handlePressProfile}
        />
        <MenuRow
          testID="menuprofile-ratings"
          icon={<FontAwesome name="star" color={colors.primary} style={iconLook} />}
          label={dataLanguage.label_ratings}
          onPress={props.handlePressRatings}
        />
      </ScrollView>
    </View>
  );
}
