import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LoginActions } from '../auth/loginSlice';
import { hideSplash } from '../platform/splash';
import { appFontsLoaded } from '../theme/loadFonts';
import { whenRestorationEnded } from './store/restoration';

const START_DELAY_MS = 500;

/**
 * The blank first screen. The automatic sign-in waits for the delay, the end of the restoration
 * (so that a saved sign-in is never missed) and the app's faces (so that the first working screen
 * is drawn in them). The timer is deliberately not cancelled when the screen is left before it fires.
 */
export function RootScreen() {
  const dispatch = useDispatch();
  useEffect(() => {
    setTimeout(() => {
      void Promise.all([whenRestorationEnded(), appFontsLoaded()]).then(() => {
        hideSplash();
        dispatch(LoginActions.onRequestAutoLogin());
      });
    }, START_DELAY_MS);
  }, [dispatch]);
  return <View style={styles.root} testID="root-screen" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
