import { useRef } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent } from 'react-native';

import { type PageLoad, reachesForMore } from './pagedList';

/** How near its end, in screens, the list reports that its end was reached. */
const END_THRESHOLD = 0.5;

export interface PagedFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold' | 'onScroll'
> {
  loading: boolean;
  /** The records shown; the placeholders and an empty list never reach for more. */
  rows: readonly unknown[];
  getNext: PageLoad;
}

function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return distance <= END_THRESHOLD * layoutMeasurement.height;
}

/**
 * A paged list whose end asks for the next page. The list component reports its end once per
 * content length, and a refused page leaves the length as it was: after such a page, the next
 * scroll that ends near the end asks for it again, on every platform.
 */
export function PagedFlatList<T>({ loading, rows, getNext, ...list }: PagedFlatListProps<T>) {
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

  return (
    <FlatList
      {...list}
      onEndReached={asks ? ask : undefined}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={(event) => {
        if (asks && askAgain.current && !asking.current && nearEnd(event.nativeEvent)) ask();
      }}
      scrollEventThrottle={100}
    />
  );
}
