/*
 * Draws the scanning step of a check-out: the shared scan frame with exit texts, plus a control
 * for typing the code instead. A code that the frame accepts goes into the store as a look-up
 * request, and the look-up flow leads on to the detail screen. The screen keeps no state of its
 * own; its focus comes from the navigation and is passed down as `shown`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { QrPayload } from '../checkin/qrPayload';
import { ScanQRActions } from '../checkin/scanGateSlice';
import { ScanScreenFrame } from '../checkin/ScanScreenFrame';
import { translate } from '../i18n/translate';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { useScreenFocused } from '../shell/navigation/useScreenFocused';
import { Colors, Fonts, ImageAssets, Metrics, touchAreaAround } from '../theme';
import { ParkingByTicketActions } from './ticketLookupSlice';

const EXIT_CODE_TEXT_COLOR = '#fcac2a';

/**
 * The frame hands in `stopReading`. It runs first, so reading has been told to stop by the time
 * the navigation starts.
 */
function goBack(stopReading: () => void): void {
  stopReading();
  NavigationAction.back();
}

/** Reads the customer's exit code, or leads to typing it. */
export function CheckOutScanQRScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const shown = useScreenFocused(navigation);
  const dispatch = useDispatch();
  // The payload is passed on whole because the look-up flow lays the found stay over the code's
  // own fields. `useCallback` keeps the same function between renders while `dispatch` stays the
  // same.
  const lookUpStay = useCallback((payload: QrPayload) => dispatch(ParkingByTicketActions.onRequestParkingByParkingNo(payload)), [dispatch]);
  const enterExitCode = () => {
    // The camera stops reading while the code is typed.
    dispatch(ScanQRActions.onDisabledQRScanner());
    NavigationAction.navigate('CheckOutParkingCodeScreen');
  };
  const exitCodeLabel = translate('screen.checkOutScan.enter_exit_code');

  return (
    <ScanScreenFrame
      shown={shown}
      title={translate('screen.checkOutScan.check_out')}
      subtitle={translate('screen.checkOutScan.please_scan')}
      kind="exit"
      onAccept={lookUpStay}
      onPressCancel={goBack}
      greyWhileClosed
    >
      <Pressable onPress={enterExitCode} style={styles.exitCodeTouchArea} accessibilityRole="button" accessibilityLabel={exitCodeLabel}>
        <View style={styles.exitCode}>
          <Image source={ImageAssets.ExitButtonIcon} style={styles.exitCodeIcon} resizeMode="contain" />
          <Text style={[Fonts.style.description, styles.exitCodeText]}>{exitCodeLabel}</Text>
        </View>
      </Pressable>
    </ScanScreenFrame>
  );
}

/**
 * Both sizes serve the drawn control and the touch area computed around it, so a change here keeps
 * the two in step.
 */
const EXIT_CODE_WIDTH = 155;
const EXIT_CODE_HEIGHT = 41;

const styles = StyleSheet.create({
  exitCodeTouchArea: touchAreaAround(EXIT_CODE_WIDTH, EXIT_CODE_HEIGHT),
  exitCode: {
    width: EXIT_CODE_WIDTH,
    // 41 high unless a long label needs a second line.
    minHeight: EXIT_CODE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.exitButtonColor,
  },
  exitCodeIcon: { width: 16, height: 16, marginRight: Metrics.smallMargin },
  exitCodeText: { flexShrink: 1, color: EXIT_CODE_TEXT_COLOR, textAlign: 'center' },
});
