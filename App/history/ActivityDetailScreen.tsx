import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageSelectors } from '../i18n/languageSlice';
import { translate } from '../i18n/translate';
import { ParkingInfo } from '../parking/ParkingInfo';
import type { VehicleRecord } from '../parking/records';
import { VehicleSummaryCard } from '../parking/VehicleSummaryCard';
import { shownText } from '../shell/shownText';
import { Colors, Metrics } from '../theme';

/** A vehicle now in the lot: kept as it was handed over, later store changes do not reach it. */
export function ActivityDetailScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Navigation params are untyped; `item` is put there only by the vehicles-in-the-lot list.
  const [item] = useState(() => ((route.params as { item?: Partial<VehicleRecord> } | undefined)?.item ?? {}) as Partial<VehicleRecord>);
  useSelector(languageSelectors.activelanguageSelector);
  const title = translate('screen.activityDetail.header');
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <VehicleSummaryCard location={shownText(item.location)} licenseNumber={shownText(item.licenseNumber)} />
      <View style={styles.gap} />
      <ParkingInfo checkInDateTime={typeof item.rawCheckInDate === 'string' ? item.rawCheckInDate : null} />
      <View style={styles.space} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundList },
  content: { flexGrow: 1, padding: 16 },
  gap: { height: Metrics.baseMargin },
  space: { flexGrow: 1 },
});
