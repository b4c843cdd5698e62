/*
 * Renders the check-out detail screen with a fixed fake clock and checks what it draws, what its
 * button requests and when it opens the scan gate. The stay goes in as the `qrPayload` route
 * parameter, and the requests are read back from the recorded actions. The clock has to be set
 * before the render, since the exit time on screen is taken from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ScanQRActions } from '../checkin/scanGateSlice';
import { renderScreen } from '../checkin/testing/screenTesting';
import { CHECK_OUT } from './checkOutSlice';
import { CheckOutDetailScreen } from './CheckOutDetailScreen';

/**
 * Three different identifiers are present so that the request test can tell which one is sent:
 * only `parkingShortId` may come out as `parkingNo`.
 */
const STAY = {
  parkingShortId: 'SRV001',
  parkingTicket: 'K7Q2XZ',
  id: 501,
  licenseNumber: 'PP 2A-1234',
  location: 'Level 2',
  rawCheckInDate: '2020-03-05T17:30:00',
};
/**
 * Months count from zero, so 2 is March: this is 6 March 2020, 09:15 local time.
 */
const OPENED_AT = new Date(2020, 2, 6, 9, 15);

const checkOutButton = () => screen.getByRole('button', { name: 'CHECK OUT' });
const group = (side: 'in' | 'out') => within(screen.getByTestId(`parking-info-${side}`));

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the stay from its check-in to the present time, under its title', () => {
  const { navigation } = renderScreen(CheckOutDetailScreen, { qrPayload: STAY });
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Detail' });
  expect(screen.getByText('Level 2')).toBeTruthy();
  expect(screen.getByText('PP 2A-1234')).toBeTruthy();
  expect(group('in').getByText('05:30 pm')).toBeTruthy();
  expect(group('in').getByText('05 Mar 2020')).toBeTruthy();
  expect(group('out').getByText('09:15 am')).toBeTruthy();
  expect(group('out').getByText('06 Mar 2020')).toBeTruthy();
});

it('keeps the time of its creation through later draws', () => {
  const { redraw } = renderScreen(CheckOutDetailScreen, { qrPayload: STAY });
  // A screen that read the clock again on a later draw would now show 11:40 am instead of 09:15
  // am.
  jest.setSystemTime(new Date(2020, 2, 6, 11, 40));
  redraw();
  fireEvent.press(checkOutButton());
  expect(group('out').getByText('09:15 am')).toBeTruthy();
});

it.each([
  ['the short identifier and licence number', { qrPayload: STAY }, { parkingNo: 'SRV001', licenseNumber: 'PP 2A-1234' }],
  ['nothing known without a stay', undefined, { parkingNo: undefined, licenseNumber: undefined }],
])('asks to check out with %s', (_case, params, payload) => {
  const { sent } = renderScreen(CheckOutDetailScreen, params);
  fireEvent.press(checkOutButton());
  expect(sent(CHECK_OUT.REQUEST)).toEqual([{ type: CHECK_OUT.REQUEST, payload }]);
});

it('opens the scan gate when it is left, not before', () => {
  const { store, view, gateOpen } = renderScreen(CheckOutDetailScreen, { qrPayload: STAY });
  act(() => {
    // The gate's initial state is open, so it must be closed here or the last check would hold
    // even if leaving the screen did nothing.
    store.dispatch(ScanQRActions.onDisabledQRScanner());
  });
  fireEvent.press(checkOutButton());
  expect(gateOpen()).toBe(false);
  view.unmount();
  expect(gateOpen()).toBe(true);
});
