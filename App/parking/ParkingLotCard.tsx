import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translateOwn } from '../i18n/translate';
import { Colors, Fonts, Images, Metrics, pixelScaler } from '../theme';

export interface ParkingLotCardProps {
  titleText?: string;
  /** The number of vehicles; none while it is not known, which is not shown as a number. */
  subText?: number | string;
  onPress?: () => void;
}

/** What the card shows of a count not known yet. */
export const UNCOUNTED = '–';

/** The lot with today's date and, large, the number of vehicles in it. */
export function ParkingLotCard({ titleText = '', subText, onPress }: ParkingLotCardProps) {
  // Read from the clock at every draw, so the date turns at midnight with the next redraw.
  const today = format(new Date(), 'dd MMM yyyy', { locale: enUS });
  const label =
    subText === undefined
      ? translateOwn('label.lotCardUncounted', { lot: titleText, date: today })
      : translateOwn('label.lotCard', { lot: titleText, date: today, count: subText });
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      // Named by what it shows (lot, date, count) as one sentence; unnamed, its texts ran together.
      accessibilityLabel={label}
    >
      <View style={styles.header}>
        <Image source={Images.parkingIcon} style={styles.icon} resizeMode="contain" />
        <View style={styles.heading}>
          <Text style={styles.title}>{titleText}</Text>
          <Text style={styles.date}>{today}</Text>
        </View>
      </View>
      <Text style={styles.count} numberOfLines={1} adjustsFontSizeToFit>
        {subText ?? UNCOUNTED}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.parkingLotColor,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.doubleBaseMargin,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: pixelScaler(40), height: pixelScaler(40), marginRight: Metrics.baseMargin },
  heading: { flex: 1 },
  title: { color: Colors.silver, fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: Fonts.size.large },
  date: { color: 'grey', fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: Fonts.size.small, marginTop: 2 },
  count: {
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.untraHugeText,
  },
});
