/*
 * Checks that the detail step shows the selected vehicle's stay in local time and that its button
 * only navigates. The vehicle goes into the store through the same action the search flow uses,
 * and the recorded actions show whether the screen sends anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../checkin/testing/screenTesting';
import { VehicleFromResponse } from '../parking/records';
import { useTimeZone } from '../parking/testTimeZone';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { LostTicketActions } from './lostTicketSlice';
import { LostTicketVehicleDetailScreen } from './LostTicketVehicleDetailScreen';
import { serverVehicle } from './testing/lostTicketFixtures';

jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn(), back: jest.fn() } }));

describe('on a device seven hours ahead of UTC', () => {
  // Pins the time zone, since the expected clock time and date depend on it and would otherwise
  // vary with the machine running the test.
  useTimeZone('Asia/Bangkok');

  beforeEach(() => {
    jest.resetAllMocks();
  });

  it('shows the stay of the vehicle found with its entry and no exit, and moves on without sending anything', () => {
    const { store, dispatched } = renderScreen(LostTicketVehicleDetailScreen);
    // The entry is chosen to cross midnight: 17:30 UTC on 5 March plus seven hours is 00:30 on 6
    // March, shown as 12:30 am.
    const vehicle = VehicleFromResponse(serverVehicle({ location: 'Kampot', license_number: '1KP-2020', check_in: '2020-03-05T17:30:00Z' }));
    act(() => {
      store.dispatch(LostTicketActions.onSelectLostTicketVehicle({ selectedVehicle: vehicle }));
    });
    expect(screen.getByText('Kampot')).toBeTruthy();
    expect(screen.getByText('1KP-2020')).toBeTruthy();
    expect(within(screen.getByTestId('parking-info-in')).getByText('12:30 am')).toBeTruthy();
    expect(within(screen.getByTestId('parking-info-in')).getByText('06 Mar 2020')).toBeTruthy();
    // No digit at all on the exit side means that neither a time nor a date is drawn there.
    expect(within(screen.getByTestId('parking-info-out')).queryByText(/\d/)).toBeNull();

    // Emptied in place, because the recorder keeps adding to this same array; what remains
    // afterwards was sent by the press.
    dispatched.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    expect(jest.mocked(NavigationAction.navigate).mock.calls).toEqual([['LostTicketInstructionScreen']]);
    expect(dispatched).toEqual([]);
  });

  it('draws an empty record without failing', () => {
    // Nothing has been selected, so the screen has to cope with the record the store starts with.
    renderScreen(LostTicketVehicleDetailScreen);
    expect(screen.getByRole('button', { name: 'Check Out' })).toBeTruthy();
  });
});
