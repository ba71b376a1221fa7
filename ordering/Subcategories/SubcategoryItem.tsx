import MaterialIcons from '../../foundation/kit/icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pathPictureOrDefault } from '../../foundation/client/pictures';
import { IconButton } from '../../foundation/kit/IconButton';
import { touchRoomAround } from '../../foundation/kit/touchRoom';
import { SkeletonBar, SkeletonCircle } from '../../foundation/kit/SkeletonRows';
import type { ServiceSubcategory } from '../../foundation/records';
import { formatAmount } from '../../foundation/rules/money';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import type { CartEntry } from '../cartStore';
import type { SubcategoriesTexts } from './texts';

const width = DimensionsWindow.entireScreenWidth;
const height = DimensionsWindow.entireScreenHeight;
const PICTURE = 0.25;
const GLYPH = 26;
// The cell's size is fixed, so its texts grow with the phone's font setting only this far: the
// name's two lines and the count still fit their bands on a small phone.
const NAME_SCALE = 1.2;
const COUNT_SCALE = 1.5;

/** The size of one grid cell: half the window's width, 30 % of its height. */
export const cellSize = { width: width / 2, height: height * 0.3 };

export interface ItemCardProps {
  item: ServiceSubcategory | { id: number };
  loading: boolean;
  /** What follows "$ " on the price line. */
  amount: string;
  /** The count between "-" and "+". */
  counter: string;
  /** The grid's texts: they name "-" and "+". */
  texts: SubcategoriesTexts;
  /**
   * Neither callback receives the item: the caller binds the id, or, for a guest, passes the same
   * prompt handler twice.
   */
  onRemove: () => void;
  onAdd: () => void;
}

/** One item cell of both grids: picture, name and price, then "-", the count and "+". */
export function ItemCard({
  item,
  loading,
  amount,
  counter,
  texts,
  onRemove,
  onAdd,
}: ItemCardProps) {
  const card = [
    sG.w_90,
    sG.h_90,
    sG.bg_white,
    sG.border_secondary,
    sG.brounded_hidden,
    sG.card_shadow,
  ];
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
  const record = item as ServiceSubcategory;
  const size = width * PICTURE;
  return (
    <View style={[cellSize, sG.ai_center, sG.jc_center]} testID={`item-${record.id}`}>
      <View style={card}>
        <View style={[sG.h_60, sG.ai_center, sG.jc_center]}>
          {/* The picture shows the item: read by its name. */}
          <Image
            accessible
            accessibilityRole="image"
            accessibilityLabel={record.name}
            source={pathPictureOrDefault(record.image)}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        </View>
        {/* Above the buttons' touch room, which reaches into this row on a small window. */}
        <View style={[sG.h_20, sG.chrow, sG.ai_center, sG.p_x_sm, styles.above]}>
          {/* The name takes its own column and wraps; the price keeps to one line beside it. */}
          <Text
            numberOfLines={2}
            maxFontSizeMultiplier={NAME_SCALE}
            style={[sG.container, sG.h8, sG.bold, sG.text_secondary]}
          >
            {record.name}
          </Text>
          <Text
            testID={`item-${record.id}-amount`}
            numberOfLines={1}
            maxFontSizeMultiplier={NAME_SCALE}
            style={[sG.h8, sG.bold, sG.text_secondary, sG.m_l_xs, styles.price]}
          >
            {'$ ' + amount}
          </Text>
        </View>
        <View style={[sG.h_20, sG.chrow, sG.ai_center, sG.jc_around]}>
          <IconButton
            testID={`item-${record.id}-remove`}
            label={`${texts.label_remove_one ?? ''} ${record.name}`}
            onPress={onRemove}
            style={styles.glyph}
          >
            <MaterialIcons name="remove" size={GLYPH} color={colors.red} />
          </IconButton>
          {/* Read out as it changes, so that a press of "-" or "+" is heard to have counted. */}
          <Text
            testID={`item-${record.id}-count`}
            aria-live="polite"
            maxFontSizeMultiplier={COUNT_SCALE}
            style={[sG.h6, sG.bold, sG.text_gray]}
          >
            {counter}
          </Text>
          <IconButton
            testID={`item-${record.id}-add`}
            label={`${texts.label_add_one ?? ''} ${record.name}`}
            onPress={onAdd}
            style={styles.glyph}
          >
            <MaterialIcons name="add" size={GLYPH} color={colors.red} />
          </IconButton>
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
  dataLanguage: SubcategoriesTexts;
  handlePressremove: (id: unknown) => void;
  handlePressAdd: (id: unknown) => void;
}

export function SubcategoryItem({
  item,
  loading,
  dataLanguage,
  handlePressremove,
  handlePressAdd,
}: SubcategoryItemProps) {
  const entry = item as CartEntry;
  return (
    <ItemCard
      item={item}
      loading={loading}
      amount={loading ? '' : cellAmount(entry)}
      counter={loading ? '' : String(entry.counter)}
      texts={dataLanguage}
      onRemove={() => handlePressremove(item.id)}
      onAdd={() => handlePressAdd(item.id)}
    />
  );
}

const styles = StyleSheet.create({
  price: { flexShrink: 0 },
  above: { zIndex: 1 },
  glyph: touchRoomAround(GLYPH, GLYPH),
});
