/*
 * Fills the store with vehicles through the fetch success action, then checks the cards drawn from
 * it, their labels and what a press sends. Navigation is mocked, so opening the detail screen
 * shows only as a recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../checkin/testing/screenTesting';
import { VehicleFromResponse } from '../parking/records';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { LostTicketDuplicateScreen } from './LostTicketDuplicateScreen';
import { LostTicketActions, SELECT_LOST_TICKET_VEHICLE } from './lostTicketSlice';
import { serverVehicle } from './testing/lostTicketFixtures';

jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn(), back: jest.fn() } }));

/**
 * The ids neither rise nor fall, so a list sorted by id would fail the order check; the last
 * vehicle has no location or type to show.
 */
const THREE = [
  serverVehicle({ id: 310, location: 'siem reap', type: 'motorbike' }),
  serverVehicle({ id: 120, location: 'Phnom Penh', type: 'car' }),
  serverVehicle({ id: 250, location: '', type: '' }),
].map((vehicle) => VehicleFromResponse(vehicle));

function open() {
  const rendered = renderScreen(LostTicketDuplicateScreen);
  // The dispatch comes after the render, and act lets the resulting redraw finish before the test
  // queries the screen.
  act(() => {
    rendered.store.dispatch(LostTicketActions.onFetchLostTicketSuccess({ vehicles: THREE }));
  });
  return rendered;
}

beforeEach(() => {
  jest.resetAllMocks();
});

it('lists the stored vehicles in order, each location in capitals', () => {
  open();
  expect(screen.getByText('Which one?')).toBeTruthy();
  expect(screen.getByText('There are multiple of that license number.')).toBeTruthy();
  // Labels keep the location as stored, since only the visible text is in capitals. The third
  // label is the plate alone: empty parts leave no stray commas.
  expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
    '2AB-1234, siem reap, motorbike',
    '2AB-1234, Phnom Penh, car',
    '2AB-1234',
  ]);
  expect(screen.getByText('SIEM REAP')).toBeTruthy();
  expect(screen.getByText('PHNOM PENH')).toBeTruthy();
  expect(screen.getAllByText('2AB-1234')).toHaveLength(3);
});

it('selects the pressed card, whichever order the ids have, then opens its detail', () => {
  const { sent } = open();
  fireEvent.press(screen.getAllByRole('button')[1]);
  expect(sent(SELECT_LOST_TICKET_VEHICLE)).toEqual([LostTicketActions.onSelectLostTicketVehicle({ selectedVehicle: THREE[1] })]);
  expect(jest.mocked(NavigationAction.navigate).mock.calls).toEqual([['LostTicketVehicleDetailScreen']]);
});

it('shows values that are not texts as nothing, and numbers as they are', () => {
  // The casts to never let wrongly typed values past the type check. In the first record only the
  // number 7 can be shown, so it is the whole label; in the second, the null type drops out after
  // the plate and 12.
  const odd = [
    serverVehicle({ id: 1, location: { city: 'Kampot' } as never, type: 7 as never, license_number: ['2AB'] as never }),
    serverVehicle({ id: 2, location: 12 as never, type: null as never }),
  ].map((vehicle) => VehicleFromResponse(vehicle));
  const rendered = renderScreen(LostTicketDuplicateScreen);
  act(() => {
    rendered.store.dispatch(LostTicketActions.onFetchLostTicketSuccess({ vehicles: odd }));
  });
  expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['7', '2AB-1234, 12']);
  expect(screen.getByText('12')).toBeTruthy();
});
