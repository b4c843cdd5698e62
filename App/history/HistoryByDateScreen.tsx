import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { HeaderTitle, type HeaderTitleProps } from '@react-navigation/elements';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Api } from '../api/Api';
import { AlertError } from '../api/dialogs';
import { ErrorMessage } from '../api/ErrorMessage';
import { translate, translateOwn } from '../i18n/translate';
import { languageSelectors } from '../i18n/languageSlice';
import { ParkingListItems, useListRefresh, wantsNextPage } from '../parking/ParkingListItems';
import { type ServerVehicleInput, type VehicleRecord, VehicleFromResponse } from '../parking/records';
import { isRecord } from '../lib/isRecord';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import type { RootState } from '../shell/store/rootReducers';
import { Colors, Fonts, ImageAssets, MIN_TOUCH_SIZE } from '../theme';
import { FILTER_OPTIONS, FilterSheet } from './FilterSheet';
import { HistoryActions, HistorySelectors } from './historySlice';
import { listItemKey } from './listItemKey';

const LIST_INSET = 20;

/**
 * The stay's full record, fetched by the screen itself under the loading overlay: stored as the
 * opened stay, then shown by the detail screen. A failure hides the overlay and shows one dialog.
 */
export async function openStayDetail(stay: VehicleRecord, select: (record: VehicleRecord) => void): Promise<void> {
  ShowLoadingModal(true);
  try {
    const response = await Api.getParkingDetailByID({ parkingId: stay.parkingId, isLostTicket: stay.isLostTicket === 1 });
    const data: unknown = response.body.data;
    if (!isRecord(data)) throw new Error('The answer holds no stay.');
    select(VehicleFromResponse(data as unknown as ServerVehicleInput));
    ShowLoadingModal(false);
    NavigationAction.navigate('DetailHistoryScreen');
  } catch (failure) {
    ShowLoadingModal(false);
    AlertError(ErrorMessage(failure));
  }
}

function FilterButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={translateOwn('label.filter')}
    >
      <Image source={ImageAssets.Filter} style={styles.filterIcon} resizeMode="contain" />
    </Pressable>
  );
}

/** The kind of event a filter value keeps, as the filter sheet names it. */
function filterName(filter: string): string {
  const option = FILTER_OPTIONS.find(({ value }) => value === filter);
  return option === undefined ? filter : translate(option.key);
}

/**
 * The day as the header's title, and under it the kind of event the list holds: a filter is kept
 * from day to day, so without this line a day could look empty for no reason. Read out when it changes.
 */
function DayTitle({ filter, ...title }: HeaderTitleProps & { filter: string }) {
  return (
    <View>
      <HeaderTitle {...title} />
      <Text style={styles.filterLine} accessibilityLiveRegion="polite" testID="history-filter-shown">
        {translateOwn('notice.filterShown', { viewBy: translate('screen.historyByDate.view_by'), kind: filterName(filter) })}
      </Text>
    </View>
  );
}

/** One day's stays, page by page, narrowed by the kind of event; a stay opens its full record. */
export function HistoryByDateScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const stays = useSelector(HistorySelectors.historyListSelector);
  const storedFilter = useSelector(HistorySelectors.historyFilterSelector);
  const language = useSelector(languageSelectors.activelanguageSelector);
  const params = route.params as { label?: string; handlePressFilter?: () => void } | undefined;
  const [showFilterModal, setShowFilterModal] = useState(false);
  const [selectedFilter, setSelectedFilter] = useState('All');

  // Dispatched in one go, the two are drawn as one update.
  const reload = useCallback(
    (filter?: string) => {
      dispatch(HistoryActions.onResetHistoryByDate());
      dispatch(HistoryActions.onFetchHistoryByDateRequest(filter === undefined ? undefined : { filter }));
    },
    [dispatch],
  );
  const reloadWithStoredFilter = useCallback(() => reload(), [reload]);
  const { refreshing, pull } = useListRefresh(true, reloadWithStoredFilter);

  const loadMore = useCallback(() => {
    if (wantsNextPage(HistorySelectors.historyListSelector(store.getState()).length)) {
      dispatch(HistoryActions.onFetchHistoryByDateRequest());
    }
  }, [dispatch, store]);

  useLayoutEffect(() => {
    navigation.setParams({ handlePressFilter: () => setShowFilterModal(true) });
  }, [navigation]);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params?.label ?? '',
      headerTitle: (title: HeaderTitleProps) => <DayTitle {...title} filter={storedFilter} />,
      headerRight: () => <FilterButton onPress={params?.handlePressFilter} />,
    });
  }, [navigation, params?.label, params?.handlePressFilter, storedFilter, language]);

  useEffect(() => {
    loadMore();
  }, [loadMore]);

  const choose = (filter: string) => {
    setShowFilterModal(false);
    setSelectedFilter(filter);
    reload(filter);
  };

  const openDetail = useCallback(
    (stay: VehicleRecord) => openStayDetail(stay, (record) => dispatch(HistoryActions.onSelectHistory(record))),
    [dispatch],
  );

  return (
    <>
      <ParkingListItems
        data={stays}
        keyOf={listItemKey}
        onPressItem={openDetail}
        isShowDateWord={false}
        inset={LIST_INSET}
        refreshing={refreshing}
        onRefresh={pull}
        onEndReached={loadMore}
        testID="history-by-date"
      />
      <FilterSheet visible={showFilterModal} selectedFilter={selectedFilter} onChoose={choose} />
    </>
  );
}

const styles = StyleSheet.create({
  // A gloved finger's size; the icon stays where a 32-wide button 10 from the edge put it.
  filterButton: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center', marginRight: 2 },
  pressed: { opacity: 0.8 },
  filterIcon: { width: 24, height: 24 },
  filterLine: { fontFamily: Fonts.type.base, fontSize: Fonts.size.small, color: Colors.note },
});
