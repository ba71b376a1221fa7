import { type ReactElement, useCallback, useRef } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent } from 'react-native';

import { skeletonData } from '../foundation/kit/SkeletonRows';
import { type PageLoad, reachesForMore, rowKey } from './pagedList';
import { PAGED_ROWS_PER_SCREEN, PAGED_WINDOW, pagedRowLayout } from './rows';

/** How near its end, in screens, the list reports that its end was reached. */
const END_THRESHOLD = 0.5;

/** A placeholder row while the list loads. */
type Placeholder = { id: number };

export interface PagedFlatListProps<T> extends Omit<
  FlatListProps<T | Placeholder>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'getItemLayout'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onScroll'
> {
  loading: boolean;
  /** The records shown; the placeholders and an empty list never reach for more. */
  rows: readonly T[];
  getNext: PageLoad;
  /**
   * Draws one row, a record or a placeholder. Keep it stable and let it draw a memoized row, so
   * that a page joining the list or the window moving draws only the rows that are new.
   */
  renderRow: (item: T | Placeholder) => ReactElement;
}

function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return distance <= END_THRESHOLD * layoutMeasurement.height;
}

/**
 * A paged list whose end asks for the next page. Every row has the same fixed height, so the list
 * places rows without measuring them and keeps only a few screens of them mounted.
 *
 * The list component reports its end once per content length, and a refused page leaves the
 * length as it was: after such a page, the next scroll that ends near the end asks for it again,
 * on every platform.
 */
export function PagedFlatList<T>({
  loading,
  rows,
  getNext,
  renderRow,
  ...list
}: PagedFlatListProps<T>) {
  const asking = useRef(false);
  const askAgain = useRef(false);

  const ask = () => {
    asking.current = true;
    askAgain.current = false;
    void getNext().then(
      (again) => {
        asking.current = false;
        askAgain.current = again;
      },
      () => {
        asking.current = false;
      },
    );
  };
  const asks = reachesForMore(loading, rows);
  const renderItem = useCallback(
    ({ item }: { item: T | Placeholder }) => renderRow(item),
    [renderRow],
  );

  return (
    <FlatList
      {...list}
      data={skeletonData(loading, rows)}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemLayout={pagedRowLayout}
      initialNumToRender={PAGED_ROWS_PER_SCREEN}
      maxToRenderPerBatch={PAGED_ROWS_PER_SCREEN}
      windowSize={PAGED_WINDOW}
      onEndReached={asks ? ask : undefined}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={(event) => {
        if (asks && askAgain.current && !asking.current && nearEnd(event.nativeEvent)) ask();
      }}
      scrollEventThrottle={100}
    />
  );
}
