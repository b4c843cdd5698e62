import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../theme';

/** Stands where a screen of a later release will be, so that every route of the map resolves. */
export function PendingScreen() {
  return (
    <View style={styles.body} accessibilityRole="summary" accessibilityLabel="Not available yet">
      <Text style={styles.text}>Not available yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backgroundList },
  text: Fonts.style.normal,
});
