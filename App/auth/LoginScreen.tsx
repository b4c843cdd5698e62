import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { languageSelectors } from '../i18n/languageSlice';
import { translate } from '../i18n/translate';
import { useLanguageAtCreation } from '../i18n/useLanguageAtCreation';
import { awaitPart } from '../shell/awaitPart';
import { useScreenFocused } from '../shell/navigation/useScreenFocused';
import { Colors, Fonts, Images, Metrics } from '../theme';
import { ActionButton } from './ActionButton';
import { BackgroundScreen } from './BackgroundScreen';
import { LoginActions } from './loginSlice';
import { PHONE_INPUT_MAX_LENGTH } from './phoneInputLength';
import { type PhoneRules, loadPhoneRules, usePhoneRules } from './phoneRules';

/** The operator types a phone number and asks for a one-time code; the server judges the number. */
export function LoginScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  // Read through the selector so that a change of the language redraws the texts.
  const language = useSelector(languageSelectors.activelanguageSelector);
  useLanguageAtCreation(language);
  const [typed, setTyped] = useState('');
  // Digits typed before the phone rules are in are shown as typed, and formatted once they are.
  // The screen may be drawn ahead, hidden, before it is shown.
  const phoneRules = usePhoneRules(useScreenFocused(navigation));
  const phoneNumber = phoneRules ? phoneRules.formatTypedPhone(typed) : typed.slice(0, PHONE_INPUT_MAX_LENGTH);

  const sendWith = (rules: PhoneRules) => {
    const formatted = rules.formatTypedPhone(typed);
    dispatch(LoginActions.onRequestOTP({ phoneNumber: rules.serverDigits(formatted), formattedPhone: formatted }));
  };
  // A press before the rules are in waits for them, told as any awaited part; the number stays
  // typed, and presses while they are awaited add nothing.
  const awaitingRules = useRef(false);
  const requestCode = () => {
    if (phoneRules) sendWith(phoneRules);
    else if (!awaitingRules.current) {
      awaitingRules.current = true;
      void awaitPart(loadPhoneRules, { holdsTyping: true }).then((rules) => {
        awaitingRules.current = false;
        sendWith(rules);
      });
    }
  };
  const phoneLabel = translate('screen.login.label');

  return (
    <View style={styles.screen}>
      <BackgroundScreen sourceImage={Images.background}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.heading}>
            <Text style={Fonts.style.h1}>{translate('screen.login.header')}</Text>
            <Text style={[Fonts.style.description, styles.subtitle]}>{translate('screen.login.des')}</Text>
          </View>
          <Text style={[Fonts.style.description, styles.label]}>{phoneLabel}</Text>
          {/* No role: the platform announces an edit field itself, and none of the toolkit's roles names one. */}
          <TextInput
            value={phoneNumber}
            onChangeText={setTyped}
            maxLength={PHONE_INPUT_MAX_LENGTH}
            keyboardType="phone-pad"
            autoComplete="off"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            selectionColor={Colors.button}
            accessibilityLabel={phoneLabel}
            style={styles.input}
          />
          <ActionButton
            buttonLabel={translate('screen.login.button')}
            onPress={requestCode}
            disabled={phoneNumber === ''}
            buttonStyle={styles.button}
          />
        </ScrollView>
      </BackgroundScreen>
    </View>
  );
}

// The picture stops a header's height above the bottom; the strip below it continues its lower edge.
const BELOW_PICTURE = '#dbd8e2';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BELOW_PICTURE },
  content: { flexGrow: 1, paddingHorizontal: Metrics.doubleBaseMargin + Metrics.smallMargin, paddingBottom: Metrics.doubleSection },
  heading: { minHeight: 0.3 * Metrics.screenHeight, justifyContent: 'flex-end', paddingBottom: Metrics.doubleSection },
  subtitle: { marginTop: Metrics.smallMargin },
  label: { marginBottom: Metrics.baseMargin },
  input: {
    height: 50,
    paddingHorizontal: Metrics.baseMargin + Metrics.smallMargin,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: Metrics.textInputRadius,
    backgroundColor: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.textColor,
    outlineColor: Colors.button,
  },
  button: { marginTop: Metrics.section, backgroundColor: Colors.button },
});
