/*
 * Exercises the scan gate's reducer, action makers and selector directly, without building a
 * store. The flag is compared by value, while a record that must not be replaced is compared by
 * identity.
 */
import { ALLOW_QR_SCAN, DISABLED_QR_SCAN, INITIAL_STATE, ScanQRActions, ScanQRSelectors, reducer } from './scanGateSlice';

describe('scan gate', () => {
  it('starts open, with no way to start closed', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ isAllowScan: true });
    expect(Object.isFrozen(INITIAL_STATE)).toBe(true);
  });

  it('makes plain actions without payload', () => {
    expect(ScanQRActions.onAllowQRScanner()).toStrictEqual({ type: ALLOW_QR_SCAN });
    expect(ScanQRActions.onDisabledQRScanner()).toStrictEqual({ type: DISABLED_QR_SCAN });
    expect([ALLOW_QR_SCAN, DISABLED_QR_SCAN]).toEqual(['ALLOW_QR_SCAN', 'DISABLED_QR_SCAN']);
  });

  // The four rows pair both gate states with both actions, so the two pairs that leave the gate
  // where it was are covered as well.
  it.each([
    [true, ScanQRActions.onDisabledQRScanner(), false],
    [false, ScanQRActions.onAllowQRScanner(), true],
    [true, ScanQRActions.onAllowQRScanner(), true],
    [false, ScanQRActions.onDisabledQRScanner(), false],
  ])('gate open=%s, %o → open=%s', (before, action, after) => {
    const state = reducer({ isAllowScan: before }, action);
    expect(ScanQRSelectors.isAllowScanSelector({ scanQRControllerReducer: state })).toBe(after);
  });

  it('keeps the same record when the gate does not move or the action is not its own', () => {
    const closed = reducer(INITIAL_STATE, ScanQRActions.onDisabledQRScanner());
    // `toBe` asks for the very same object; an equal copy would still satisfy `toEqual`, yet would
    // look like a change to whatever compares references.
    expect(reducer(closed, ScanQRActions.onDisabledQRScanner())).toBe(closed);
    expect(reducer(closed, { type: 'CHECK_IN_REQUEST' })).toBe(closed);
    expect(Object.isFrozen(closed)).toBe(true);
  });
});
