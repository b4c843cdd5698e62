/*
 * Dims the screen under a spinner while the loading modal is on or a deferred part is awaited.
 * Both flags live outside React and are read through subscriptions, so a change in either redraws
 * the overlay.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isPartAwaitedShown, subscribePartAwaited } from './partAwaited';
import { isLoadingModalShown, subscribeLoadingModal } from './ShowLoadingModal';
import { translateOwn } from '../../i18n/translate';
import { Fonts } from '../../theme';

export function LoadingOverlay() {
  const loading = useSyncExternalStore(subscribeLoadingModal, isLoadingModalShown);
  const partAwaited = useSyncExternalStore(subscribePartAwaited, isPartAwaitedShown);
  // Stays below both subscriptions, as hooks must run on every render.
  if (!loading && !partAwaited) return null;
  // Assistive technology gets this label in both cases; the visible text appears only for an
  // awaited part.
  const label = translateOwn('label.loading');
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityRole="progressbar" accessibilityLabel={label}>
      <ActivityIndicator size="large" color="#ffffff" />
      {partAwaited ? <Text style={[Fonts.style.description, styles.label]}>{`${label}…`}</Text> : null}
    </View>
  );
}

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
  label: { marginTop: 12, color: '#ffffff' },
});
