/*
 * Renders the check-out scan screen over a simulated camera and looks at what the attendant sees
 * and what reaches the store. `cameraReads` plays the reported codes, `sent` lists the dispatched
 * actions of one type, and `shownCamera` gives the drawn camera or undefined. The cases follow the
 * scan gate: a read or the exit-code control closes the camera, and OK in the refusal dialog or an
 * allow action brings it back. Dialogs and navigation are mocks, so a test presses OK by calling
 * the callback itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertError } from '../api/dialogs';
import { ALLOW_QR_SCAN, DISABLED_QR_SCAN, ScanQRActions } from '../checkin/scanGateSlice';
import { CLOSED_CAMERA_ID } from '../checkin/ScanScreenFrame';
import { cameraReads, renderScreen, shownCamera, torchTint } from '../checkin/testing/screenTesting';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { Colors } from '../theme';
import { CheckOutScanQRScreen } from './CheckOutScanQRScreen';
import { FETCH_PARKING_DATA_BY_PARKING_NO } from './ticketLookupSlice';

// The test support module takes the place of the platform camera, so the camera that the screen
// draws is the one `cameraReads` and `shownCamera` work on.
jest.mock('../platform/camera', () => jest.requireActual('../checkin/testing/screenTesting'));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Prompt: jest.fn(), Inform: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({
  NavigationAction: { navigate: jest.fn(), back: jest.fn(), popToTop: jest.fn() },
}));

const alertError = jest.mocked(AlertError);
const EXIT_LABEL = 'Enter Exit Code';

// Calls recorded by one test would otherwise be counted in the next, and the exact call lists
// below would fail.
beforeEach(() => {
  jest.resetAllMocks();
});

it('shows the title, the camera, the exit-code control and the bar', () => {
  renderScreen(CheckOutScanQRScreen);
  expect(screen.getByText('Check Out')).toBeTruthy();
  expect(screen.getByText('Please scan customer QR')).toBeTruthy();
  expect(screen.getByRole('button', { name: EXIT_LABEL })).toBeTruthy();
  expect(shownCamera()?.torchOn).toBe(false);
  expect(torchTint()).toBe(Colors.silver);
});

it.each([
  ['an exit code', { qrType: 'check-out', parkingShortId: 'S1', licenseNumber: 'ABC 123' }],
  ['a code without kind', { parkingShortId: 7 }],
])('looks %s up once when it is reported twice, grey meanwhile', (_case, code) => {
  const { sent } = renderScreen(CheckOutScanQRScreen);
  cameraReads(JSON.stringify(code), JSON.stringify(code));
  // The whole decoded object travels as `parkingNo`, not only its identifier. The second case has
  // no `qrType` and a numeric identifier, and is still accepted.
  expect(sent(FETCH_PARKING_DATA_BY_PARKING_NO)).toEqual([{ type: FETCH_PARKING_DATA_BY_PARKING_NO, parkingNo: code }]);
  expect(sent(DISABLED_QR_SCAN)).toHaveLength(1);
  expect(shownCamera()).toBeUndefined();
  expect(screen.getByTestId(CLOSED_CAMERA_ID)).toBeTruthy();
  expect(alertError).not.toHaveBeenCalled();
});

it('refuses an entry code with one dialog; OK brings the camera back', () => {
  const entry = JSON.stringify({ qrType: 'check-in', userVehicleId: 1, velqoUserId: 2 });
  const { sent } = renderScreen(CheckOutScanQRScreen);
  cameraReads(entry, entry);
  expect(alertError.mock.calls).toEqual([['Unrecognized QR Code', 'Oops.', expect.any(Function)]]);
  expect(sent(FETCH_PARKING_DATA_BY_PARKING_NO)).toEqual([]);
  expect(screen.getByTestId(CLOSED_CAMERA_ID)).toBeTruthy();

  // The third argument of the dialog is what its OK runs. Inside `act`, the redraw is finished
  // before the camera is looked for.
  act(() => alertError.mock.calls[0][2]?.());
  expect(shownCamera()).toBeDefined();
  expect(screen.queryByTestId(CLOSED_CAMERA_ID)).toBeNull();
});

it('brings the camera back when the look-up opens the gate again', () => {
  const { store } = renderScreen(CheckOutScanQRScreen);
  cameraReads(JSON.stringify({ parkingShortId: 'S1' }));
  act(() => {
    store.dispatch(ScanQRActions.onAllowQRScanner());
  });
  expect(shownCamera()).toBeDefined();
});

it('closes the gate and opens the exit-code screen from its control', () => {
  const { sent, gateOpen } = renderScreen(CheckOutScanQRScreen);
  fireEvent.press(screen.getByRole('button', { name: EXIT_LABEL }));
  expect(gateOpen()).toBe(false);
  expect(sent(DISABLED_QR_SCAN)).toHaveLength(1);
  expect(jest.mocked(NavigationAction.navigate).mock.calls).toEqual([['CheckOutParkingCodeScreen']]);
  expect(screen.getByTestId(CLOSED_CAMERA_ID)).toBeTruthy();
  expect(shownCamera()).toBeUndefined();
});

it('goes back one screen on Cancel, without asking or touching the gate', () => {
  const { sent } = renderScreen(CheckOutScanQRScreen);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(NavigationAction.back).toHaveBeenCalledTimes(1);
  // Cancel runs the frame's stop function before it navigates, yet no gate action is sent, so
  // leaving does not change the shared gate.
  expect([...sent(ALLOW_QR_SCAN), ...sent(DISABLED_QR_SCAN)]).toEqual([]);
});

it('keeps its camera off while another screen covers it, even with the gate open', () => {
  const { store, setFocused } = renderScreen(CheckOutScanQRScreen);
  setFocused(false);
  act(() => {
    store.dispatch(ScanQRActions.onAllowQRScanner());
  });
  // The camera needs both conditions, an open gate and a focused screen. The allow action alone
  // must not start it behind the covering screen.
  expect(shownCamera()).toBeUndefined();
  setFocused(true);
  expect(shownCamera()).toBeDefined();
});
