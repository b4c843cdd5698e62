import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { initApiClient } from '../api/Api';
import { OFFLINE_PICTURES } from '../offline/OfflineScreen';
import { preloadPictures } from '../platform/preloadPictures';
import { subscribeReachability } from '../platform/reachability';
import { useAppFonts } from '../theme/loadFonts';
import { initMexpanel } from './analytics';
import { DialogHost } from './DialogHost';
import { NavigationRoot } from './navigation/NavigationRoot';
import { handleConnectionInfoChange } from './reachabilityRule';

export function ShellContainer() {
  const fontsReady = useAppFonts();
  useEffect(() => {
    initApiClient();
    initMexpanel();
    const unsubscribe = subscribeReachability(handleConnectionInfoChange);
    preloadPictures(OFFLINE_PICTURES);
    return unsubscribe;
  }, []);
  return (
    <View style={styles.window}>
      <StatusBar style="light" />
      {fontsReady && <NavigationRoot />}
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
