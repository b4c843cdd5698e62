/*
 * Takes the exit code typed by the attendant and, on Confirm, turns it into either an error dialog
 * or a dispatched look-up action. The entry field reports each change, which is kept in a ref
 * until Confirm passes it to `confirmExitCode`; that function's outcome decides between the two.
 * The screen also installs its own back control in the header and opens the scan gate when it is
 * destroyed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { AlertError } from '../api/dialogs';
import { ActionButton } from '../auth/ActionButton';
import { BackgroundScreen } from '../auth/BackgroundScreen';
import { CodeEntryField, framedCodeCell } from '../auth/CodeEntryField';
import { useGateOpensWhenLeft } from '../checkin/useGateOpensWhenLeft';
import { translate, translateOwn } from '../i18n/translate';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { Colors, Fonts, Images, Metrics } from '../theme';
import { EXIT_CODE_LENGTH, confirmExitCode } from './exitCode';

/** Filling the last cell sends nothing here: only Confirm does. */
const ignoreFulfil = (): void => undefined;

/**
 * Defined at module level so that `headerLeft` receives the same function on every draw and the
 * layout effect needs only `navigation` as a dependency.
 */
function BackControl() {
  return (
    <Pressable onPress={() => NavigationAction.back()} accessibilityRole="button" accessibilityLabel={translateOwn('label.back')} hitSlop={Metrics.baseMargin}>
      <Image source={Images.buttonBack} style={styles.back} resizeMode="contain" />
    </Pressable>
  );
}

/** The exit code typed by the attendant, sent to the look-up on Confirm. */
export function CheckOutParkingCodeScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  // Read only by Confirm; the field shows the cells itself.
  const code = useRef('');
  useLayoutEffect(() => navigation.setOptions({ title: '', headerLeft: BackControl }), [navigation]);
  // Confirm leaves the gate as it is. If the gate was closed on the way here and this hook were
  // removed, later camera reads would be ignored, because `handleScanRead` returns at once while
  // the gate is closed.
  useGateOpensWhenLeft();

  const confirm = () => {
    const outcome = confirmExitCode(code.current);
    // An error outcome dispatches nothing, so the attendant can correct the code and press again.
    // Five characters, 'A1B2C', end in the dialog; 'aB3xY9' gives a request whose `ticketNum` is
    // 'aB3xY9'.
    if (outcome.kind === 'error') AlertError(translate(outcome.messageKey));
    else dispatch(outcome.action);
  };

  return (
    <BackgroundScreen sourceImage={Images.backgroundCheckout}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[Fonts.style.h4, styles.title]}>{translate('screen.checkOutCode.enter_code')}</Text>
        <CodeEntryField
          codeLength={EXIT_CODE_LENGTH}
          activeColor={Colors.background}
          autoFocus
          isMatching
          codeInputStyle={framedCodeCell}
          containerStyle={styles.field}
          onCodeChange={(typed) => {
            // Writing to the ref causes no redraw, and `confirm` reads it at the moment of the
            // press, so it gets the last reported text even from an earlier draw's closure.
            code.current = typed;
          }}
          onFulfill={ignoreFulfil}
        />
        <ActionButton buttonLabel={translate('screen.checkOutCode.confirm_button')} onPress={confirm} buttonStyle={styles.confirm} />
      </ScrollView>
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  back: { width: 24, height: 24, margin: Metrics.doubleBaseMargin },
  body: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin + Metrics.smallMargin,
    paddingTop: Metrics.doubleSection,
    paddingBottom: Metrics.doubleSection,
  },
  title: { textAlign: 'center' },
  field: { marginVertical: Metrics.doubleSection },
  confirm: { backgroundColor: Colors.buttonOut },
});
