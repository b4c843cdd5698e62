import { Image, StyleSheet, Text, View } from 'react-native';

import { shownText } from '../lib/shownText';
import { Colors, Fonts, ImageAssets } from '../theme';
import { cardLook } from './ParkingInfo';

/** Values as a code or the server gave them; the card shows texts and numbers, nothing else. */
export interface VehicleSummaryCardProps {
  location?: unknown;
  licenseNumber?: unknown;
}

/** The vehicle of a stay: its picture, where it is from, and its plate. */
export function VehicleSummaryCard({ location, licenseNumber }: VehicleSummaryCardProps) {
  return (
    <View style={cardLook.card}>
      <Image source={ImageAssets.Moto} style={styles.picture} resizeMode="contain" />
      <Text style={styles.location}>{shownText(location)}</Text>
      <Text style={styles.licenseNumber}>{shownText(licenseNumber)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 70, height: 70 },
  location: { fontFamily: Fonts.type.base, fontSize: 14, fontWeight: '500', color: Colors.note, textAlign: 'center' },
  licenseNumber: { fontFamily: Fonts.type.base, fontSize: 22, fontWeight: '500', color: 'black', textAlign: 'center' },
});
