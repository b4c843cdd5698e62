/**
 * A list of stays drawn as `ParkingListItem` rows, shared by the vehicles-in-the-lot and the day
 * history screens: fixed row layout, a small window of drawn rows, pull to refresh, the end-reached
 * notice within a tenth of the visible height, and the empty text once no refresh is under way.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text } from 'react-native';

import { translate } from '../i18n/translate';
import { PullToRefresh } from '../platform/pullToRefresh';
import { FETCHED_DATA, signals } from '../shell/signals';
import { Colors, Fonts } from '../theme';
import { createEndWatch } from './listEnd';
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

export function ParkingListItems(props: ParkingListItemsProps) {
  // A list drawn empty widens its window of drawn rows only at idle time, which a busy device may not
  // have for seconds: rows past the first few stayed blank. Drawn anew with its first rows, it widens
  // the window as it is scrolled or grows near its end, like a list opened with rows; its end watch
  // starts anew with it, at the top.
  return <StayList key={props.data.length > 0 ? 'rows' : 'empty'} {...props} />;
}

function StayList({ data, keyOf, onPressItem, isShowDateWord, inset, refreshing, onRefresh, onEndReached, testID }: ParkingListItemsProps) {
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
  const endWatch = useEndWatch(reachEnd);
  return (
    <FlatList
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
      {...endWatch}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={refreshing ? null : <Text style={styles.empty}>{translate('screen.historyByDate.no_data')}</Text>}
    />
  );
}

interface EndWatchHandlers {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The list's handlers that tell `reachEnd` when its end is reached, from what its scroll view reports
 * (see `listEnd`). The list's own end notice is not used: it also waits for its last row to be in its
 * window of drawn rows, and on the web it does not look again when the window catches up.
 */
function useEndWatch(reachEnd: () => void): EndWatchHandlers {
  const [reachedEnd] = useState(createEndWatch);
  // Read when the view reports, so the notice goes to the handler of the rows now drawn.
  const latestReachEnd = useRef(reachEnd);
  useLayoutEffect(() => {
    latestReachEnd.current = reachEnd;
  }, [reachEnd]);
  return useMemo(() => {
    const report = (metrics: Parameters<typeof reachedEnd>[0]) => {
      if (reachedEnd(metrics)) latestReachEnd.current();
    };
    return {
      onLayout: (event) => report({ visibleLength: event.nativeEvent.layout.height }),
      onContentSizeChange: (_width, height) => report({ contentLength: height }),
      onScroll: ({ nativeEvent }) =>
        report({ offset: nativeEvent.contentOffset.y, visibleLength: nativeEvent.layoutMeasurement.height, contentLength: nativeEvent.contentSize.height }),
    };
  }, [reachedEnd]);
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
