import AntDesign from '../../foundation/kit/icons/AntDesign';
import { type ReactElement, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BusyButton } from '../../foundation/kit/BusyButton';
import { IconButton } from '../../foundation/kit/IconButton';
import { touchRoomAround } from '../../foundation/kit/touchRoom';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { EmptySentence, skeletonData } from '../../foundation/kit/SkeletonRows';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { cellSize } from './SubcategoryItem';

/** Every row of two cells has the cells' one height, so the grid places rows without drawing them. */
function gridRowLayout(_data: unknown, index: number) {
  return { length: cellSize.height, offset: cellSize.height * index, index };
}

/** The rows of cells a phone screen shows at most: what the grid draws first and per batch. */
const ROWS_PER_SCREEN = Math.ceil(DimensionsWindow.entireScreenHeight / cellSize.height);
/** How many screens of rows the grid keeps mounted around the one in view. */
const GRID_WINDOW = 5;

const ARROW = 26;

/** The head of both grids: the back arrow, the cart pill, and the heading under them. */
export function GridHead({
  language,
  enabled,
  buttonText,
  heading,
  backLabel,
  onBack,
  onCart,
  testID,
}: {
  language: string | null;
  enabled: boolean;
  buttonText: string | undefined;
  heading: string | undefined;
  /** The back arrow's name in the stored language. */
  backLabel: string | undefined;
  onBack: () => void;
  onCart: () => void;
  testID: string;
}) {
  // Spanish reads longer, and so does a screen with no stored language.
  const pillWidth = language === 'en-us' ? '55%' : '70%';
  return (
    // At least a fifth of the screen, and taller when large text needs it.
    <View style={[styles.head, sG.p_x_md, sG.jc_center]}>
      <View style={[sG.chrow, sG.ai_center]}>
        <View style={[sG.w_40, sG.ai_start]}>
          <IconButton
            testID={`${testID}-back`}
            label={backLabel}
            onPress={onBack}
            style={styles.back}
          >
            <AntDesign name="left" size={ARROW} color={colors.primary} />
          </IconButton>
        </View>
        <View style={[sG.w_60, sG.ai_end]}>
          <BusyButton
            testID={`${testID}-cart`}
            enabled={enabled}
            busy={false}
            text={`${buttonText ?? ''} `}
            trailing={<AntDesign name="shopping-cart" size={18} color="#ffffff" />}
            onPress={onCart}
            style={[sG.broundedmax, sG.p_y_sm, sG.chrow, { width: pillWidth }]}
            bold
          />
        </View>
      </View>
      <ScreenTitle style={[sG.h5, sG.text_primary, sG.text_center, sG.m_t_sm]}>
        {heading}
      </ScreenTitle>
    </View>
  );
}

/**
 * The two-column grid keyed by id: placeholders while loading, then the items. `renderCell` is to
 * be stable and draw a memoized cell, so that a tap draws only the cell it changed.
 */
export function ItemGrid<T extends { id: unknown }>({
  loading,
  items,
  emptyText,
  renderCell,
  testID,
}: {
  loading: boolean;
  items: T[];
  emptyText: string | undefined;
  renderCell: (item: T | { id: number }) => ReactElement;
  testID: string;
}) {
  const renderItem = useCallback(
    ({ item }: { item: T | { id: number } }) => renderCell(item),
    [renderCell],
  );
  if (!loading && items.length === 0) {
    return <EmptySentence text={emptyText} testID={`${testID}-empty`} />;
  }
  return (
    <FlatList
      testID={testID}
      numColumns={2}
      data={skeletonData(loading, items)}
      keyExtractor={cellKey}
      renderItem={renderItem}
      getItemLayout={gridRowLayout}
      initialNumToRender={ROWS_PER_SCREEN}
      maxToRenderPerBatch={ROWS_PER_SCREEN}
      windowSize={GRID_WINDOW}
    />
  );
}

function cellKey(item: { id: unknown }): string {
  return String(item.id);
}

const styles = StyleSheet.create({
  head: { minHeight: '20%' },
  back: touchRoomAround(ARROW, ARROW),
});
