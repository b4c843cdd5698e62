/** The scan gate: whether a QR scan screen may act on the code its camera reads. */
import { createAction, createReducer } from '../shell/conventions';
import { freezeDeep, merge } from '../shell/immutable';

export const ALLOW_QR_SCAN = 'ALLOW_QR_SCAN';
export const DISABLED_QR_SCAN = 'DISABLED_QR_SCAN';

export interface ScanGateState {
  /** False from an accepted read until the work it started has ended; the camera view is off meanwhile. */
  readonly isAllowScan: boolean;
}

export const ScanQRActions = {
  onAllowQRScanner: () => createAction(ALLOW_QR_SCAN),
  onDisabledQRScanner: () => createAction(DISABLED_QR_SCAN),
};

export type ScanGateSlice = { scanQRControllerReducer: ScanGateState };

export const ScanQRSelectors = {
  isAllowScanSelector: (state: ScanGateSlice): boolean => state.scanQRControllerReducer.isAllowScan,
};

export const INITIAL_STATE: ScanGateState = freezeDeep<ScanGateState>({ isAllowScan: true });

/** An unchanged gate keeps its record, so the camera screens are not drawn again for nothing. */
function setGate(isAllowScan: boolean) {
  return (state: ScanGateState): ScanGateState => (state.isAllowScan === isAllowScan ? state : merge(state, { isAllowScan }));
}

export const reducer = createReducer<ScanGateState>(INITIAL_STATE, {
  [ALLOW_QR_SCAN]: setGate(true),
  [DISABLED_QR_SCAN]: setGate(false),
});
