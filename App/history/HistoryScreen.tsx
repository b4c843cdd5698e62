import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { languageSelectors } from '../i18n/languageSlice';
import { translate } from '../i18n/translate';
import { PullToRefresh } from '../platform/pullToRefresh';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { Colors, Fonts, Metrics, pixelScaler } from '../theme';
import { HistoryDayRow } from './HistoryDayRow';
import { HistoryActions, HistorySelectors, type WeeklyMap } from './historySlice';
import { listItemKey } from './listItemKey';
import { daysBefore } from './weeklyMap';

const DAY_KEYS = [
  'screen.history.today',
  'screen.history.yesterday',
  'screen.history.two_day_ago',
  'screen.history.three_day_ago',
  'screen.history.four_day_ago',
  'screen.history.five_day_ago',
  'screen.history.six_day_ago',
] as const;

interface DayRow {
  label: string;
  /** Days back from today, and the key of the day's entry in the weekly map. */
  value: number;
}

const NO_COUNTS = { in: 0, out: 0 };

/** The day a row stands for: its entry's date, else counted back from today's entry (or the clock). */
export function dayOfRow(weekly: WeeklyMap, back: number): string {
  return weekly[back]?.date ?? daysBefore(weekly[0]?.date, back);
}

/** The lot's last seven days, today first, each opening the history of that day. */
export function HistoryScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  const weekly = useSelector(HistorySelectors.historiesWeelySelector);
  useSelector(languageSelectors.activelanguageSelector);
  // Translated once, when the screen is created.
  const [rows] = useState<DayRow[]>(() => DAY_KEYS.map((key, value) => ({ label: translate(key), value })));
  const [refreshing, setRefreshing] = useState(false);
  const title = translate('screen.history.header');
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  useEffect(() => {
    dispatch(HistoryActions.onFetchHistoryWeeklyRequest());
  }, [dispatch]);

  const refresh = useCallback(() => {
    // The rows change when the new map is stored; the indicator does not wait for it.
    setRefreshing(true);
    dispatch(HistoryActions.onFetchHistoryWeeklyRequest());
    setRefreshing(false);
  }, [dispatch]);

  const renderItem: ListRenderItem<DayRow> = ({ item }) => (
    <HistoryDayRow
      titleText={item.label}
      parkingValues={weekly[item.value]?.value ?? NO_COUNTS}
      containerStyle={styles.row}
      textStyle={Fonts.style.normal}
      colorIcon={Colors.textColor}
      onPress={() => {
        dispatch(HistoryActions.onSelectHistoryDate(dayOfRow(weekly, item.value)));
        NavigationAction.navigate('HistoryByDateScreen', { label: item.label });
      }}
    />
  );

  if (Object.keys(weekly).length === 0) return <View style={styles.screen} testID="history-blank" />;
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={rows}
      renderItem={renderItem}
      keyExtractor={listItemKey}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      testID="history-week"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundList },
  content: { padding: 20 },
  row: { height: pixelScaler(65), marginBottom: Metrics.baseMargin },
});
