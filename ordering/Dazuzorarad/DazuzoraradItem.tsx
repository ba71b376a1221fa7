/*
 * Draws one row of the partner list in one of two forms with the same outer card. While loading it
 * shows grey bars and a spinner and reads nothing from the item; afterwards it shows the partner's
 * picture, name, distance and stars. Pressing the card hands the whole record to
 * handlePressSummary, and pressing the detail link inside it hands the same record to
 * _toggleBottomNavigationView.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { asId } from '../../foundation/client/ids';
import { pathPictureOrDefault } from '../../foundation/client/pictures';
import { SkeletonBar, SkeletonCircle } from '../../foundation/kit/SkeletonRows';
import { StarRow } from '../../foundation/kit/StarRow';
import type { ProfilePartner } from '../../foundation/records';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { sG } from '../../foundation/styles/sG';
import type { TextEnglish } from './texts';

/**
 * The waiting form's circle uses the same 0.15 fraction; change both together or the row shifts
 * when the data arrives.
 */
const AVATAR = DimensionsWindow.entireScreenWidth * 0.15;
// One rem is a three-hundredth of the window width, as in the shared sheet.
const REM = DimensionsWindow.rem;

export interface DazuzoraradItemProps {
  /**
   * The { id } form is a placeholder row for the waiting list; it carries no partner fields.
   */
  item: ProfilePartner | { id: number };
  /** The row's place: names a partner that has no user id. */
  index: number;
  /**
   * Decides how item is read: false promises a partner record, because the cast below is not
   * checked at run time.
   */
  loading: boolean;
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * Called for a partner without a user id too; the screen that passes the handler does the
   * refusing.
   */
  handlePressSummary: (item: ProfilePartner) => void;
  _toggleBottomNavigationView: (item?: ProfilePartner) => void;
}

/** One partner card, or its waiting form while the list loads. */
export function DazuzoraradItem({
  item,
  index,
  loading,
  dataLanguage,
  handlePressSummary,
  _toggleBottomNavigationView,
}: DazuzoraradItemProps) {
  // Returns before the cast, so a placeholder never reaches the partner fields.
  if (loading) {
    return (
      <View style={[sG.row_30, sG.p_x_md, sG.p_y_xs]}>
        <View
          style={[
            sG.container,
            sG.bg_white,
            sG.card_shadow,
            sG.brounded,
            sG.flex_row,
            sG.ai_center,
            sG.p_sm,
          ]}
        >
          <SkeletonCircle fraction={0.15} />
          <View style={[sG.container, sG.m_x_sm]}>
            <SkeletonBar width="50%" />
            <View style={styles.second}>
              <SkeletonBar width="85%" />
            </View>
          </View>
          <View style={[sG.ai_center, styles.side]}>
            <ActivityIndicator size="small" color="#a0a0a0" />
            <SkeletonBar width="60%" />
          </View>
        </View>
      </View>
    );
  }
  // Not loading: every row is a partner record, one without a user id included.
  const partner = item as ProfilePartner;
  // Used in the test ids: user 3 gives partner-3, while a missing user in the first row gives
  // partner-none-0, which keeps such rows apart from each other.
  const id = asId(partner.user) ?? `none-${index}`;
  return (
    <View style={[sG.row_30, sG.p_x_md, sG.p_y_xs]}>
      <TouchableOpacity
        testID={`partner-${id}`}
        onPress={() => handlePressSummary(partner)}
        style={[
          sG.container,
          sG.bg_white,
          sG.card_shadow,
          sG.brounded,
          sG.flex_row,
          sG.ai_center,
          sG.p_sm,
        ]}
      >
        <Image
          testID={`partner-${id}-picture`}
          source={pathPictureOrDefault(partner.image)}
          style={styles.avatar}
        />
        <View style={[sG.container, sG.m_x_sm]}>
          <Text style={sG.bold} numberOfLines={2}>
            {`${partner.first_name ?? ''} ${partner.last_name ?? ''}`}
          </Text>
          <Text style={[sG.h8, sG.text_gray]} numberOfLines={2}>
            {`${dataLanguage.label_distance ?? ''} ${partner.distance_text ?? ''}`}
          </Text>
        </View>
        <View style={[sG.ai_center, styles.side]}>
          <StarRow value={partner.rating_avg} testID={`partner-${id}-stars`} />
          <TouchableOpacity
            testID={`partner-${id}-detail`}
            onPress={() => _toggleBottomNavigationView(partner)}
          >
            <Text style={[sG.text_primary, sG.underline, sG.h8, sG.m_t_xs]}>
              {dataLanguage.label_detail}
            </Text>
          </TouchableOpacity>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * On a window 360 wide the avatar is 54 with a radius of 27, and the second bar sits 4.8 below the
 * first. Both forms use side, so the right column keeps its width when loading ends.
 */
const styles = StyleSheet.create({
  second: { marginTop: 4 * REM },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  side: { width: '30%' },
});
