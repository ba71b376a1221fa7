/*
 * Lays out the item grid screen: a head with the back and cart buttons above a grid that draws one
 * memoised cell per item. It holds no state; data and handlers come in as props, and taps go back
 * out through the handlers with the item's id. The handlers must keep their identity between
 * draws, or each tap would draw every cell again.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { sG } from '../../foundation/styles/sG';
import type { CartEntry } from '../cartStore';
import { GridHead, ItemGrid } from './GridParts';
import { SubcategoryItem } from './SubcategoryItem';
import type { SubcategoriesTexts } from './texts';

// A cell draws again only when its own props change: a tap draws the cell it changed alone.
const Cell = memo(SubcategoryItem);

export interface SubcategoriesTemplateProps {
  loading: boolean;
  dataLoading: readonly { id: number }[];
  dataSubCat: CartEntry[];
  /**
   * The number of different items picked, not the sum of their counts: three of one item make 1.
   * Above 0 it turns the cart button on.
   */
  count: number;
  language: string | null;
  dataLanguage: SubcategoriesTexts;
  handlePressBack: () => void;
  handlePresCartShop: () => void;
  handlePressAdd: (id: unknown) => void;
  handlePressremove: (id: unknown) => void;
}

export function SubcategoriesTemplate({
  loading,
  dataSubCat,
  count,
  language,
  dataLanguage,
  handlePressBack,
  handlePresCartShop,
  handlePressAdd,
  handlePressremove,
}: SubcategoriesTemplateProps) {
  // A tap changes dataSubCat and count, and neither is a dependency, so the function stays the
  // same across taps.
  const renderCell = useCallback(
    (item: CartEntry | { id: number }) => (
      <Cell
        item={item}
        loading={loading}
        dataLanguage={dataLanguage}
        handlePressAdd={handlePressAdd}
        handlePressremove={handlePressremove}
      />
    ),
    [loading, dataLanguage, handlePressAdd, handlePressremove],
  );
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <GridHead
        testID="subcategories"
        language={language}
        enabled={count > 0}
        buttonText={dataLanguage.button_Add}
        heading={dataLanguage.label1}
        backLabel={dataLanguage.label_back}
        onBack={handlePressBack}
        onCart={handlePresCartShop}
      />
      <View style={sG.container}>
        <ItemGrid
          testID="subcategories-grid"
          loading={loading}
          items={dataSubCat}
          emptyText={dataLanguage.label_noSubcategory}
          renderCell={renderCell}
        />
      </View>
    </View>
  );
}
