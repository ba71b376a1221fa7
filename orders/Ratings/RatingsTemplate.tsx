import type { DeliveryRating, Rating } from '../records';
import { SwitchedLists } from '../SwitchedLists';
import type { PageLoad } from '../pagedList';
import { RatingsItem } from './RatingsItem';
import { TextEnglish } from './texts';

export interface RatingsTemplateProps {
  dataRatings: Rating[];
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
      renderRow={(item) => <RatingsItem item={item} loading={loading} type={type} />}
    />
  );
}
