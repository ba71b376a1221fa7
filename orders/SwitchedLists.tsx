import Entypo from '../foundation/kit/icons/Entypo';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative, stateProps } from '../foundation/kit/a11y';
import { IconButton } from '../foundation/kit/IconButton';
import { EmptySentence } from '../foundation/kit/SkeletonRows';
import { touchRoomAround } from '../foundation/kit/touchRoom';
import { colors } from '../foundation/styles/globals';
import { sG } from '../foundation/styles/sG';
import { PagedFlatList } from './PagedFlatList';
import type { PageLoad } from './pagedList';
import { GLYPH, rowStyles } from './rows';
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
  /** The back arrow's name in the stored language. */
  backLabel: string | undefined;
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
  backLabel,
  handlePressBack,
  handleChangeType,
  renderRow,
}: SwitchedListsProps<A, B>) {
  const side: SwitchedSide<A | B> = type ? second : first;
  return (
    <View testID={testID} style={[sG.container, sG.bg_light]}>
      <StatusBar style="dark" />
      <View style={rowStyles.head}>
        <IconButton
          testID={`${testID}-back`}
          label={backLabel}
          onPress={handlePressBack}
          style={[touchRoomAround(GLYPH), styles.back]}
        >
          <Entypo {...decorative} name="chevron-left" color={colors.primary} style={sG.size_icon} />
        </IconButton>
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
        // The list of the pill chosen; it takes the keyboard's focus, so that rows with nothing
        // to press can be scrolled too.
        role="tabpanel"
        aria-label={side.label}
        focusable
        {...stateProps({ busy: loading })}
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

const styles = StyleSheet.create({
  // The arrow keeps its own width in the head instead of spanning it.
  back: { alignSelf: 'flex-start' },
});
