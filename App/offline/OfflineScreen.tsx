import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { START_TEXTS } from '../i18n/catalogues/startTexts';
import { LogoBar } from '../parking/LogoBar';
import { onBackPress } from '../platform/backButton';
import { fetchReachability } from '../platform/reachability';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { Colors, Fonts, Images, Metrics, device, minimumTouchArea } from '../theme';
import { createRetry } from './retry';

type Navigation = StackNavigationProp<ParamListBase>;

/** What the screen draws; it appears when the network is gone, so these are fetched at start. */
export const OFFLINE_PICTURES = [Images.velqoParkingIcon, Images.noInternet, Images.retryIcon];

/**
 * While this screen is the one shown, the device's back button is held (a press does nothing) and
 * the returned flag is set; both end when another screen covers it or it goes.
 */
function useBackButtonHeldWhileShown(navigation: Navigation): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    let release: (() => void) | undefined;
    const show = () => {
      shown.current = true;
      release ??= onBackPress(() => true);
    };
    const leave = () => {
      shown.current = false;
      release?.();
      release = undefined;
    };
    if (navigation.isFocused()) show();
    const unsubscribeFocus = navigation.addListener('focus', show);
    const unsubscribeBlur = navigation.addListener('blur', leave);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      leave();
    };
  }, [navigation]);
  return shown;
}

/** Covers the app while the device is offline; only a Retry that finds the network takes it away. Its texts are English in every language. */
export function OfflineScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const shown = useBackButtonHeldWhileShown(navigation);
  const [retry] = useState(() =>
    createRetry({
      isConnected: async () => (await fetchReachability()).isConnected === true,
      setOverlay: ShowLoadingModal,
      // A screen left while the check ran must not take another screen away with it.
      onConnected: () => {
        if (shown.current) NavigationAction.back();
      },
    }),
  );

  return (
    <SafeAreaView style={styles.screen}>
      <LogoBar />
      <View style={styles.body}>
        <Image source={Images.noInternet} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{START_TEXTS.en.offlineTitle}</Text>
        <Text style={styles.message}>{START_TEXTS.en.offlineMessage}</Text>
        <Pressable onPress={retry} style={styles.retry} accessibilityRole="button" accessibilityLabel="Retry">
          <Image source={Images.retryIcon} style={styles.retryIcon} resizeMode="contain" />
          <Text style={[Fonts.style.description, styles.retryText]}>Retry</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundList },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.doubleBaseMargin },
  picture: { height: 0.3 * device.height, width: '100%' },
  title: { marginTop: 10, fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: 20, color: 'black', textAlign: 'center' },
  message: { marginTop: 10, fontFamily: Fonts.type.base, fontSize: 18, color: 'grey', textAlign: 'center' },
  retry: { ...minimumTouchArea, flexDirection: 'row', marginTop: Metrics.doubleBaseMargin, padding: Metrics.smallMargin },
  retryIcon: { height: 24, width: 24, marginRight: Metrics.smallMargin },
  retryText: { color: Colors.button },
});
