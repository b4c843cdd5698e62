import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ParkingInfo, type ParkingInfoProps } from '../parking/ParkingInfo';
import { VehicleSummaryCard, type VehicleSummaryCardProps } from '../parking/VehicleSummaryCard';
import { Colors, Metrics } from '../theme';

export interface StayRecordViewProps extends VehicleSummaryCardProps, ParkingInfoProps {
  /** Drawn under the times, above the free space. */
  children?: ReactNode;
}

/** A stay to read, from top to bottom: the vehicle, its times, what the screen adds, and free space. */
export function StayRecordView({ location, licenseNumber, checkInDateTime, checkOutDateTime, children }: StayRecordViewProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <VehicleSummaryCard location={location} licenseNumber={licenseNumber} />
      <View style={styles.gap} />
      <ParkingInfo checkInDateTime={checkInDateTime} checkOutDateTime={checkOutDateTime} />
      {children}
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
