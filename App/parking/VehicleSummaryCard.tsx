import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, ImageAssets } from '../theme';
import { cardLook } from './ParkingInfo';

export interface VehicleSummaryCardProps {
  location?: string | null;
  licenseNumber?: string | null;
}

/** The vehicle of a stay: its picture, where it is from, and its plate. */
export function VehicleSummaryCard({ location, licenseNumber }: VehicleSummaryCardProps) {
  return (
    <View style={cardLook.card}>
      <Image source={ImageAssets.Moto} style={styles.picture} resizeMode="contain" />
      <Text style={styles.location}>{location}</Text>
      <Text style={styles.licenseNumber}>{licenseNumber}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 70, height: 70 },
  location: { fontFamily: Fonts.type.base, fontSize: 14, fontWeight: '500', color: Colors.note, textAlign: 'center' },
  licenseNumber: { fontFamily: Fonts.type.base, fontSize: 22, fontWeight: '500', color: 'black', textAlign: 'center' },
});
