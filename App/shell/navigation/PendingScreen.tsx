import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../theme';
import { translateOwn } from '../../i18n/translate';

/** Stands where a screen of a later release will be, so that every route of the map resolves. */
export function PendingScreen() {
  return (
    <View style={styles.body} accessibilityRole="summary" accessibilityLabel={translateOwn('notice.notAvailableYet')}>
      <Text style={styles.text}>{translateOwn('notice.notAvailableYet')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backgroundList },
  text: Fonts.style.normal,
});
