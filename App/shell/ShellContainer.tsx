/*
 * Draws the app's window and starts its services when it mounts. The mount effect sets up the API
 * client and analytics, then subscribes to network changes, whose handler comes from the same
 * module as the one told when an entry is shown. A failure while drawing replaces both navigation
 * and dialogs with the boundary's plain screen, while the status bar and the subscription stay.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { initApiClient } from '../api/Api';
import { OFFLINE_PICTURES } from '../offline/OfflineScreen';
import { afterFirstScreen } from '../platform/afterFirstScreen';
import { APP_CONTENT_ID } from '../platform/dialogsPort';
import { preloadPictures } from '../platform/preloadPictures';
import { subscribeReachability } from '../platform/reachability';
import { initMexpanel } from './analytics';
import { AppErrorBoundary } from './AppErrorBoundary';
import { config } from './config';
import { DialogHost } from './DialogHost';
import { NavigationRoot } from './navigation/NavigationRoot';
import { handleConnectionInfoChange, handleEntryShown } from './reachabilityRule';

export function ShellContainer() {
  // React runs children's effects first, so mount effects under NavigationRoot run before the API
  // client is set up here.
  useEffect(() => {
    initApiClient({ baseUrl: config.apiUrl, sendOtp: config.sendOtp });
    initMexpanel();
    const unsubscribe = subscribeReachability(handleConnectionInfoChange);
    // Not before the first working screen is painted: its own picture and scripts come first.
    afterFirstScreen(() => preloadPictures(OFFLINE_PICTURES));
    return unsubscribe;
  }, []);
  return (
    <View style={styles.window}>
      <StatusBar style="light" />
      <AppErrorBoundary>
        <View nativeID={APP_CONTENT_ID} style={styles.window}>
          <NavigationRoot onEntryShown={handleEntryShown} />
        </View>
        <DialogHost />
      </AppErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
