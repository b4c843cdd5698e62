/*
 * Ties the shared scan frame to check-in: it accepts entry codes only, and an accepted payload
 * goes to the detail screen as the `qrPayload` param. Cancel asks first, and only Yes stops the
 * reading and returns to the top of the stack.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Prompt } from '../api/dialogs';
import { translate } from '../i18n/translate';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { useScreenFocused } from '../shell/navigation/useScreenFocused';
import type { QrPayload } from './qrPayload';
import { ScanScreenFrame } from './ScanScreenFrame';

function openCheckInDetail(qrPayload: QrPayload): void {
  NavigationAction.navigate('CheckInDetailScreen', { qrPayload });
}

function askToGoHome(stopReading: () => void): void {
  Prompt(translate('screen.checkInScan.areYouSureWantToBackHome'), () => {
    // Must run before the navigation: it sets the frame's `leaving` ref at once, so a code
    // reported while the screen is still closing cannot open the detail.
    stopReading();
    NavigationAction.popToTop();
  });
}

/** Reads the customer's entry code and hands it to the check-in detail. */
export function CheckInScanQRScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const shown = useScreenFocused(navigation);
  return (
    <ScanScreenFrame
      shown={shown}
      title={translate('screen.checkInScan.check_in')}
      subtitle={translate('screen.checkInScan.please_scan')}
      kind="entry"
      onAccept={openCheckInDetail}
      onPressCancel={askToGoHome}
    />
  );
}
