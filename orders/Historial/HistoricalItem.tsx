/*
 * Draws one row of the order history: a skeleton while the list loads, or an order with its
 * partner, number, state and a link to its detail. The field list declared here serves twice, as
 * the `fields` of both list sources and as the base of the row type, so what the list keeps and
 * what a row may read change together. One test of the invoice state settles three things: the
 * state's colour, which of the two state names is shown and whether the link is drawn.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mediaPictureOrDefault } from '../../foundation/client/pictures';
import { MIN_TOUCH } from '../../foundation/kit/a11y';
import { SkeletonBar, SkeletonCircle } from '../../foundation/kit/SkeletonRows';
import type { Invoice } from '../../foundation/records';
import { sG } from '../../foundation/styles/sG';
import type { RowFields } from '../pagedList';
import { FIXED_TEXT_SCALE, pictureNamed, rowStyles } from '../rows';
import type { TextEnglish } from './texts';

/** The exact state name of a cancelled order: its row opens nothing. */
export const CANCELLED = 'Cancelled';

/**
 * Compares the exact text, case included: 'cancelled' or an absent state counts as not cancelled,
 * and such a row keeps its link.
 */
export function isCancelled(order: Pick<Invoice, 'state_invoice_name'>): boolean {
  return order.state_invoice_name === CANCELLED;
}

/** What a row draws of an order: the list keeps these fields and the `id`, nothing else. */
export const HISTORY_ROW_FIELDS = [
  'image',
  'partner_first_name',
  'partner_last_name',
  'state_invoice_name',
  'state_order_name',
] as const satisfies RowFields<Invoice>;

/** An order as the history holds it. */
export type HistoryRow = Pick<Invoice, 'id' | (typeof HISTORY_ROW_FIELDS)[number]>;

export function HistoricalItem({
  item,
  loading,
  handlePressSummary,
  dataLanguage,
}: {
  /**
   * The bare `{ id }` form carries nothing to draw, so it is meant to arrive only together with
   * `loading`.
   */
  item: HistoryRow | { id: number };
  loading: boolean;
  handlePressSummary: (order: HistoryRow) => void;
  dataLanguage: Partial<typeof TextEnglish>;
}) {
  // Must stay ahead of every read of the order's fields, because a placeholder item has none of
  // them.
  if (loading) {
    return (
      <View testID="historial-placeholder" style={rowStyles.row}>
        <View style={[rowStyles.card, sG.card_shadow]}>
          <View style={[sG.w_25, sG.ai_center]}>
            <SkeletonCircle fraction={0.15} />
          </View>
          <View style={[sG.w_45]}>
            <SkeletonBar width="80%" />
            <SkeletonBar width="40%" />
            <SkeletonBar width="60%" />
          </View>
          <View style={[sG.w_30, sG.ai_center]}>
            <SkeletonBar width="80%" height={24} />
          </View>
        </View>
      </View>
    );
  }
  // The cast rests on the early return above. An `{ id }` item that came here with `loading` false
  // would show a blank name and state.
  const order = item as HistoryRow;
  const cancelled = isCancelled(order);
  // Either name may be absent: a first name 'Sol' alone gives 'Sol ' with a trailing space, and
  // with both absent the text is one space, not an empty string. `pictureNamed` gets this same
  // text.
  const partner = `${order.partner_first_name ?? ''} ${order.partner_last_name ?? ''}`;
  return (
    <View testID={`historial-row-${order.id}`} style={rowStyles.row}>
      <View style={[rowStyles.card, sG.card_shadow]}>
        <View style={[sG.w_25, sG.ai_center]}>
          <Image
            testID={`historial-picture-${order.id}`}
            {...pictureNamed(partner)}
            source={mediaPictureOrDefault(order.image)}
            style={rowStyles.picture}
          />
        </View>
        <View style={[sG.w_45]}>
          <Text
            maxFontSizeMultiplier={FIXED_TEXT_SCALE}
            style={[sG.h8, sG.bold, sG.text_primary]}
            numberOfLines={2}
          >
            {partner}
          </Text>
          <Text maxFontSizeMultiplier={FIXED_TEXT_SCALE} style={[sG.h9, sG.text_gray]}>
            {`#${order.id}`}
          </Text>
          <Text
            testID={`historial-state-${order.id}`}
            maxFontSizeMultiplier={FIXED_TEXT_SCALE}
            style={[sG.h9, sG.bold, cancelled ? sG.text_red : sG.text_secondary]}
            numberOfLines={2}
          >
            {cancelled ? order.state_invoice_name : (order.state_order_name ?? '')}
          </Text>
        </View>
        <View style={[sG.w_30, sG.ai_center]}>
          {cancelled ? null : (
            <TouchableOpacity
              testID={`historial-detail-${order.id}`}
              accessibilityRole="button"
              onPress={() => handlePressSummary(order)}
              style={styles.detail}
            >
              <Text
                maxFontSizeMultiplier={FIXED_TEXT_SCALE}
                style={[sG.h8, sG.bold, sG.text_secondary, sG.text_center]}
              >
                {dataLanguage.button_detail ?? ''}
              </Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A finger's height around the link's one line, which stays where it was drawn.
  detail: { minHeight: MIN_TOUCH, justifyContent: 'center' },
});
