import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../auth/ActionButton';
import { Colors, Metrics } from '../theme';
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
        <ActionButton buttonLabel={buttonLabel} onPress={onPress} buttonStyle={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: Metrics.doubleBaseMargin },
  footer: { paddingHorizontal: Metrics.doubleBaseMargin, paddingBottom: Metrics.doubleBaseMargin },
  button: { minHeight: 48, paddingVertical: 0, backgroundColor: Colors.buttonOut },
});
