import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateFormats } from '../parking/DateFormats';
import { ParkingInfo } from '../parking/ParkingInfo';
import { VehicleSummaryCard } from '../parking/VehicleSummaryCard';
import { Colors, Fonts, Metrics } from '../theme';
import { type QrPayload, payloadField } from './qrPayload';

export interface KeptStay {
  /** The stay handed to the screen; an empty record when none was. */
  qrPayload: QrPayload;
  /** The present time when the screen was created, as the cards are given it. */
  now: string;
}

/** What a detail screen keeps from its creation on: later draws show the same stay and time. */
export function useKeptStay(route: RouteProp<ParamListBase>): KeptStay {
  const [kept] = useState<KeptStay>(() => {
    // Navigation params are untyped; `qrPayload` is put there only by the scan and look-up code.
    const params = route.params as { qrPayload?: QrPayload | null } | undefined;
    return { qrPayload: params?.qrPayload ?? {}, now: DateFormats.dayMonthYearHour(new Date()) };
  });
  return kept;
}

export interface StayDetailLayoutProps {
  stay: QrPayload;
  checkInDateTime?: string | null;
  checkOutDateTime?: string | null;
  buttonLabel: string;
  buttonColor: string;
  labelColor: string;
  onPress: () => void;
}

/** One stay from top to bottom: the vehicle, its times, free space, and the full-width button. */
export function StayDetailLayout({ stay, checkInDateTime, checkOutDateTime, buttonLabel, buttonColor, labelColor, onPress }: StayDetailLayoutProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <VehicleSummaryCard location={payloadField(stay, 'location')} licenseNumber={payloadField(stay, 'licenseNumber')} />
      <View style={styles.gap} />
      <ParkingInfo checkInDateTime={checkInDateTime} checkOutDateTime={checkOutDateTime} />
      <View style={styles.space} />
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, { backgroundColor: buttonColor }, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
      >
        <Text style={[styles.label, { color: labelColor }]}>{buttonLabel}</Text>
      </Pressable>
    </ScrollView>
  );
}

const SIDE_MARGIN = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundList },
  content: { flexGrow: 1, padding: SIDE_MARGIN },
  gap: { height: Metrics.baseMargin },
  space: { flexGrow: 1, minHeight: Metrics.section },
  button: {
    alignSelf: 'center',
    width: Metrics.screenWidth - 2 * SIDE_MARGIN,
    // Exactly 48 unless a long label needs a second line.
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: Fonts.type.bold, fontSize: 14, textAlign: 'center' },
});
