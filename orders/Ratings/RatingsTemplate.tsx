import Entypo from '@expo/vector-icons/Entypo';
import { StatusBar } from 'expo-status-bar';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { EmptySentence, skeletonData } from '../../foundation/kit/SkeletonRows';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { nextPageAtEnd, rowKey } from '../pagedList';
import type { DeliveryRating, Rating } from '../records';
import { PAGED_WINDOW, pagedRowLayout, rowStyles } from '../rows';
import { TypeSwitch } from '../TypeSwitch';
import { RatingsItem } from './RatingsItem';
import { TextEnglish } from './texts';

export interface RatingsTemplateProps {
  dataRatings: Rating[];
  dataRatingsDelivery: DeliveryRating[];
  type: boolean;
  refreshing: boolean;
  loading: boolean;
  handlePressBack: () => void;
  handleChangeType: () => void;
  getDataRatings: () => void;
  getDataRatingsDelivery: () => void;
}

export function RatingsTemplate({
  dataRatings,
  dataRatingsDelivery,
  type,
  refreshing,
  loading,
  handlePressBack,
  handleChangeType,
  getDataRatings,
  getDataRatingsDelivery,
}: RatingsTemplateProps) {
  const shown: (Rating | DeliveryRating)[] = type ? dataRatingsDelivery : dataRatings;
  return (
    <View testID="ratings" style={[sG.container, sG.bg_light]}>
      <StatusBar style="dark" />
      <View style={rowStyles.head}>
        <TouchableOpacity testID="ratings-back" onPress={handlePressBack}>
          <Entypo name="chevron-left" color={colors.primary} style={sG.size_icon} />
        </TouchableOpacity>
      </View>
      <TypeSwitch
        testID="ratings-switch"
        type={type}
        firstLabel={TextEnglish.label_partner}
        secondLabel={TextEnglish.label_courier}
        handleChangeType={handleChangeType}
      />
      <FlatList
        style={rowStyles.fill}
        key={type ? 'couriers' : 'partners'}
        testID={type ? 'ratings-couriers' : 'ratings-partners'}
        data={skeletonData(loading, shown)}
        keyExtractor={rowKey}
        renderItem={({ item }) => <RatingsItem item={item} loading={loading} type={type} />}
        getItemLayout={pagedRowLayout}
        windowSize={PAGED_WINDOW}
        onEndReached={nextPageAtEnd(loading, shown, type ? getDataRatingsDelivery : getDataRatings)}
        onEndReachedThreshold={0.5}
        refreshing={refreshing}
        contentContainerStyle={rowStyles.list}
        ListEmptyComponent={
          loading ? null : (
            <EmptySentence
              testID="ratings-empty"
              text={type ? TextEnglish.label_noCourier : TextEnglish.label_noPartner}
            />
          )
        }
      />
    </View>
  );
}
