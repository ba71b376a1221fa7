/*
 * Draws one row of the ratings screen: picture, name, role and stars, or a placeholder of the same
 * shape while the list loads. The two field lists decide what a row can draw, because the screen
 * hands them to its list sources and other fields are dropped from the records. A row that is to
 * draw a new field therefore needs it added there first; `RatingRow` follows its list by itself.
 */
import { Image, Text, View } from 'react-native';

import { mediaPictureOrDefault } from '../../foundation/client/pictures';
import { decorative } from '../../foundation/kit/a11y';
import { SkeletonBar, SkeletonCircle } from '../../foundation/kit/SkeletonRows';
import { StarRow } from '../../foundation/kit/StarRow';
import { sG } from '../../foundation/styles/sG';
import type { DeliveryRating, Rating } from '../records';
import type { RowFields } from '../pagedList';
import { FIXED_TEXT_SCALE, pictureNamed, rowStyles } from '../rows';
import { TextEnglish } from './texts';

/** What a row draws of a partner rating: the list keeps these and the `id`. */
export const RATING_ROW_FIELDS = [
  'amount',
  'image',
  'partner_first_name',
  'partner_last_name',
] as const satisfies RowFields<Rating>;

/** What a row draws of a courier rating: the list keeps these and the `id`. */
export const DELIVERY_RATING_ROW_FIELDS = [
  'amount',
  'image',
  'first_name',
  'last_name',
] as const satisfies RowFields<DeliveryRating>;

/** A partner rating as the list holds it. */
export type RatingRow = Pick<Rating, 'id' | (typeof RATING_ROW_FIELDS)[number]>;

/**
 * `type` must match the kind of `item`, and the compiler does not check that they agree. A courier
 * record drawn with `type` false would look for the partner names, which it lacks, and show a
 * blank name.
 */
export function RatingsItem({
  item,
  loading,
  type,
}: {
  item: RatingRow | DeliveryRating | { id: number };
  loading: boolean;
  /** false: a partner rating; true: a courier rating. */
  type: boolean;
}) {
  // Has to come before any field is read: a placeholder item carries nothing but an `id`. The
  // columns keep the widths of a loaded row, so the card does not shift when the data arrives.
  if (loading) {
    return (
      <View testID="ratings-placeholder" style={rowStyles.row}>
        <View style={[rowStyles.card, sG.card_shadow]}>
          <View style={[sG.w_25, sG.ai_center]}>
            <SkeletonCircle fraction={0.15} />
          </View>
          <View style={[sG.w_40]}>
            <SkeletonBar width="80%" />
            <SkeletonBar width="50%" />
          </View>
          {/* Outlines that stand in for a rating not loaded yet: nothing to read. */}
          <View {...decorative} style={[sG.w_35]}>
            <StarRow value={0} testID="ratings-placeholder-stars" />
          </View>
        </View>
      </View>
    );
  }
  // A missing part becomes an empty text instead of the word "null", while the space between
  // stays: "Ana" without a last name gives "Ana ".
  const name = type
    ? `${(item as DeliveryRating).first_name ?? ''} ${(item as DeliveryRating).last_name ?? ''}`
    : `${(item as RatingRow).partner_first_name ?? ''} ${(item as RatingRow).partner_last_name ?? ''}`;
  // Past the loading return the item is a real record, so the cast drops the id-only shape and
  // lets `image` and `amount` be read.
  const rating = item as RatingRow | DeliveryRating;
  return (
    <View testID={`ratings-row-${rating.id}`} style={rowStyles.row}>
      <View style={[rowStyles.card, sG.card_shadow]}>
        <View style={[sG.w_25, sG.ai_center]}>
          <Image
            testID={`ratings-picture-${rating.id}`}
            {...pictureNamed(name)}
            source={mediaPictureOrDefault(rating.image)}
            style={rowStyles.picture}
          />
        </View>
        <View style={[sG.w_40]}>
          <Text
            maxFontSizeMultiplier={FIXED_TEXT_SCALE}
            style={[sG.h8, sG.bold, sG.text_primary]}
            numberOfLines={2}
          >
            {name}
          </Text>
          <Text maxFontSizeMultiplier={FIXED_TEXT_SCALE} style={[sG.h9, sG.text_gray]}>
            {type ? TextEnglish.label_roleCourier : TextEnglish.label_rolePartner}
          </Text>
        </View>
        <View style={[sG.w_35]}>
          <StarRow value={rating.amount} testID={`ratings-stars-${rating.id}`} />
        </View>
      </View>
    </View>
  );
}
