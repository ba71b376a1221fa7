/*
 * Fits the ratings data into the two sides of the shared switched lists: partners are the first
 * side, shown while `type` is false, and couriers the second. Drawn labels and empty sentences
 * come from one text table whatever the language, and only the back arrow's name is taken from
 * `dataLanguage`.
 */
import { memo, useCallback } from 'react';

import type { DeliveryRating } from '../records';
import { SwitchedLists } from '../SwitchedLists';
import type { PageLoad } from '../pagedList';
import { RatingsItem, type RatingRow } from './RatingsItem';
import { TextEnglish } from './texts';

// A row draws again only when its own props change: not when a page joins the list.
const Row = memo(RatingsItem);

export interface RatingsTemplateProps {
  dataRatings: RatingRow[];
  dataRatingsDelivery: DeliveryRating[];
  type: boolean;
  refreshing: boolean;
  loading: boolean;
  /** Names what nothing visible names, in the stored language. */
  dataLanguage: typeof TextEnglish;
  handlePressBack: () => void;
  handleChangeType: () => void;
  getDataRatings: PageLoad;
  getDataRatingsDelivery: PageLoad;
}

export function RatingsTemplate({
  dataRatings,
  dataRatingsDelivery,
  type,
  refreshing,
  loading,
  dataLanguage,
  handlePressBack,
  handleChangeType,
  getDataRatings,
  getDataRatingsDelivery,
}: RatingsTemplateProps) {
  // Stays the same function while a further page joins the list, so rows already drawn are left
  // alone. It must change with `loading` and `type`, or rows would go on drawing as placeholders
  // or as the other kind of rating.
  const renderRow = useCallback(
    (item: RatingRow | DeliveryRating | { id: number }) => (
      <Row item={item} loading={loading} type={type} />
    ),
    [loading, type],
  );
  return (
    <SwitchedLists
      testID="ratings"
      type={type}
      first={{
        name: 'partners',
        label: TextEnglish.label_partner,
        rows: dataRatings,
        empty: TextEnglish.label_noPartner,
        getNext: getDataRatings,
      }}
      second={{
        name: 'couriers',
        label: TextEnglish.label_courier,
        rows: dataRatingsDelivery,
        empty: TextEnglish.label_noCourier,
        getNext: getDataRatingsDelivery,
      }}
      loading={loading}
      refreshing={refreshing}
      backLabel={dataLanguage.label_back}
      handlePressBack={handlePressBack}
      handleChangeType={handleChangeType}
      renderRow={renderRow}
    />
  );
}
