import AntDesign from '@expo/vector-icons/AntDesign';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { EmptySentence, skeletonData } from '../../foundation/kit/SkeletonRows';
import type { ServiceCategory } from '../../foundation/records';
import { sG } from '../../foundation/styles/sG';
import { HomeItem } from './HomeItem';

const blueCircle = require('../../assets/default/blue_circle.png');
const redCircle = require('../../assets/default/circle_red.png');

/** The cart icon with its count; a still picture of the same look while `inert`. */
export function CartBadge({
  count,
  inert,
  action,
  testID,
}: {
  count: string;
  inert: boolean;
  /** Called on a tap while not inert. */
  action: () => void;
  testID: string;
}) {
  const look = (
    <View style={{ width: 56, height: 56 }}>
      <Image source={blueCircle} style={{ width: 50, height: 50, marginTop: 6 }} />
      <View style={[sG.position_absolute, { top: 6, left: 0, width: 50, height: 50 }]}>
        <View style={[sG.container, sG.ai_center, sG.jc_center]}>
          <AntDesign name="shopping-cart" size={24} color="#ffffff" />
        </View>
      </View>
      <View style={[sG.position_absolute, { top: 0, right: 0, width: 22, height: 22 }]}>
        <Image source={redCircle} style={{ width: 22, height: 22 }} />
        <View style={[sG.position_absolute, sG.ai_center, sG.jc_center, { inset: 0 }]}>
          <Text testID={`${testID}-count`} style={[sG.h9, sG.text_white]}>
            {count}
          </Text>
        </View>
      </View>
    </View>
  );
  if (inert) {
    return (
      <View testID={testID} aria-disabled>
        {look}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={action}>
      {look}
    </Pressable>
  );
}

/** The services, one card a row, keyed by id: placeholders while loading, then the records. */
export function ServiceList({
  loading,
  dataHomeCat,
  emptyText,
  onPress,
  testID,
}: {
  loading: boolean;
  dataHomeCat: ServiceCategory[];
  emptyText: string | undefined;
  onPress: (service: ServiceCategory) => void;
  testID: string;
}) {
  if (!loading && dataHomeCat.length === 0) {
    return <EmptySentence text={emptyText} testID={`${testID}-empty`} />;
  }
  return (
    <FlatList
      testID={testID}
      data={skeletonData(loading, dataHomeCat)}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <HomeItem item={item} loading={loading} handlePresSubCategories={onPress} />
      )}
    />
  );
}
