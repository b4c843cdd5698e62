/**
 * A list of stays drawn as `ParkingListItem` rows, shared by the vehicles-in-the-lot and the day
 * history screens: fixed row layout, a small window of drawn rows, pull to refresh, the end-reached
 * notice within a tenth of the visible height, and the empty text once no refresh is under way.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { translate } from '../i18n/translate';
import { PullToRefresh } from '../platform/pullToRefresh';
import { FETCHED_DATA, signals } from '../shell/signals';
import { Colors, Fonts } from '../theme';
import { ParkingListItem, ROW_STRIDE } from './ParkingListItem';
import type { VehicleRecord } from './records';

/** How long a pull's indicator shows at most when no page arrives. */
export const REFRESH_INDICATOR_MS = 300;

/**
 * The next page is asked for only while the number of stays held is even: a page that leaves an odd
 * count ends the paging, while after an even count (a short or empty page included) it goes on.
 */
export function wantsNextPage(held: number): boolean {
  return held % 2 === 0;
}

export interface ParkingListItemsProps {
  data: readonly VehicleRecord[];
  keyOf: (record: VehicleRecord, index: number) => string;
  onPressItem: (record: VehicleRecord) => void;
  isShowDateWord: boolean;
  /** Space between the list's edges and the rows. */
  inset: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** Asks for the next page; only a list that holds rows has one (the screen asks for the first itself). */
  onEndReached: () => void;
  testID?: string;
}

export function ParkingListItems({ data, keyOf, onPressItem, isShowDateWord, inset, refreshing, onRefresh, onEndReached, testID }: ParkingListItemsProps) {
  const renderItem: ListRenderItem<VehicleRecord> = useCallback(
    ({ item }) => <ParkingListItem parkingInfo={item} onPress={onPressItem} isShowDateWord={isShowDateWord} />,
    [onPressItem, isShowDateWord],
  );
  // Every row is as high as the next, so no row has to be measured to place the others.
  const getItemLayout = useCallback(
    (_data: ArrayLike<VehicleRecord> | null | undefined, index: number) => ({ length: ROW_STRIDE, offset: inset + ROW_STRIDE * index, index }),
    [inset],
  );
  // A list emptied under the screen (a sign-out's reset) reaches its end at once: that is no next page.
  const reachEnd = useCallback(() => {
    if (data.length > 0) onEndReached();
  }, [data.length, onEndReached]);
  return (
    <FlatList
      // A list drawn empty learns that rows it is given later reach its end only when the page is next idle,
      // and until then tells no end, so it asks for no next page; drawn anew for its first rows, it knows at once.
      key={data.length === 0 ? 'empty' : 'rows'}
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={7}
      style={styles.list}
      contentContainerStyle={[{ padding: inset }, data.length === 0 && styles.emptyContent]}
      onEndReached={reachEnd}
      onEndReachedThreshold={0.1}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={refreshing ? null : <Text style={styles.empty}>{translate('screen.historyByDate.no_data')}</Text>}
    />
  );
}

export interface ListRefresh {
  refreshing: boolean;
  /** Shows the indicator, runs `reload`, and ends the indicator after the set time or at the next page. */
  pull: () => void;
}

/**
 * The refresh indicator of a list screen. It subscribes to FETCHED_DATA before the first paint, so no
 * page fetched by the screen's first request can be missed, and ends the subscription and any timer
 * when the screen closes.
 */
export function useListRefresh(initiallyRefreshing: boolean, reload: () => void): ListRefresh {
  const [refreshing, setRefreshing] = useState(initiallyRefreshing);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    const stop = () => setRefreshing(false);
    signals.on(FETCHED_DATA, stop);
    return () => signals.off(FETCHED_DATA, stop);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  const pull = useCallback(() => {
    setRefreshing(true);
    reload();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [reload]);
  return { refreshing, pull };
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.backgroundList },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.textColor, textAlign: 'center' },
});
