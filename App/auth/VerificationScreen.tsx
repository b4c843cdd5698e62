import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { translate } from '../i18n/translate';
import { onDialogClosed } from '../platform/dialogPresence';
import { whenIdle } from '../platform/idle';
import { loadAfterLogin } from '../shell/loadAfterLogin';
import { Colors, Fonts, Metrics, minimumTouchArea } from '../theme';
import { BackgroundScreen } from './BackgroundScreen';
import { CodeEntryField, type CodeEntryFieldHandle, framedCodeCell } from './CodeEntryField';
import { loadSeal } from './loadSeal';
import { LoginActions } from './loginSlice';
import { usePhoneRules } from './phoneRules';

const CODE_LENGTH = 6;

export interface VerificationParams {
  /** The digits for the server, beginning with 855. */
  phoneNumber: string;
  /** The number as the operator saw it on the login screen. */
  formattedPhone: string;
}

/** The code request flow always gives both; a screen opened without them still draws. */
function paramsOf(params: object | undefined): VerificationParams {
  const { phoneNumber = '', formattedPhone = '' } = (params ?? {}) as Partial<VerificationParams>;
  return { phoneNumber, formattedPhone };
}

/** Takes the one-time code; its last digit is the sign-in request, so there is no confirm button. */
export function VerificationScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  const field = useRef<CodeEntryFieldHandle>(null);
  // After any dialog (a wrong code, a resent one) the keypad comes back on the first empty cell:
  // asking for the last cell lands there by the field's focus rule, and empties nothing typed.
  useEffect(
    () =>
      onDialogClosed(() => {
        if (navigation.isFocused()) field.current?.setFocus(CODE_LENGTH - 1);
      }),
    [navigation],
  );
  // What follows the sign-in, and the seal the sign-in needs, are fetched while the attendant waits
  // for the code, not while the sign-in screen is still starting, where their evaluation would hold the page up.
  useEffect(
    () =>
      whenIdle(() => {
        loadSeal.prefetch();
        loadAfterLogin.prefetch();
      }),
    [],
  );
  const { phoneNumber, formattedPhone } = paramsOf(route.params);
  const phoneRules = usePhoneRules();
  const resendLabel = translate('screen.login1.resend_button');

  return (
    <BackgroundScreen>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text style={Fonts.style.h4}>{translate('screen.login1.header')}</Text>
          <Text style={[Fonts.style.description, styles.description]}>
            {translate('screen.login1.des', { phone: phoneRules ? phoneRules.FormatPhoneNumber(formattedPhone) : formattedPhone })}
          </Text>
        </View>
        <CodeEntryField
          ref={field}
          codeLength={CODE_LENGTH}
          activeColor={Colors.background}
          autoFocus
          takesOneTimeCode
          codeInputStyle={framedCodeCell}
          onFulfill={(code) => dispatch(LoginActions.onLoginRequest(code))}
        />
        <View style={styles.resendLine}>
          <Text style={Fonts.style.description}>{`${translate('screen.login1.resend_note')} `}</Text>
          <Pressable
            onPress={() => dispatch(LoginActions.onResendOTPRequest(phoneNumber))}
            accessibilityRole="button"
            accessibilityLabel={resendLabel}
            style={minimumTouchArea}
          >
            <Text style={[Fonts.style.description, styles.resend]}>{resendLabel}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundList },
  content: { paddingHorizontal: Metrics.doubleBaseMargin + Metrics.smallMargin, paddingBottom: Metrics.doubleSection },
  heading: { height: Metrics.screenHeight / 4, justifyContent: 'center' },
  description: { marginTop: Metrics.baseMargin },
  resendLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: Metrics.section },
  resend: { color: Colors.button },
});
