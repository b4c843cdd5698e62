/*
 * Draws a title above a subtitle on a band in the primary colour. Both texts appear exactly as
 * passed, so the caller translates them first. The header role sits on the band itself, not on
 * either text, and the band's height follows from the texts and paddings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface LostTicketBannerProps {
  title: string;
  subtitle: string;
}

/** The band across the top of each step of a release: what this step asks. */
export function LostTicketBanner({ title, subtitle }: LostTicketBannerProps) {
  return (
    <View style={styles.banner} accessibilityRole="header">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.baseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.h5, fontWeight: 'bold', color: Colors.white },
  subtitle: { marginTop: Metrics.smallMargin, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.white },
});
