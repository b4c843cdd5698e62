/** What a QR scan screen does with one code that its camera reports. */
import { AlertError } from '../api/dialogs';
import { translate } from '../i18n/translate';
import type { Action } from '../shell/conventions';
import { type QrKind, type QrPayload, readQrCode } from './qrPayload';
import { type ScanGateSlice, ScanQRActions, ScanQRSelectors } from './scanGateSlice';

/** The part of the store a scan screen needs; the app's store fits it. */
export interface GateStore {
  dispatch: (action: Action) => unknown;
  getState: () => ScanGateSlice;
}

/**
 * Handles one read. The gate is checked and closed before anything else, from the store itself
 * rather than a value drawn earlier, so a code that the camera reports twice starts one piece of
 * work. An accepted code goes to `onAccept` and the gate stays closed until that work ends; a
 * refused code, or a failure of `onAccept`, gives the one "Unrecognized QR Code" dialog whose
 * OK opens the gate again.
 */
export function handleScanRead(store: GateStore, text: unknown, kind: QrKind, onAccept: (payload: QrPayload) => void): void {
  if (!ScanQRSelectors.isAllowScanSelector(store.getState())) return;
  store.dispatch(ScanQRActions.onDisabledQRScanner());
  try {
    const reading = readQrCode(text, kind);
    if (reading.accepted) {
      onAccept(reading.payload);
      return;
    }
  } catch {
    // Whatever went wrong, the attendant sees the same dialog as for a refused code.
  }
  AlertError(translate('message.qrUnrecognized'), translate('message.defaultErrorTitle'), () => {
    store.dispatch(ScanQRActions.onAllowQRScanner());
  });
}
