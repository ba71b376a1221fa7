/*
 * Draws one cell of the item grid. ItemCard is the drawing that the signed-in and the guest grid
 * share: it takes the amount and the count as finished text and its two buttons as plain
 * callbacks, so it depends on neither cart nor prompt. SubcategoryItem feeds it from a cart entry,
 * lets cellAmount choose the price, and binds the item's id to both handlers. While loading, the
 * item may be a bare id, and a skeleton of the same cell size is drawn instead.
 */
import MaterialIcons from '../../foundation/kit/icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pathPictureOrDefault } from '../../foundation/client/pictures';
import { SkeletonBar, SkeletonCircle } from '../../foundation/kit/SkeletonRows';
import type { ServiceSubcategory } from '../../foundation/records';
import { formatAmount } from '../../foundation/rules/money';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import type { CartEntry } from '../cartStore';

/**
 * Read once when the module loads, so cellSize and the picture size do not follow a later change
 * of the window.
 */
const width = DimensionsWindow.entireScreenWidth;
const height = DimensionsWindow.entireScreenHeight;
/**
 * A fraction of the window's width: on a width of 400 the picture is 100 by 100. The skeleton
 * circle gets the same fraction.
 */
const PICTURE = 0.25;

/** The size of one grid cell: half the window's width, 30 % of its height. */
export const cellSize = { width: width / 2, height: height * 0.3 };

export interface ItemCardProps {
  /**
   * May be a placeholder that holds nothing but an id; no other field can be relied on while
   * loading is true.
   */
  item: ServiceSubcategory | { id: number };
  loading: boolean;
  /** What follows "$ " on the price line. */
  amount: string;
  /** The count between "-" and "+". */
  counter: string;
  /**
   * Neither callback receives the item: the caller binds the id, or, for a guest, passes the same
   * prompt handler twice.
   */
  onRemove: () => void;
  onAdd: () => void;
}

/** One item cell of both grids: picture, name and price, then "-", the count and "+". */
export function ItemCard({ item, loading, amount, counter, onRemove, onAdd }: ItemCardProps) {
  const card = [
    sG.w_90,
    sG.h_90,
    sG.bg_white,
    sG.border_secondary,
    sG.brounded_hidden,
    sG.card_shadow,
  ];
  // Has to return before the record is read below, because a placeholder has no name, image or
  // price.
  if (loading) {
    return (
      <View style={[cellSize, sG.ai_center, sG.jc_center]} testID={`item-loading-${item.id}`}>
        <View style={card}>
          <View style={[sG.h_60, sG.ai_center, sG.jc_center]}>
            <SkeletonCircle fraction={PICTURE} />
          </View>
          <View style={[sG.h_20, sG.chrow, sG.ai_center, sG.jc_around, sG.p_x_sm]}>
            <SkeletonBar width="50%" />
            <SkeletonBar width="30%" />
          </View>
          <View style={[sG.h_20, sG.ai_center, sG.jc_center, sG.p_x_sm]}>
            <SkeletonBar width="90%" height={16} />
          </View>
        </View>
      </View>
    );
  }
  // The cast checks nothing at run time; it relies on loading being false only when full records
  // are passed.
  const record = item as ServiceSubcategory;
  const size = width * PICTURE;
  return (
    <View style={[cellSize, sG.ai_center, sG.jc_center]} testID={`item-${record.id}`}>
      <View style={card}>
        <View style={[sG.h_60, sG.ai_center, sG.jc_center]}>
          <Image
            source={pathPictureOrDefault(record.image)}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        </View>
        <View style={[sG.h_20, sG.chrow, sG.ai_center, sG.p_x_sm]}>
          {/* The name takes its own column and wraps; the price keeps to one line beside it. */}
          <Text numberOfLines={2} style={[sG.container, sG.h8, sG.bold, sG.text_secondary]}>
            {record.name}
          </Text>
          <Text
            testID={`item-${record.id}-amount`}
            numberOfLines={1}
            style={[sG.h8, sG.bold, sG.text_secondary, sG.m_l_xs, styles.price]}
          >
            {'$ ' + amount}
          </Text>
        </View>
        <View style={[sG.h_20, sG.chrow, sG.ai_center, sG.jc_around]}>
          <Pressable
            testID={`item-${record.id}-remove`}
            accessibilityRole="button"
            onPress={onRemove}
          >
            <MaterialIcons name="remove" size={26} color={colors.red} />
          </Pressable>
          <Text testID={`item-${record.id}-count`} style={[sG.h6, sG.bold, sG.text_gray]}>
            {counter}
          </Text>
          <Pressable testID={`item-${record.id}-add`} accessibilityRole="button" onPress={onAdd}>
            <MaterialIcons name="add" size={26} color={colors.red} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The amount of a cell: the item's price once picked, else its unit price as the back end wrote it. */
export function cellAmount(item: CartEntry): string {
  // With counter 0 and unit_price "7.5" this gives "7.5" exactly as received, and a null or absent
  // unit price gives an empty text. From a count of 1 on, the entry's own price goes through
  // formatAmount.
  return item.counter > 0 ? formatAmount(item.price) : String(item.unit_price ?? '');
}

export interface SubcategoryItemProps {
  item: CartEntry | { id: number };
  loading: boolean;
  handlePressremove: (id: unknown) => void;
  handlePressAdd: (id: unknown) => void;
}

export function SubcategoryItem({
  item,
  loading,
  handlePressremove,
  handlePressAdd,
}: SubcategoryItemProps) {
  // On a placeholder this has no counter, so the loading checks below are needed: without them
  // String(undefined) would put the word "undefined" into the text.
  const entry = item as CartEntry;
  return (
    <ItemCard
      item={item}
      loading={loading}
      amount={loading ? '' : cellAmount(entry)}
      counter={loading ? '' : String(entry.counter)}
      onRemove={() => handlePressremove(item.id)}
      onAdd={() => handlePressAdd(item.id)}
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the whole module has run.
 */
const styles = StyleSheet.create({
  price: { flexShrink: 0 },
});
