/*
 * Renders the day-history screen on the app's real store through `renderListScreen` and checks the
 * actions it dispatches, its header, its filter sheet and the opening of a stay. `open` mounts the
 * screen, lets the navigator's redraw happen and stores stays directly through a success action
 * instead of a server answer. The API call, dialog, navigation and overlay are mocks gathered in
 * `mocks`, so their calls and the store's dispatches can be compared as one ordered timeline. Fake
 * timers and a mock reset before each test keep the cases apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, RefreshControl } from 'react-native';

import { Api } from '../api/Api';
import { AlertError } from '../api/dialogs';
import { ApiFailure } from '../api/types';
import { timeline } from '../checkin/testing/flowTestStore';
import { VehicleFromResponse } from '../parking/records';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { broadcastFetchedData } from '../shell/signals';
import { scrollListToEnd } from '../parking/testing/listScroll';
import { HistoryByDateScreen } from './HistoryByDateScreen';
import { FETCH_HISTORY_BY_DATE, HistoryActions, RESET_HISTORY_BY_DATE, SELECT_HISTORY_INFO } from './historySlice';
import { answer, serverDayStay } from './testing/dayStays';
import { renderListScreen } from './testing/listScreenHarness';

// The factory supplies just this one call; any other member of `Api` is undefined in these tests.
jest.mock('../api/Api', () => ({ Api: { getParkingDetailByID: jest.fn() } }));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn() } }));
jest.mock('../shell/navigation/ShowLoadingModal', () => ({ ShowLoadingModal: jest.fn() }));

const getParkingDetailByID = jest.mocked(Api.getParkingDetailByID);
const dispatched = jest.fn();
/**
 * The keys are the names under which `timeline` lists the calls, so renaming one changes the
 * expected timelines below.
 */
const mocks = {
  ShowLoadingModal: jest.mocked(ShowLoadingModal),
  getParkingDetailByID,
  dispatched,
  navigate: jest.mocked(NavigationAction.navigate),
  AlertError: jest.mocked(AlertError),
};

/**
 * Ids run upwards from `from`: `stays(2)` gives 1 and 2, `stays(2, 3)` gives 3 and 4.
 */
const stays = (n: number, from = 1) => Array.from({ length: n }, (_, i) => VehicleFromResponse(serverDayStay(from + i)));

/** The day screen opened on an empty day list, as the weekly screen leaves it; `held` stays then stored. */
async function open(held = 0) {
  const harness = renderListScreen(HistoryByDateScreen, { label: 'Yesterday' });
  // Lets the redraw that follows `setParams` happen; before it, the header's button has no
  // `handlePressFilter` to call.
  await harness.settle();
  if (held) act(() => harness.store.dispatch(HistoryActions.onFetchHistoryByDateSuccess({ parkings: stays(held), offset: held, filter: 'All' })));
  return harness;
}

type Harness = Awaited<ReturnType<typeof open>>;
const pageRequests = (harness: Harness) => harness.sent(FETCH_HISTORY_BY_DATE.REQUEST);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
const sheetShown = () => screen.UNSAFE_getByType(Modal).props.visible;

/** Presses the filter button that the screen put on the right of its header. */
function pressFilterButton(harness: Harness) {
  // `headerRight` is called, not rendered, so the press goes straight to the element's `onPress`
  // prop. The header is read afresh each time because `setOptions` replaces it.
  const button = harness.header().headerRight?.() as ReactElement<{ onPress: () => void }>;
  act(() => button.props.onPress());
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops implementations as well as calls, so an answer set up in one case cannot reach
  // the next.
  Object.values(mocks).forEach((mock) => mock.mockReset());
});
afterEach(() => jest.useRealTimers());

it('opens under its label with the indicator on, asking once for the first page with the stored filter', async () => {
  const harness = await open();
  expect(harness.header().title).toBe('Yesterday');
  // The request comes from the effect that calls `loadMore` on mount. `toEqual` ignores properties
  // that are undefined, so a payload left undefined matches too; without a filter in it,
  // `fetchDayPage` uses the stored one.
  expect(pageRequests(harness)).toEqual([{ type: FETCH_HISTORY_BY_DATE.REQUEST }]);
  expect(refreshing()).toBe(true);
  expect(screen.queryByText('No data for this date')).toBeNull();

  // Plays the part of the signal that `fetchDayPage` sends once a page is stored.
  act(() => broadcastFetchedData());
  expect(refreshing()).toBe(false);
  expect(screen.getByText('No data for this date')).toBeTruthy();
});

it.each([
  [23, 0],
  [24, 1],
])('at the end of %i stays asks for %i more pages', async (held, more) => {
  const harness = await open(held);
  // The request sent on mount is already counted here, so 24 stays go from 1 to 2 requests and
  // give 1, while 23 stay at 1 and give 0.
  const before = pageRequests(harness).length;
  scrollListToEnd(screen.getByTestId('history-by-date'), held);
  expect(pageRequests(harness).length - before).toBe(more);
});

it('keys the stays by their id and shows each by its time', async () => {
  await open(2);
  const list = screen.getByTestId('history-by-date');
  // The position passed is 0, so "1" can come only from the id; the fallback to the position would
  // give "0".
  expect(list.props.keyExtractor(stays(1)[0], 0)).toBe('1');
  expect(screen.getAllByTestId('parking-list-item-check-out')).toHaveLength(2);
});

