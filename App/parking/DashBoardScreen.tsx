import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Prompt } from '../api/dialogs';
import { LoginSelectors } from '../auth/loginSlice';
import { Translator } from '../i18n/Translator';
import { languageActions, languageSelectors } from '../i18n/languageSlice';
import { translate } from '../i18n/translate';
import { applyLanguage, useLanguageAtCreation } from '../i18n/useLanguageAtCreation';
import { shownText } from '../lib/shownText';
import { MIXPANEL_EVENTS_NAME, trackWithProperty } from '../shell/analytics';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { Colors, Fonts, Images, Metrics, pixelScaler } from '../theme';
import { LogoBar } from './LogoBar';
import { MenuRow } from './MenuRow';
import { ParkingLotCard } from './ParkingLotCard';
import { ParkingActions, ParkingSelectors, type ParkingState } from './parkingSlice';

/**
 * After every later change of what the screen shows, the store is told the translator's language.
 * One change is the other way round: the store's own language moving off the translator's, which
 * only the sign-out reset does while this screen is still mounted beneath the settings. Then the
 * translator follows the store, because telling the store the translator's language would write
 * the signed-out operator's language back over the reset.
 */
function useStoreFollowsTranslator(language: string, shown: readonly unknown[]): void {
  const dispatch = useDispatch();
  // The initial value counts only at the first draw, so the first effect compares that draw with
  // itself and reports nothing.
  const drawn = useRef({ language, shown });
  // No dependency list: the effect runs after each render and the comparison inside decides.
  // `shown` is a new array at each render, so as a dependency it would always look changed.
  useEffect(() => {
    const before = drawn.current;
    // Values are compared by position, so the caller must pass the same values in the same order
    // at each draw.
    if (language === before.language && shown.every((value, index) => Object.is(value, before.shown[index]))) return;
    // Stored before either branch acts. Otherwise later draws would be measured against the first
    // one, and a change already handled would be handled again.
    drawn.current = { language, shown };
    // Both conditions are needed. With the store going 'kh' to 'en' and the translator on 'kh',
    // the translator follows; if the translator is already on the new language, the change is an
    // ordinary one and is reported below.
    if (language !== before.language && language !== Translator.locale) {
      applyLanguage(language);
      return;
    }
    // When this changes the store's language, the redraw leads here once more with the same value.
    // That second report leaves the language as it is, so the chain ends.
    dispatch(languageActions.onSetActivelanguage(Translator.locale));
  });
}

/**
 * A count never read (the network was gone when it was asked for) is asked for again each time the
 * screen comes back to the front, as when the offline screen's Retry has found the network.
 */
function useUncountedAskedAgain(navigation: StackScreenProps<ParamListBase>['navigation']): void {
  const dispatch = useDispatch();
  const store = useStore<{ parkingReducer: ParkingState }>();
  useEffect(() => {
    let covered = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (covered && !ParkingSelectors.countedSelector(store.getState())) dispatch(ParkingActions.onFetchActiveParkingRequest());
      covered = false;
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [dispatch, navigation, store]);
}

/**
 * The message is translated at the tap, in the language active then. No callback is given for a
 * refusal, so only a confirmed prompt navigates.
 */
function openLostTicketPrompt(): void {
  // The title stays English whatever the language.
  Prompt(translate('screen.dashBoard.lost_ticket_prompt_message'), () => NavigationAction.navigate('LostTicketSearchScreen'), 'Lost Ticket');
}

/**
 * The event is recorded before the navigation, once per tap; the tests rely on this order.
 */
function startCheckIn(): void {
  trackWithProperty(MIXPANEL_EVENTS_NAME.START_CHECK_IN);
  NavigationAction.navigate('CheckInScanQRScreen');
}

interface BigButtonProps {
  label: string;
  arrow: ImageSourcePropType;
  background: string;
  labelStyle: TextStyle;
  onPress: () => void;
}

/**
 * The label is both the visible text and the accessible name, so the two cannot drift apart.
 * `bigButtonLabel` comes last in the style list and therefore wins over `labelStyle` on shrinking
 * and alignment.
 */
function BigButton({ label, arrow, background, labelStyle, onPress }: BigButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.bigButton, { backgroundColor: background }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={arrow} style={styles.arrow} resizeMode="contain" />
      <Text style={[labelStyle, styles.bigButtonLabel]}>{label}</Text>
    </Pressable>
  );
}

/** Home of the signed-in operator: the lot, its count, and the start of every task. */
export function DashBoardScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const lotName = useSelector(LoginSelectors.parkingNameSelector);
  const count = useSelector(ParkingSelectors.activeVehicleSelector);
  const counted = useSelector(ParkingSelectors.countedSelector);
  const language = useSelector(languageSelectors.activelanguageSelector);
  useLanguageAtCreation(language);
  useStoreFollowsTranslator(language, [lotName, count]);
  useUncountedAskedAgain(navigation);

  return (
    <SafeAreaView style={styles.screen}>
      <LogoBar onSettingPressed={() => navigation.navigate('SettingScreen')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ParkingLotCard titleText={shownText(lotName)} subText={counted ? count : undefined} onPress={() => NavigationAction.navigate('VehicalInParkingScreen')} />
        <MenuRow
          titleText={translate('screen.dashBoard.history')}
          onPress={() => NavigationAction.navigate('HistoryScreen')}
          containerStyle={styles.menuRow}
          textStyle={Fonts.style.normal}
          colorIcon={Colors.textColor}
        />
        <MenuRow
          titleText={translate('screen.dashBoard.lost_ticket')}
          onPress={openLostTicketPrompt}
          containerStyle={styles.menuRow}
          textStyle={[Fonts.style.normal, styles.lostTicketTitle]}
          colorIcon={Colors.textColor}
        />
        <View style={styles.bigButtons}>
          <BigButton
            label={translate('screen.dashBoard.in')}
            arrow={Images.arrowDownWhite}
            background={Colors.button}
            labelStyle={Fonts.style.inButtonBoldh3}
            onPress={startCheckIn}
          />
          <BigButton
            label={translate('screen.dashBoard.out')}
            arrow={Images.arrowUpBlack}
            background={Colors.buttonOut}
            labelStyle={Fonts.style.h3Bold}
            onPress={() => NavigationAction.navigate('CheckOutScanQRScreen')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on `content` makes a short page fill the scroll view, which gives the automatic
 * margin of `bigButtons` room to take up. On a page taller than the screen that margin shrinks to
 * nothing and `paddingTop` keeps the gap. `minHeight` and the shrinking label let a long
 * translation wrap and the button grow with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: {
    flexGrow: 1,
    paddingHorizontal: Metrics.doubleBaseMargin - Metrics.smallMargin,
    paddingBottom: Metrics.doubleBaseMargin - Metrics.smallMargin,
  },
  menuRow: { backgroundColor: Colors.buttonHistory, marginTop: Metrics.baseMargin },
  lostTicketTitle: { color: Colors.red },
  // Pushed to the bottom of the screen however much room the content above leaves.
  bigButtons: { marginTop: 'auto', paddingTop: Metrics.doubleBaseMargin },
  bigButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: pixelScaler(84),
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
  },
  arrow: { width: pixelScaler(32), height: pixelScaler(32), marginRight: Metrics.doubleBaseMargin },
  bigButtonLabel: { flexShrink: 1, textAlign: 'center' },
});
