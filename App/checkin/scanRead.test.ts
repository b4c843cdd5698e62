/*
 * Sends camera reads through the real gate reducer and the real code reader, with only the error
 * dialog mocked. Each test looks at some of three results: whether the accept callback ran,
 * whether the dialog was requested, and whether the gate is open afterwards. The mocked dialog
 * never calls its OK callback by itself, so the gate stays closed after a refusal until a test
 * runs that callback. The fuzz part repeats the check over random, huge and deep texts, taking the
 * reader's own verdict as the expected outcome.
 */
import { Tuple, configureStore } from '@reduxjs/toolkit';

import { AlertError } from '../api/dialogs';
import { FUZZ_SEEDS, HUGE_AND_DEEP_TEXTS, makeTextFuzzer } from './testing/fuzzTexts';
import { type QrKind, readQrCode } from './qrPayload';
import { handleScanRead } from './scanRead';
import { ScanQRActions, ScanQRSelectors, reducer } from './scanGateSlice';

jest.mock('../api/dialogs', () => ({ AlertError: jest.fn() }));

const alertError = AlertError as jest.MockedFunction<typeof AlertError>;

function gateStore() {
  // The empty tuple leaves out the toolkit's default middleware, so a dispatch goes straight to
  // the reducer.
  return configureStore({ reducer: { scanQRControllerReducer: reducer }, middleware: () => new Tuple(), devTools: false });
}

const isOpen = (store: ReturnType<typeof gateStore>) => ScanQRSelectors.isAllowScanSelector(store.getState());

/** Taps OK on the last dialog shown. */
function tapOk() {
  // Index 2 is the dialog's third argument, its OK callback. If the dialog was never requested,
  // the index is -1 and this line throws, which fails the test.
  alertError.mock.calls[alertError.mock.calls.length - 1][2]?.();
}

beforeEach(() => alertError.mockClear());

describe('handleScanRead', () => {
  const entryCode = '{"userVehicleId":12,"velqoUserId":42,"licenseNumber":"ABC 123"}';

  it('starts one piece of work when the same code is reported twice', () => {
    const store = gateStore();
    const onAccept = jest.fn();
    handleScanRead(store, entryCode, 'entry', onAccept);
    handleScanRead(store, entryCode, 'entry', onAccept);
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onAccept).toHaveBeenCalledWith(JSON.parse(entryCode));
    expect(isOpen(store)).toBe(false);
    expect(alertError).not.toHaveBeenCalled();
  });

  it('closes the gate before the accepted work starts', () => {
    const store = gateStore();
    let openDuringWork: boolean | undefined;
    handleScanRead(store, entryCode, 'entry', () => {
      // The gate is read inside the callback because it is closed after the handler returns in any
      // case; a check made only there could not show which came first.
      openDuringWork = isOpen(store);
    });
    expect(openDuringWork).toBe(false);
  });

  it.each<[QrKind, string]>([
    ['entry', '{"qrType":"check-out","parkingShortId":"X7K2"}'],
    ['exit', '{"qrType":"check-in","userVehicleId":1,"velqoUserId":2}'],
    ['entry', 'not a code'],
  ])('refuses a %s read of %s once, and opens the gate only on OK', (kind, text) => {
    const store = gateStore();
    const onAccept = jest.fn();
    handleScanRead(store, text, kind, onAccept);
    // The first refusal has already closed the gate, so this second read returns before its text
    // is parsed and adds no dialog.
    handleScanRead(store, text, kind, onAccept);
    expect(onAccept).not.toHaveBeenCalled();
    expect(alertError).toHaveBeenCalledTimes(1);
    expect(alertError).toHaveBeenCalledWith('Unrecognized QR Code', 'Oops.', expect.any(Function));
    expect(isOpen(store)).toBe(false);
    tapOk();
    expect(isOpen(store)).toBe(true);
  });

  it('ignores every read while the gate is closed', () => {
    const store = gateStore();
    store.dispatch(ScanQRActions.onDisabledQRScanner());
    const onAccept = jest.fn();
    handleScanRead(store, entryCode, 'entry', onAccept);
    handleScanRead(store, 'garbage', 'entry', onAccept);
    expect(onAccept).not.toHaveBeenCalled();
    expect(alertError).not.toHaveBeenCalled();
  });

  it('shows the same dialog when the accepted work itself fails', () => {
    const store = gateStore();
    expect(() =>
      handleScanRead(store, entryCode, 'entry', () => {
        // The throw happens after the gate was closed, so without the dialog and its OK callback
        // nothing in this test would open the gate again.
        throw new Error('navigation is not ready');
      }),
    ).not.toThrow();
    expect(alertError).toHaveBeenCalledWith('Unrecognized QR Code', 'Oops.', expect.any(Function));
    tapOk();
    expect(isOpen(store)).toBe(true);
  });
});

describe('handleScanRead fuzz', () => {
  const kinds: QrKind[] = ['entry', 'exit'];
  const oddTexts: unknown[] = [undefined, null, 42, {}, [], ...HUGE_AND_DEEP_TEXTS.map(({ text }) => text)];

  // `typeof` gives 'object' for lists and objects alike, so lists are told apart first.
  const kindOf = (value: unknown) => (Array.isArray(value) ? 'list' : typeof value);

  /** Each read either hands on what the parser accepts or gives the one dialog; the gate ends closed. */
  function expectOneOutcome(text: unknown, kind: QrKind) {
    // `beforeEach` runs once per test, but a seed makes 500 texts × 2 kinds = 1000 reads within
    // one test; without this the dialog count would add up across them.
    alertError.mockClear();
    const store = gateStore();
    const onAccept = jest.fn();
    expect(() => handleScanRead(store, text, kind, onAccept)).not.toThrow();
    const reading = readQrCode(text, kind);
    // Kinds, not values: a deep comparison of 100 000 levels would overflow the test's own stack.
    expect(onAccept.mock.calls.map(([payload]) => kindOf(payload))).toEqual(reading.accepted ? [kindOf(reading.payload)] : []);
    expect(alertError).toHaveBeenCalledTimes(reading.accepted ? 0 : 1);
    expect(isOpen(store)).toBe(false);
  }

  it.each(FUZZ_SEEDS)('seed %i: 500 random reads each end one way', (seed) => {
    const nextText = makeTextFuzzer(seed);
    for (let i = 0; i < 500; i += 1) {
      const text = nextText();
      kinds.forEach((kind) => expectOneOutcome(text, kind));
    }
  });

  it('copes with texts that are huge, deep or not texts at all', () => {
    // Five values that are not strings and six large texts, each read as both kinds, make 22
    // reads.
    oddTexts.forEach((text) => kinds.forEach((kind) => expectOneOutcome(text, kind)));
  });
});
