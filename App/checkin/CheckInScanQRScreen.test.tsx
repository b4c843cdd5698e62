/*
 * Covers the check-in scan screen from a read code to the opened detail, the refusal dialog or the
 * way home. The dialogs and navigation are mocked, so nothing answers a dialog until a test calls
 * the handler that the screen passed to it. Reads come in either through the test camera or as
 * typed characters in the hidden scanner input, and both must end in the same gate and navigation
 * results. `renderScreen` gives access to the dispatched actions and the gate's state, which show
 * whether a second read was dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertError, Prompt } from '../api/dialogs';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { Colors } from '../theme';
import { CheckInScanQRScreen } from './CheckInScanQRScreen';
import { DISABLED_QR_SCAN } from './scanGateSlice';
import { HARDWARE_SCANNER_INPUT_ID } from '../platform/hardwareScanner.native';
import { CLOSED_CAMERA_ID } from './ScanScreenFrame';
import { cameraReads, renderScreen, shownCamera, torchTint } from './testing/screenTesting';

jest.mock('../platform/camera', () => jest.requireActual('./testing/screenTesting'));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Prompt: jest.fn(), Inform: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({
  NavigationAction: { navigate: jest.fn(), back: jest.fn(), popToTop: jest.fn() },
}));

const navigate = jest.mocked(NavigationAction.navigate);
const alertError = jest.mocked(AlertError);
const prompt = jest.mocked(Prompt);

const ENTRY_CODE = { userVehicleId: 77, velqoUserId: 42, qrType: 'check-in', location: 'Level 2', licenseNumber: 'ABC 123' };

function tapOkOfTheDialog(): void {
  // The third argument of the latest `AlertError` call is its OK handler. It is what opens the
  // gate again after a refusal, so until it runs the camera stays away.
  const onOk = alertError.mock.calls.at(-1)?.[2];
  act(() => onOk?.());
}

beforeEach(() => {
  // A reset, not just a clear, because one Cancel test gives `prompt` an implementation that
  // answers No. Left in place, it would answer the question in later tests too.
  jest.resetAllMocks();
});

it('shows the title, the camera and the bar, with the torch off', () => {
  renderScreen(CheckInScanQRScreen);
  expect(screen.getByText('Check In')).toBeTruthy();
  expect(screen.getByText('Please scan customer QR')).toBeTruthy();
  expect(shownCamera()?.torchOn).toBe(false);
  expect(torchTint()).toBe(Colors.silver);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
});

it('opens the detail once for a code reported twice, and takes the camera away meanwhile', () => {
  const { sent, gateOpen } = renderScreen(CheckInScanQRScreen);
  // Both reads carry the same text. The first closes the gate, so the second must find it closed
  // and add neither a navigation nor another `DISABLED_QR_SCAN`.
  cameraReads(JSON.stringify(ENTRY_CODE), JSON.stringify(ENTRY_CODE));
  expect(navigate.mock.calls).toEqual([['CheckInDetailScreen', { qrPayload: ENTRY_CODE }]]);
  expect(sent(DISABLED_QR_SCAN)).toHaveLength(1);
  expect(gateOpen()).toBe(false);
  expect(shownCamera()).toBeUndefined();
  // Nothing stands in the camera's place on this screen.
  expect(screen.queryByTestId(CLOSED_CAMERA_ID)).toBeNull();
  expect(alertError).not.toHaveBeenCalled();
});

// The null customer row differs from a good code in `velqoUserId` alone, so that field must cause
// the refusal. The text `null` is valid JSON and parses without an error, so it has to be refused
// by a look at the parsed value and not by a parse failure.
it.each([
  ['an exit code', JSON.stringify({ qrType: 'check-out', parkingShortId: 'S1' })],
  ['a null customer', JSON.stringify({ ...ENTRY_CODE, velqoUserId: null })],
  ['text that is not JSON', 'https://example.com/not-a-code'],
  ['JSON null', 'null'],
])('refuses %s with one dialog and no detail; OK brings the camera back', (_case, text) => {
  renderScreen(CheckInScanQRScreen);
  cameraReads(text, text);
  expect(alertError.mock.calls).toEqual([['Unrecognized QR Code', 'Oops.', expect.any(Function)]]);
  expect(navigate).not.toHaveBeenCalled();
  expect(shownCamera()).toBeUndefined();

  tapOkOfTheDialog();
  expect(shownCamera()).toBeDefined();
});

it('keeps the torch on through a refused code', () => {
  renderScreen(CheckInScanQRScreen);
  fireEvent.press(screen.getByRole('button', { name: 'Torch' }));
  expect(shownCamera()?.torchOn).toBe(true);
  expect(torchTint()).toBe(Colors.buttonOut);

  // The refusal unmounts the camera and OK mounts a new one. The torch flag is state of the frame
  // around the camera, so the new camera starts with `torchOn` still true.
  cameraReads('not a code');
  tapOkOfTheDialog();
  expect(shownCamera()?.torchOn).toBe(true);
  expect(torchTint()).toBe(Colors.buttonOut);

  fireEvent.press(screen.getByRole('button', { name: 'Torch' }));
  expect(shownCamera()?.torchOn).toBe(false);
  expect(torchTint()).toBe(Colors.silver);
});

describe('Cancel', () => {
  it('asks before going home', () => {
    renderScreen(CheckInScanQRScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(prompt.mock.calls).toEqual([['Are you sure you want to back home?', expect.any(Function)]]);
    // The second argument is the Yes handler; the mocked `Prompt` never runs it by itself.
    act(() => prompt.mock.calls[0][1]?.());
    expect(NavigationAction.popToTop).toHaveBeenCalledTimes(1);
  });

  it('answered No leaves the screen and the gate as they were', () => {
    const { dispatched, gateOpen } = renderScreen(CheckInScanQRScreen);
    // The screen passes `Prompt` only a message and a Yes handler, so `onNo` is undefined here and
    // the optional call does nothing. Answering No therefore dispatches nothing and leaves the
    // gate open.
    prompt.mockImplementation((_message, _onYes, _title, onNo) => onNo?.());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dispatched).toEqual([]);
    expect(gateOpen()).toBe(true);
    expect(shownCamera()).toBeDefined();
    expect(NavigationAction.popToTop).not.toHaveBeenCalled();
    expect(NavigationAction.back).not.toHaveBeenCalled();
  });
});

describe('a hardware scanner', () => {
  // With a fake clock the gap between typed characters is exactly what the test advances, however
  // slow the machine is.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  /** The scanner types each character a few milliseconds apart into the screen's hidden input, then Enter. */
  function scannerTypes(text: string): void {
    const input = screen.getByTestId(HARDWARE_SCANNER_INPUT_ID, { includeHiddenElements: true });
    for (const character of text) {
      jest.advanceTimersByTime(5);
      // Each event carries only the new character, not the text so far, so the scanner input has
      // to put the code together itself.
      fireEvent.changeText(input, character);
    }
    jest.advanceTimersByTime(5);
    fireEvent(input, 'submitEditing');
  }

  it("takes the camera's path: one detail for a code scanned twice, the gate closed", () => {
    const { sent, gateOpen } = renderScreen(CheckInScanQRScreen);
    scannerTypes(JSON.stringify(ENTRY_CODE));
    // The hardware scanner stays active while the gate is closed, unlike the camera, which is
    // unmounted. This second code is therefore stopped by the gate itself.
    scannerTypes(JSON.stringify(ENTRY_CODE));
    expect(navigate.mock.calls).toEqual([['CheckInDetailScreen', { qrPayload: ENTRY_CODE }]]);
    expect(sent(DISABLED_QR_SCAN)).toHaveLength(1);
    expect(gateOpen()).toBe(false);
  });

  it('gives the one refusal dialog for an exit code', () => {
    renderScreen(CheckInScanQRScreen);
    scannerTypes(JSON.stringify({ qrType: 'check-out', parkingShortId: 'S1' }));
    expect(alertError).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
