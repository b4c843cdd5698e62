/*
 * Draws one day as a pressable card: a title over two counts with their icons, and a chevron after
 * them. The counts arrive untyped, so countText turns each into a text once, and the same two
 * texts feed both the drawn row and the spoken label. The card's base look comes from
 * menuCardLook, and the caller's styles are laid over it.
 */
import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { translate } from '../i18n/translate';
import { menuCardLook } from '../parking/MenuRow';
import { Fonts, Images } from '../theme';

/**
 * Typed unknown, so a number, a text, null or a missing count all pass the compiler; countText
 * settles what is shown.
 */
export interface DayCounts {
  in?: unknown;
  out?: unknown;
}

export interface HistoryDayRowProps {
  titleText: string;
  parkingValues: DayCounts;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  colorIcon?: string;
}

/** A count as the server sent it; anything that is not a number or a text shows as 0. */
function countText(value: unknown): string {
  // So 4 and "4" both show as 4, while null, undefined and the empty text show as 0.
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';
}

/** One day of the week: its title, its check-ins and check-outs, and a chevron. */
export function HistoryDayRow({ titleText, parkingValues, onPress, containerStyle, textStyle, colorIcon }: HistoryDayRowProps) {
  const checkIns = countText(parkingValues.in);
  const checkOuts = countText(parkingValues.out);
  // The icons carry no words, so the label names each count, as in "Today, Check In 4, Check Out
  // 1".
  const label = `${titleText}, ${translate('screen.historyByDate.check_in')} ${checkIns}, ${translate('screen.historyByDate.check_out')} ${checkOuts}`;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [menuCardLook.card, containerStyle, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.content}>
        <Text style={[styles.title, textStyle]} numberOfLines={1}>
          {titleText}
        </Text>
        <View style={styles.counts}>
          <Image source={Images.checkIn} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.count, textStyle]}>{checkIns}</Text>
          <Image source={Images.checkOut} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.count, textStyle]}>{checkOuts}</Text>
        </View>
      </View>
      <Image source={Images.chevronRight} style={[menuCardLook.chevron, { tintColor: colorIcon }]} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  content: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: Fonts.type.base, fontWeight: 'bold', fontSize: Fonts.size.regular },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  icon: { width: 16, height: 16 },
  count: { width: 34, paddingLeft: 4 },
});
