import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/translate';
import { Colors, Fonts, ImageAssets, Images, Metrics } from '../theme';
import { cardTimes } from './cardTimes';

export interface ParkingInfoProps {
  /** An ISO 8601 text (a text without zone designator is local time) or the detail screens' "now" text. */
  checkInDateTime?: string | null;
  checkOutDateTime?: string | null;
}

interface TimeGroupProps {
  icon: ImageSourcePropType;
  label: string;
  color: string;
  value: string | null | undefined;
  testID: string;
}

/** A label, then the value's time and date; without a value the label stands alone. */
function TimeGroup({ icon, label, color, value, testID }: TimeGroupProps) {
  const { time, date } = cardTimes(value);
  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.label}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <Text style={[styles.labelText, { color }]}>{label}</Text>
      </View>
      <Text style={styles.time}>{time}</Text>
      <Text style={styles.date}>{date}</Text>
    </View>
  );
}

/** The start and end of one stay, side by side. */
export function ParkingInfo({ checkInDateTime, checkOutDateTime }: ParkingInfoProps) {
  return (
    <View style={cardLook.card}>
      <View style={styles.header}>
        <Image source={ImageAssets.Time} style={styles.icon} resizeMode="contain" />
        <Text style={styles.headerText}>{translate('component.parkingInfo.parking_time')}</Text>
      </View>
      <View style={styles.row}>
        <TimeGroup icon={Images.parkingIn} label={translate('component.parkingInfo.in')} color={Colors.in} value={checkInDateTime} testID="parking-info-in" />
        <Text style={styles.dash}>-</Text>
        <TimeGroup icon={Images.parkingOut} label={translate('component.parkingInfo.out')} color={Colors.out} value={checkOutDateTime} testID="parking-info-out" />
      </View>
    </View>
  );
}

/** The look the stay cards share: white, full width, content in a centred column. */
export const cardLook = StyleSheet.create({
  card: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin - Metrics.smallMargin,
  },
});

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 10, fontFamily: Fonts.type.base, fontSize: 10, color: Colors.note },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: Metrics.baseMargin },
  dash: { fontSize: 30, fontWeight: 'bold', color: 'black', marginHorizontal: Metrics.smallMargin },
  // Both groups take the same width, so the dash stays centred whether or not a time is shown.
  group: { flex: 1, alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  labelText: { marginLeft: Metrics.smallMargin, fontFamily: Fonts.type.base, fontSize: 14, fontWeight: '500' },
  // Lines keep their height when empty, so both groups stay level.
  time: { minHeight: 28, lineHeight: 28, fontFamily: Fonts.type.base, fontSize: 22, fontWeight: '500', color: 'black' },
  date: { minHeight: 18, lineHeight: 18, fontFamily: Fonts.type.base, fontSize: 14, fontWeight: '500', color: Colors.note },
});
