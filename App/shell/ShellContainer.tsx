import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { initApiClient } from '../api/Api';
import { subscribeReachability } from '../platform/reachability';
import { initMexpanel } from './analytics';
import { NavigationRoot } from './navigation/NavigationRoot';
import { handleConnectionInfoChange } from './reachabilityRule';

export function ShellContainer() {
  useEffect(() => {
    initApiClient();
    initMexpanel();
    const unsubscribe = subscribeReachability(handleConnectionInfoChange);
    return unsubscribe;
  }, []);
  return (
    <View style={styles.window}>
      <StatusBar style="light" />
      <NavigationRoot />
    </View>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
