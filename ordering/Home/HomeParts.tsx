import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative, stateProps } from '../../foundation/kit/a11y';
import { EmptySentence, skeletonData } from '../../foundation/kit/SkeletonRows';
import type { ServiceCategory } from '../../foundation/records';
import { sG } from '../../foundation/styles/sG';
import { HomeItem } from './HomeItem';
import type { HomeTexts } from './texts';

/**
 * The React Native bundler resolves image paths at build time, so each `require` needs a literal
 * string.
 */
const blueCircle = require('../../assets/default/blue_circle.png');
const redCircle = require('../../assets/default/circle_red.png');

// The count's disc does not grow: its number follows the phone's font setting only this far.
const COUNT_SCALE = 1.5;

/** What screen readers call the cart: "Cart, 3 items", or "Cart" while no count is known. */
export function cartLabel(texts: HomeTexts, count: string): string {
  if (count === '') return texts.label_cart ?? '';
  const unit = count === '1' ? texts.label_cart_item : texts.label_cart_items;
  return `${texts.label_cart ?? ''}, ${count} ${unit ?? ''}`;
}

/** The cart icon with its count; a still picture of the same look while `inert`. */
export function CartBadge({
  count,
  label,
  inert,
  action,
  testID,
}: {
  count: string;
  /** The cart's name with its count, in the stored language. */
  label: string;
  inert: boolean;
  /** Called on a tap while not inert. */
  action: () => void;
  testID: string;
}) {
  const look = (
    <View style={{ width: 56, height: 56 }}>
      <Image {...decorative} source={blueCircle} style={{ width: 50, height: 50, marginTop: 6 }} />
      <View style={[sG.position_absolute, { top: 6, left: 0, width: 50, height: 50 }]}>
        <View style={[sG.container, sG.ai_center, sG.jc_center]}>
          <AntDesign name="shopping-cart" size={24} color="#ffffff" />
        </View>
      </View>
      <View style={[sG.position_absolute, { top: 0, right: 0, width: 22, height: 22 }]}>
        <Image {...decorative} source={redCircle} style={{ width: 22, height: 22 }} />
        <View style={[sG.position_absolute, sG.ai_center, sG.jc_center, { inset: 0 }]}>
          <Text
            testID={`${testID}-count`}
            maxFontSizeMultiplier={COUNT_SCALE}
            style={[sG.h9, sG.text_white]}
          >
            {count}
          </Text>
        </View>
      </View>
    </View>
  );
  if (inert) {
    return (
      <View
        testID={testID}
        accessible
        focusable={false}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...stateProps({ disabled: true })}
      >
        {look}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={action}
    >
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
  // Without the `loading` test, a first load would show the empty sentence, because the list has
  // no records until the reply arrives.
  if (!loading && dataHomeCat.length === 0) {
    return <EmptySentence text={emptyText} testID={`${testID}-empty`} />;
  }
  // The same `loading` value picks the data and tells the row how to read it, so the two must not
  // drift apart. Ids have to be unique, since they become the keys.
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

/**
 * Both homes' screen: the greeting beside the cart, the question, then the services; `children`
 * draw over it (the guest's register prompt).
 */
export function HomeFrame({
  testID,
  greeting,
  cartCount,
  loading,
  dataLanguage,
  dataHomeCat,
  onCart,
  onService,
  children,
}: {
  /** Starts the testIDs of the greeting, the cart and the services. */
  testID: string;
  greeting: string | undefined;
  cartCount: string;
  loading: boolean;
  dataLanguage: HomeTexts;
  dataHomeCat: ServiceCategory[];
  onCart: () => void;
  onService: (service: ServiceCategory) => void;
  children?: ReactNode;
}) {
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      {/* At least a fifth of the screen, and taller when large text needs it. */}
      <View style={[styles.head, sG.p_x_md, sG.jc_center]}>
        <View style={[sG.chrow, sG.ai_center]}>
          <View style={[sG.w_70, sG.ai_start]}>
            <Text testID={`${testID}-greeting`} style={[sG.h4, sG.text_primary]}>
              {greeting}
            </Text>
          </View>
          <View style={[sG.w_30, sG.ai_end]}>
            <CartBadge
              testID={`${testID}-cart`}
              count={cartCount}
              label={cartLabel(dataLanguage, cartCount)}
              inert={loading}
              action={onCart}
            />
          </View>
        </View>
        {/* A heading over the list; the page keeps the app's name as its title on the home. */}
        <Text
          accessibilityRole="header"
          style={[sG.h5, sG.text_primary, sG.text_center, sG.m_t_sm]}
        >
          {dataLanguage.label_Ask}
        </Text>
      </View>
      <View style={sG.container}>
        <ServiceList
          testID={`${testID}-services`}
          loading={loading}
          dataHomeCat={dataHomeCat}
          emptyText={dataLanguage.label_noProducts}
          onPress={onService}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ head: { minHeight: '20%' } });
