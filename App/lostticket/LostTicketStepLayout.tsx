import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';
import { LostTicketBanner } from './LostTicketBanner';

export interface LostTicketStepLayoutProps {
  title: string;
  subtitle: string;
  children: ReactNode;
  buttonLabel: string;
  onPress: () => void;
}

/** A step of a release: the banner, what the step asks for, and its always-enabled button at the bottom. */
export function LostTicketStepLayout({ title, subtitle, children, buttonLabel, onPress }: LostTicketStepLayoutProps) {
  return (
    <View style={styles.screen}>
      <LostTicketBanner title={title} subtitle={subtitle} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{buttonLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: Metrics.doubleBaseMargin },
  footer: { paddingHorizontal: Metrics.doubleBaseMargin, paddingBottom: Metrics.doubleBaseMargin },
  // Exactly 48 unless a long label needs a second line; the dark label reads on the yellow, as on the vehicle detail.
  button: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.buttonOut,
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: Fonts.type.bold, fontSize: 14, color: 'black', textAlign: 'center' },
});