it('the header\'s filter button opens the sheet, which marks "All" and closes only through an option', async () => {
  const harness = await open(4);
  expect(harness.params()).toMatchObject({ label: 'Yesterday', handlePressFilter: expect.any(Function) });
  expect(sheetShown()).toBe(false);
  pressFilterButton(harness);
  expect(sheetShown()).toBe(true);
  expect(screen.getByRole('checkbox', { name: 'All' })).toBeChecked();
  ['Check In', 'Check Out', 'Lost Ticket'].forEach((name) => expect(screen.getByRole('checkbox', { name })).not.toBeChecked());
  // A close request from the system, such as Android's back button, leaves the sheet open.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(sheetShown()).toBe(true);

  harness.dispatched.length = 0;
  harness.commits.mockClear();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Lost Ticket' }));
  expect(sheetShown()).toBe(false);
  // The reset comes first because the flow reads its offset from the store: 4 stays are held here,
  // and the new filter has to start from 0.
  expect(harness.dispatched).toEqual([{ type: RESET_HISTORY_BY_DATE }, { type: FETCH_HISTORY_BY_DATE.REQUEST, payload: { filter: 'lost-ticket' } }]);
  expect(harness.commits).toHaveBeenCalledTimes(1);
  expect(harness.store.getState().historyReducer.selectedHistoryList).toEqual([]);

  pressFilterButton(harness);
  // The mark follows the screen's own `selectedFilter`, set at the press, not the stored filter,
  // which changes only when a page is stored.
  expect(screen.getByRole('checkbox', { name: 'Lost Ticket' })).toBeChecked();
  harness.dispatched.length = 0;
  // Choosing the option already marked still reloads the day.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Lost Ticket' }));
  expect(harness.dispatched.map((action) => action.type)).toEqual([RESET_HISTORY_BY_DATE, FETCH_HISTORY_BY_DATE.REQUEST]);
});

it('a pull empties the list and asks again with the stored filter in one update, the indicator off after 300 ms', async () => {
  const harness = await open(3);
  // Ends the indicator of the first load, so that seeing it on again below is the pull's doing.
  act(() => broadcastFetchedData());
  harness.dispatched.length = 0;
  harness.commits.mockClear();
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(harness.dispatched).toEqual([{ type: RESET_HISTORY_BY_DATE }, { type: FETCH_HISTORY_BY_DATE.REQUEST }]);
  expect(harness.commits).toHaveBeenCalledTimes(1);
  expect(refreshing()).toBe(true);
  // No signal is broadcast after the pull, so time alone turns the indicator off.
  act(() => jest.advanceTimersByTime(300));
  expect(refreshing()).toBe(false);
});

describe('opening a stay', () => {
  // Differs from the listed stay in its lost-ticket flag and document, so the stored record can be
  // told apart as the fetched one.
  const detail = serverDayStay(2, { is_lost_ticket: 1, reference_document: [{ id: 3, name: 'Passport', ref_key: 'passport' }] });

  async function press(isLostTicket: unknown) {
    const harness = await open();
    const stay = { ...VehicleFromResponse(serverDayStay(2)), isLostTicket } as ReturnType<typeof VehicleFromResponse>;
    act(() => harness.store.dispatch(HistoryActions.onFetchHistoryByDateSuccess({ parkings: [stay], offset: 1, filter: 'All' })));
    // Subscribed after the page is stored, which keeps that action out of the timeline; each later
    // dispatch is noted as the last one recorded.
    harness.store.subscribe(() => dispatched(harness.dispatched[harness.dispatched.length - 1]));
    // The async `act` waits for the promises inside `openStayDetail`, so the whole sequence is
    // over before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^2A-1002, / }));
    });
    return harness;
  }

  // Only the number 1 counts as lost: the screen compares with `=== 1`, so even `true` asks with
  // false.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    [true, false],
  ])('with isLostTicket %p fetches its record under the overlay (isLostTicket %p), stores it and opens the detail', async (flag, asked) => {
    getParkingDetailByID.mockResolvedValue(answer(detail) as never);
    const harness = await press(flag);
    // The record is stored before the navigation, so the detail screen finds it when it opens. The
    // id 502 is 500 plus the stay's id 2.
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['getParkingDetailByID', { parkingId: 502, isLostTicket: asked }],
      ['dispatched', { type: SELECT_HISTORY_INFO, history: VehicleFromResponse(detail) }],
      ['ShowLoadingModal', false],
      ['navigate', 'DetailHistoryScreen'],
    ]);
    expect(harness.store.getState().historyReducer.selectedHistoryInfo).toEqual(VehicleFromResponse(detail));
  });

  // The outcomes are functions so that the rejection is created only when the mock is called. A
  // null `data` makes `openStayDetail` throw its own error, and the dialog shows the general
  // message, not that error's text.
  it.each([
    ['a refusal', () => Promise.reject(new ApiFailure('Not found', { status: 404, body: { message: 'No parking was found with this id.' } })), 'No parking was found with this id.'],
    ['an answer without data', () => Promise.resolve(answer(null)), 'Something went wrong.'],
  ])('after %s hides the overlay, shows one dialog and stays as it was', async (_case, outcome, message) => {
    getParkingDetailByID.mockImplementation(outcome as never);
    const harness = await press(0);
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['getParkingDetailByID', { parkingId: 502, isLostTicket: false }],
      ['ShowLoadingModal', false],
      ['AlertError', message],
    ]);
    expect(harness.store.getState().historyReducer.selectedHistoryInfo).toEqual({});
    expect(within(screen.getByTestId('history-by-date')).getAllByTestId('parking-list-item-plate')).toHaveLength(1);
  });
});

it('draws the filter button as a named button calling the screen\'s own param', async () => {
  const harness = await open();
  const handlePressFilter = harness.params()?.handlePressFilter;
  // From here `screen` queries this new tree, which holds the button alone.
  render(<>{harness.header().headerRight?.()}</>);
  expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  expect((harness.header().headerRight?.() as ReactElement<{ onPress: unknown }>).props.onPress).toBe(handlePressFilter);
});
