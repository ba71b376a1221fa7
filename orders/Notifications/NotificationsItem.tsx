/*
 * Draws one entry of the notice list, either as a placeholder while loading or as the notice
 * itself with picture, order number, state, date and a link to its detail. It holds no state:
 * pressing the link hands the whole notice to the callback, and the screen that owns the sheet
 * opens it. The field list kept here also tells the screen's list source what to retain of each
 * record, so a newly drawn field has to be added there or it will not reach the row.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mediaPictureOrDefault } from '../../foundation/client/pictures';
import { MIN_TOUCH, decorative } from '../../foundation/kit/a11y';
import { SkeletonBar, SkeletonCircle } from '../../foundation/kit/SkeletonRows';
import { showDayMDYOrHyphens, showTime } from '../../foundation/rules/dates';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { sG } from '../../foundation/styles/sG';
import type { OrderNotification } from '../records';
import type { RowFields } from '../pagedList';
import { FIXED_TEXT_SCALE, rowStyles } from '../rows';
import type { TextEnglish } from './texts';

/** The exact state name drawn in red in the list. */
export const DISMISSED = 'Dismissed';

/** What a row and the detail sheet draw of a notice: the list keeps these and the `id`. */
export const NOTICE_ROW_FIELDS = [
  'invoice',
  'state_order_name',
  'date',
  'image_partner',
] as const satisfies RowFields<OrderNotification>;

export function NotificationsItem({
  item,
  loading,
  dataLanguage,
  _toggleBottomNavigationView,
}: {
  /**
   * A placeholder needs no more than an id; the other fields are read only once `loading` is
   * false.
   */
  item: OrderNotification | { id: number };
  loading: boolean;
  /**
   * Partial because the screen starts with an empty table and fills it after reading the stored
   * language; until then labels fall back to an empty string.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * The screen's function also accepts no argument, which closes the sheet, so a row must pass its
   * notice for the sheet to open.
   */
  _toggleBottomNavigationView: (notice: OrderNotification) => void;
}) {
  if (loading) {
    return (
      <View testID="notifications-placeholder" style={rowStyles.row}>
        <View style={[rowStyles.card, sG.border_secondary, sG.card_shadow]}>
          <View style={[sG.w_25, sG.ai_center]}>
            <SkeletonCircle fraction={0.15} />
          </View>
          {/* The bars stand in the loaded row's text column. */}
          <View style={[sG.w_50]}>
            <SkeletonBar width="65%" />
            <View style={styles.barGap}>
              <SkeletonBar width="50%" />
            </View>
          </View>
        </View>
      </View>
    );
  }
  // The types do not tie `loading` to the shape of `item`, so this cast relies on the caller
  // passing a full notice whenever `loading` is false. Single fields may still be null: a missing
  // invoice leaves just the label and "#".
  const notice = item as OrderNotification;
  // An exact, case-sensitive match on the name the server sends: "dismissed" would be drawn in the
  // primary color.
  const dismissed = notice.state_order_name === DISMISSED;
  return (
    <View testID={`notifications-row-${notice.id}`} style={rowStyles.row}>
      <View style={[rowStyles.card, sG.border_secondary]}>
        <View style={[sG.w_25, sG.ai_center]}>
          {/* The notice names no partner, so their picture says nothing a reader could use. */}
          <Image
            {...decorative}
            testID={`notifications-picture-${notice.id}`}
            source={mediaPictureOrDefault(notice.image_partner)}
            style={rowStyles.picture}
          />
        </View>
        <View style={[sG.w_50]}>
          <Text maxFontSizeMultiplier={FIXED_TEXT_SCALE} style={[sG.h8, sG.bold, sG.text_primary]}>
            {`${dataLanguage.label_order ?? ''} # ${notice.invoice ?? ''}`}
          </Text>
          <Text
            testID={`notifications-state-${notice.id}`}
            maxFontSizeMultiplier={FIXED_TEXT_SCALE}
            style={[sG.h8, dismissed ? sG.text_red : sG.text_primary]}
            numberOfLines={2}
          >
            {notice.state_order_name ?? ''}
          </Text>
          <Text
            testID={`notifications-when-${notice.id}`}
            maxFontSizeMultiplier={FIXED_TEXT_SCALE}
            style={[sG.h9, sG.text_gray]}
          >
            {`${showDayMDYOrHyphens(notice.date)} - ${showTime(notice.date)}`}
          </Text>
        </View>
        <View style={[sG.w_25, sG.ai_center]}>
          <TouchableOpacity
            testID={`notifications-detail-${notice.id}`}
            accessibilityRole="button"
            onPress={() => _toggleBottomNavigationView(notice)}
            style={styles.detail}
          >
            <Text
              maxFontSizeMultiplier={FIXED_TEXT_SCALE}
              style={[sG.h9, sG.bold, sG.text_secondary, sG.text_center]}
            >
              {dataLanguage.label_detail ?? ''}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The gap between the placeholder bars scales with the window's rem, while the link's minimum
 * height is a fixed touch size, with the text centred inside it.
 */
const styles = StyleSheet.create({
  barGap: { marginTop: 4 * DimensionsWindow.rem },
  // A finger's height around the link's text, which stays where it was drawn.
  detail: { minHeight: MIN_TOUCH, justifyContent: 'center' },
});
