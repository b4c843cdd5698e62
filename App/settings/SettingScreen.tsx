/*
 * Draws the settings entries and keeps the navigator's header in step with the language. A press
 * on the language row runs `switchLanguage`, whose callback stores the code, writes the newly
 * translated title into the route param and forces a redraw. The changed param yields a new
 * `title`, and that makes the second layout effect set the header options again. Signing out goes
 * through a question first, and the logout action is dispatched only from its "yes" callback.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Prompt } from '../api/dialogs';
import { ActionButton } from '../auth/ActionButton';
import { LoginActions } from '../auth/loginSlice';
import { languageActions } from '../i18n/languageSlice';
import { switchLanguage } from '../i18n/switchLanguage';
import { translate, translateOwn } from '../i18n/translate';
import { config } from '../shell/config';
import { Colors, Fonts, Images, Metrics } from '../theme';
import { SettingRow } from './SettingRow';

type SettingParams = { headerSetting?: string } | undefined;

/** The version line stays English in every language. */
function versionLine(version: string): string {
  return `App Version ${version}`;
}

/**
 * The language switch, the build's version and the sign-out. It reads nothing from the store: the
 * translator holds the language, and the header title travels in the `headerSetting` param.
 */
export function SettingScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  // The count itself is unused. The translator is not React state, so this forces the draw in
  // which the `translate` calls below pick up the new language.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const headerSetting = (route.params as SettingParams)?.headerSetting;
  // On the first draw the param may not be set yet, so the title is looked up directly.
  const title = headerSetting ?? translate('screen.setting.header');

  // Before the first paint, so that the header never shows another title first.
  useLayoutEffect(() => {
    navigation.setParams({ headerSetting: translate('screen.setting.header') });
  }, [navigation]);

  useLayoutEffect(() => {
    // The back label is not a dependency of its own: it is refreshed because the title changes
    // with the language, as from "Setting" to "ការកំណត់".
    navigation.setOptions({ title, headerBackAccessibilityLabel: translateOwn('label.back') });
  }, [navigation, title]);

  const onSwitchLanguage = () =>
    switchLanguage((code) => {
      dispatch(languageActions.onSetActivelanguage(code));
      // Relies on the translator already answering in the new language when this callback runs;
      // otherwise the header would keep the old title.
      navigation.setParams({ headerSetting: translate('screen.setting.header') });
      redraw();
    });

  // The text is looked up at the press, so the question comes in the language then active.
  const onSignOut = () => Prompt(translate('screen.setting.signOutConfirmation'), () => dispatch(LoginActions.onLogout()));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.section}>
        <SettingRow titleText={translate('screen.setting.language')} source={Images.translate} onPress={onSwitchLanguage} />
        <Text style={styles.version}>{versionLine(config.appVersion)}</Text>
      </View>
      <ActionButton buttonLabel={translate('screen.setting.signOut')} onPress={onSignOut} buttonStyle={styles.signOut} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundList },
  content: { flexGrow: 1, paddingBottom: Metrics.doubleBaseMargin },
  section: {
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.textColor,
  },
  version: {
    ...Fonts.style.normal,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin - Metrics.smallMargin,
  },
  signOut: { backgroundColor: Colors.buttonSignOut, marginHorizontal: Metrics.doubleBaseMargin, marginTop: Metrics.section },
});
