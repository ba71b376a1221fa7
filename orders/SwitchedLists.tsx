import Entypo from '../foundation/kit/icons/Entypo';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { EmptySentence } from '../foundation/kit/SkeletonRows';
import { colors } from '../foundation/styles/globals';
import { sG } from '../foundation/styles/sG';
import { PagedFlatList } from './PagedFlatList';
import type { PageLoad } from './pagedList';
import { rowStyles } from './rows';
import { TypeSwitch } from './TypeSwitch';

/** One side of the switch: its list's testID suffix, its label, rows, empty text and next page. */
export interface SwitchedSide<T> {
  name: string;
  label: string | undefined;
  rows: T[];
  empty: string | undefined;
  getNext: PageLoad;
}

export interface SwitchedListsProps<A, B> {
  /** The screen's testID; its controls' testIDs start with it. */
  testID: string;
  /** False shows the first side, true the second. */
  type: boolean;
  first: SwitchedSide<A>;
  second: SwitchedSide<B>;
  loading: boolean;
  refreshing: boolean;
  handlePressBack: () => void;
  handleChangeType: () => void;
  /** Draws one row of either side; stable, drawing a memoized row (see `PagedFlatList`). */
  renderRow: (item: A | B | { id: number }) => ReactElement;
}

/** A back button, a two-sided switch and the paged list of the side chosen. */
export function SwitchedLists<A, B>({
  testID,
  type,
  first,
  second,
  loading,
  refreshing,
  handlePressBack,
  handleChangeType,
  renderRow,
}: SwitchedListsProps<A, B>) {
  const side: SwitchedSide<A | B> = type ? second : first;
  return (
    <View testID={testID} style={[sG.container, sG.bg_light]}>
      <StatusBar style="dark" />
      <View style={rowStyles.head}>
        <TouchableOpacity testID={`${testID}-back`} onPress={handlePressBack}>
          <Entypo name="chevron-left" color={colors.primary} style={sG.size_icon} />
        </TouchableOpacity>
      </View>
      <TypeSwitch
        testID={`${testID}-switch`}
        type={type}
        firstLabel={first.label}
        secondLabel={second.label}
        handleChangeType={handleChangeType}
      />
      <PagedFlatList
        style={rowStyles.fill}
        // One list per side, so that each starts at its top.
        key={side.name}
        testID={`${testID}-${side.name}`}
        loading={loading}
        rows={side.rows}
        getNext={side.getNext}
        renderRow={renderRow}
        refreshing={refreshing}
        contentContainerStyle={rowStyles.list}
        ListEmptyComponent={
          loading ? null : <EmptySentence testID={`${testID}-empty`} text={side.empty} />
        }
      />
    </View>
  );
}
