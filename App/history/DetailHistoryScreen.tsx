import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageSelectors } from '../i18n/languageSlice';
import { translate } from '../i18n/translate';
import { LostTicketInfo } from '../lostticket/LostTicketInfo';
import type { VehicleRecord } from '../parking/records';
import { Metrics } from '../theme';
import { HistorySelectors } from './historySlice';
import { StayRecordView } from './StayRecordView';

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
    <StayRecordView location={stay.location} licenseNumber={stay.licenseNumber} checkInDateTime={stay.rawCheckInDate} checkOutDateTime={stay.rawCheckOutDate}>
      {hasLostTicketReport(stay) && (
        <>
          <View style={styles.gap} />
          <LostTicketInfo checkOutDateTime={stay.rawCheckOutDate} referenceDocs={stay.referenceDocument} />
        </>
      )}
    </StayRecordView>
  );
}

const styles = StyleSheet.create({
  gap: { height: Metrics.baseMargin },
});
