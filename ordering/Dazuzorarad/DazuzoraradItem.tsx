import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { asId } from '../../foundation/client/ids';
import { decorative, sheetOpener } from '../../foundation/kit/a11y';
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
  if (loading) {
    return (
      <View {...decorative} style={[sG.row_30, sG.p_x_md, sG.p_y_xs]}>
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
  const id = asId(partner.user) ?? `none-${index}`;
  const names = `${partner.first_name ?? ''} ${partner.last_name ?? ''}`;
  const distance = `${dataLanguage.label_distance ?? ''} ${partner.distance_text ?? ''}`;
  return (
    <View style={[sG.p_x_md, sG.p_y_xs, styles.row]}>
      <View
        testID={`partner-${id}-card`}
        style={[sG.container, sG.bg_white, sG.card_shadow, sG.brounded]}
      >
        {/* The card's own tap lies under what it shows, which lets every touch through but the
            detail's: a control inside another could be reached by no screen reader. */}
        <TouchableOpacity
          testID={`partner-${id}`}
          accessibilityRole="button"
          accessibilityLabel={`${names.trim()}, ${distance.trim()}`}
          onPress={() => handlePressSummary(partner)}
          style={[StyleSheet.absoluteFill, sG.brounded]}
        />
        <View
          pointerEvents="box-none"
          style={[sG.container, sG.flex_row, sG.ai_center, sG.p_x_sm, styles.content]}
        >
          <View pointerEvents="none">
            <Image
              testID={`partner-${id}-picture`}
              accessible
              accessibilityRole="image"
              accessibilityLabel={names.trim()}
              source={pathPictureOrDefault(partner.image)}
              style={styles.avatar}
            />
          </View>
          {/* Read as the card's name. */}
          <View {...decorative} pointerEvents="none" style={[sG.container, sG.m_x_sm]}>
            <Text style={sG.bold}>{names}</Text>
            <Text style={[sG.h8, sG.text_gray]}>{distance}</Text>
          </View>
          <View pointerEvents="box-none" style={[sG.ai_center, styles.side]}>
            <View pointerEvents="none" style={styles.stars}>
              <StarRow value={partner.rating_avg} testID={`partner-${id}-stars`} />
            </View>
            <TouchableOpacity
              testID={`partner-${id}-detail`}
              {...sheetOpener}
              accessibilityRole="button"
              onPress={() => _toggleBottomNavigationView(partner)}
              style={styles.detail}
            >
              <Text style={[sG.text_primary, sG.underline, sG.h8]}>
                {dataLanguage.label_detail}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  second: { marginTop: 4 * REM },
  // As high as 30 % of its width, and higher when large text needs it.
  row: { minHeight: DimensionsWindow.entireScreenWidth * 0.3 },
  // Less than the room that height leaves around the picture: the card grows only for text
  // larger than two lines of name and two of distance.
  content: { paddingVertical: 8 * REM },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  side: { width: '30%' },
  stars: { width: '100%' },
  // A taller touch than the line of text, in the place the text stood.
  detail: { paddingVertical: 16, marginTop: 12.5 * REM - 16, marginBottom: -16 },
});
