/*
 * Covers its parent with a dimmed spinner while the loading flag is on and renders nothing
 * otherwise. The flag lives outside React: a notification through the subscription makes React
 * read it again and redraw if it changed.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isLoadingModalShown, subscribeLoadingModal } from './ShowLoadingModal';
import { translateOwn } from '../../i18n/translate';

export function LoadingOverlay() {
  const visible = useSyncExternalStore(subscribeLoadingModal, isLoadingModalShown);
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityRole="progressbar" accessibilityLabel={translateOwn('label.loading')}>
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

/**
 * Zero offsets on all four edges stretch it without a measured size.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
