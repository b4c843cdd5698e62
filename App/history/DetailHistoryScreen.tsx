import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageSelectors } from '../i18n/languageSlice';
import { translate } from '../i18n/translate';
import { LostTicketInfo } from '../lostticket/LostTicketInfo';
import { ParkingInfo } from '../parking/ParkingInfo';
import type { VehicleRecord } from '../parking/records';
import { VehicleSummaryCard } from '../parking/VehicleSummaryCard';
import { Colors, Metrics } from '../theme';
import { HistorySelectors } from './historySlice';

/** Only the number 1 marks a lost ticket, and only a stay that has ended has a report. */
function hasLostTicketReport(stay: Partial<VehicleRecord>): boolean {
  return stay.isLostTicket === 1 && Boolean(stay.checkOutDate);
}

/** A past stay opened from the day's history, with its lost-ticket report when it ended as one. */
export function DetailHistoryScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const stay: Partial<VehicleRecord> = useSelector(HistorySelectors.historyInfoSelector);
  useSelector(languageSelectors.activelanguageSelector);
  const title = translate('screen.detail.header');
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <VehicleSummaryCard location={stay.location} licenseNumber={stay.licenseNumber} />
      <View style={styles.gap} />
      <ParkingInfo checkInDateTime={stay.rawCheckInDate} checkOutDateTime={stay.rawCheckOutDate} />
      {hasLostTicketReport(stay) && (
        <>
          <View style={styles.gap} />
          <LostTicketInfo checkOutDateTime={stay.rawCheckOutDate} referenceDocs={stay.referenceDocument} />
        </>
      )}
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
