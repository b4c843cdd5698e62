import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationAction } from '../shell/navigation/NavigationAction';
import { CHECK_IN } from './checkInSlice';
import { CheckInDetailScreen } from './CheckInDetailScreen';
import { ScanQRActions } from './scanGateSlice';
import { renderScreen } from './testing/screenTesting';

jest.mock('../shell/navigation/NavigationAction', () => ({
  NavigationAction: { navigate: jest.fn(), back: jest.fn(), popToTop: jest.fn() },
}));

const ENTRY_CODE = { userVehicleId: 77, velqoUserId: 42, location: 'Level 2', licenseNumber: 'ABC 123', note: 'kept' };
const OPENED_AT = new Date(2020, 2, 6, 9, 15);

const checkInButton = () => screen.getByRole('button', { name: 'Check In' });
const inGroup = () => within(screen.getByTestId('parking-info-in'));

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the vehicle with the present time as its time of entry, under its title', () => {
  const { navigation } = renderScreen(CheckInDetailScreen, { qrPayload: ENTRY_CODE });
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'check In' });
  expect(screen.getByText('Level 2')).toBeTruthy();
  expect(screen.getByText('ABC 123')).toBeTruthy();
  expect(inGroup().getByText('09:15 am')).toBeTruthy();
  expect(inGroup().getByText('06 Mar 2020')).toBeTruthy();
  expect(within(screen.getByTestId('parking-info-out')).queryByText(/\d/)).toBeNull();
});

it('keeps the time of its creation through later draws', () => {
  const { redraw } = renderScreen(CheckInDetailScreen, { qrPayload: ENTRY_CODE });
  jest.setSystemTime(new Date(2020, 2, 6, 11, 40));
  redraw();
  fireEvent.press(checkInButton());
  expect(inGroup().getByText('09:15 am')).toBeTruthy();
});

it.each([
  ['the kept entry code, whole', { qrPayload: ENTRY_CODE }, ENTRY_CODE],
  ['an empty record without a code', undefined, {}],
])('asks to check in with %s, at every tap', (_case, params, payload) => {
  const { sent } = renderScreen(CheckInDetailScreen, params);
  fireEvent.press(checkInButton());
  fireEvent.press(checkInButton());
  expect(sent(CHECK_IN.REQUEST)).toEqual([
    { type: CHECK_IN.REQUEST, payload },
    { type: CHECK_IN.REQUEST, payload },
  ]);
  expect(NavigationAction.navigate).not.toHaveBeenCalled();
});

it('opens the scan gate when it is left, not before', () => {
  const { store, view, gateOpen } = renderScreen(CheckInDetailScreen, { qrPayload: ENTRY_CODE });
  act(() => {
    store.dispatch(ScanQRActions.onDisabledQRScanner());
  });
  fireEvent.press(checkInButton());
  expect(gateOpen()).toBe(false);
  view.unmount();
  expect(gateOpen()).toBe(true);
});
