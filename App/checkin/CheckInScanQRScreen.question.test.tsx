/*
 * Covers what the check-in scan screen does with codes that arrive while its Cancel question is
 * open, and after each answer to it. The dialogs module stays real here and only `Alert.alert` is
 * spied on, so the screen's own check for an open dialog takes part. The tests press the handlers
 * of the recorded alert buttons and feed reads in through the test camera.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { NavigationAction } from '../shell/navigation/NavigationAction';
import { CheckInScanQRScreen } from './CheckInScanQRScreen';
import { cameraReads, renderScreen, shownCamera } from './testing/screenTesting';

jest.mock('../platform/camera', () => jest.requireActual('./testing/screenTesting'));
jest.mock('../shell/navigation/NavigationAction', () => ({
  NavigationAction: { navigate: jest.fn(), back: jest.fn(), popToTop: jest.fn() },
}));

const navigate = jest.mocked(NavigationAction.navigate);
const ENTRY_CODE = JSON.stringify({ userVehicleId: 77, velqoUserId: 42, location: 'Level 2', licenseNumber: 'ABC 123' });

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

/** Taps Cancel; the real question opens over the screen, and its buttons are returned. */
function askToGoHome(): AlertButton[] {
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(alert.mock.calls.at(-1)?.[1]).toBe('Are you sure you want to back home?');
  return alert.mock.calls.at(-1)?.[2] as AlertButton[];
}

/** Presses the button whose text, blanks aside, is `text`. */
function tap(buttons: AlertButton[], text: string): void {
  // A text that matches no button presses nothing and raises no error, so a wrong `text` shows
  // only in later expectations.
  act(() => buttons.find((button) => button.text?.trim() === text)?.onPress?.());
}

it('ignores a code read while the question is open, with the gate left open', () => {
  const { gateOpen } = renderScreen(CheckInScanQRScreen);
  const buttons = askToGoHome();
  cameraReads(ENTRY_CODE);
  expect(navigate).not.toHaveBeenCalled();
  expect(gateOpen()).toBe(true);
  expect(shownCamera()).toBeDefined();
  // An open question blocks reads, so it is answered here and not left open for the next test.
  tap(buttons, 'No');
});

it('acts on reads again once the question is answered No', () => {
  renderScreen(CheckInScanQRScreen);
  tap(askToGoHome(), 'No');
  cameraReads(ENTRY_CODE);
  expect(navigate.mock.calls).toEqual([['CheckInDetailScreen', { qrPayload: JSON.parse(ENTRY_CODE) }]]);
});

it('acts on no read after Yes, while it goes home', () => {
  const { gateOpen } = renderScreen(CheckInScanQRScreen);
  // Taken before Yes is pressed, because leaving unmounts the camera and `shownCamera()` is then
  // undefined. The kept `onRead` still reaches the screen's `leaving` ref, which drops the late
  // code.
  const camera = shownCamera();
  tap(askToGoHome(), 'Yes');
  expect(NavigationAction.popToTop).toHaveBeenCalledTimes(1);
  // A frame the camera had already taken may still report its code.
  act(() => camera?.onRead(ENTRY_CODE));
  expect(navigate).not.toHaveBeenCalled();
  expect(gateOpen()).toBe(true);
  expect(shownCamera()).toBeUndefined();
});
