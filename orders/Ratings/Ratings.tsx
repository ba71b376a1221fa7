import { useStoredTable } from '../../foundation/languages/useStoredLanguage';
import { useScreen } from '../../foundation/navigation/screen';
import { useFocusLoad } from '../../foundation/rules/useFocusLoad';
import { type ListSource, usePagedLists } from '../pagedList';
import type { DeliveryRating } from '../records';
import { DELIVERY_RATING_ROW_FIELDS, RATING_ROW_FIELDS, type RatingRow } from './RatingsItem';
import { RatingsTemplate } from './RatingsTemplate';
import { TextEnglish, TextSpanish } from './texts';

export const PARTNER_RATINGS: ListSource<RatingRow> = {
  path: '/services/apiRating?page=',
  failedTag: 'CatchError ==> ',
  fields: RATING_ROW_FIELDS,
};
export const COURIER_RATINGS: ListSource<DeliveryRating> = {
  path: '/profiles/apiRatingDelivery?page=',
  failedTag: 'CatchError ==> ',
  fields: DELIVERY_RATING_ROW_FIELDS,
};

/** The ratings the customer gave partners and couriers, page by page; it only reads. */
export function Ratings() {
  const screen = useScreen<'Ratings'>();
  const lists = usePagedLists<RatingRow, DeliveryRating>({
    first: PARTNER_RATINGS,
    second: COURIER_RATINGS,
  });
  const { reloadFirst } = lists;
  // Only for the back arrow's name: the screen's drawn texts are the same in both languages.
  const dataLanguage = useStoredTable(TextEnglish, TextSpanish);

  // Opening and every return: page 1 of the partner ratings replaces that list when it comes,
  // with no placeholders on a return. The courier list and the switch stay as they were.
  useFocusLoad(async () => {
    await reloadFirst();
  });

  return (
    <RatingsTemplate
      dataRatings={lists.first}
      dataRatingsDelivery={lists.second}
      type={lists.type}
      refreshing={lists.refreshing}
      loading={lists.loading}
      dataLanguage={dataLanguage}
      handlePressBack={() => screen.goBack()}
      handleChangeType={lists.handleChangeType}
      getDataRatings={lists.getDataFirst}
      getDataRatingsDelivery={lists.getDataSecond}
    />
  );
}
