/*
 * Mounts the vehicle list screen in a harness that records actions, navigation calls and commits,
 * then plays the server, the scroll view and the clock around it. Pages arrive as success actions
 * that the tests dispatch themselves, so each one decides when a page lands relative to layout and
 * scrolling. Requests are mostly judged by difference, a count taken before a step and compared
 * after it, because opening the screen already sends one. The later tests follow a pull, its
 * indicator and the clean-up at closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderListScreen } from '../history/testing/listScreenHarness';
import { languageActions } from '../i18n/languageSlice';
import { Translator } from '../i18n/Translator';
import { kh } from '../i18n/catalogues/kh';
import { FETCHED_DATA, broadcastFetchedData, signals } from '../shell/signals';
import { FETCH_ACTIVE_PARKING, ParkingActions, RESET_ACTIVE_PARKING_LIST } from './parkingSlice';
import { type VehicleRecord, VehicleFromResponse } from './records';
import { VehicalInParkingScreen } from './VehicalInParkingScreen';
import { serverDayStay } from '../history/testing/dayStays';
import { layOutList, scrollList, scrollListToEnd } from './testing/listScroll';

/**
 * Numbering restarts at 1 on every call, so two pages built with this hold the same vehicles. The
 * screen keys rows by position, which keeps such repeats apart.
 */
const vehicles = (n: number): VehicleRecord[] =>
  Array.from({ length: n }, (_, i) => VehicleFromResponse(serverDayStay(i + 1, { parking_status: 'check-in', check_out: null }), true));

/** The screen opened with `held` vehicles already in the store, its opening request set aside. */
function open(held = 0, language = 'en') {
  const harness = renderListScreen(VehicalInParkingScreen);
  act(() => {
    harness.store.dispatch(languageActions.onSetActivelanguage(language));
    // The page goes in after mounting, so the screen has opened on an empty list and sent its
    // first request whatever `held` is. The offset equals the number held, as after one loaded
    // page.
    if (held) harness.store.dispatch(ParkingActions.onFetchActiveParkingSuccess({ parking: vehicles(held), offset: held, count: 30 }));
  });
  return harness;
}

/**
 * The total since the harness began, opening request included, unless a test empties the record.
 */
const requests = (harness: ReturnType<typeof open>) => harness.sent(FETCH_ACTIVE_PARKING.REQUEST).length;
/**
 * Calls the handler on the refresh control directly, so no pull gesture has to be simulated.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

// With the clock stopped, the 300 ms indicator and the list's batched updates move only when a
// test advances the time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks once for the first page when it opens on an empty list, under the title of the language at opening', () => {
  const harness = open();
  expect(requests(harness)).toBe(1);
  expect(harness.navigation.setParams).toHaveBeenCalledWith({ header: 'Vehicle In Parking' });
  expect(harness.header().title).toBe('Vehicle In Parking');
});

it('keeps the title of the language active at opening through a later switch', () => {
  // Set before rendering because the screen translates its title once, in the initial value of its
  // state.
  Translator.locale = 'kh';
  const harness = renderListScreen(VehicalInParkingScreen);
  expect(harness.header().title).toBe(kh.screen.dashBoard.vehicleInPark);
  act(() => {
    Translator.locale = 'en';
    // The screen selects the active language, so this dispatch redraws it; without that redraw the
    // unchanged title would prove nothing.
    harness.store.dispatch(languageActions.onSetActivelanguage('en'));
  });
  expect(harness.header().title).toBe(kh.screen.dashBoard.vehicleInPark);
  expect(harness.params()).toEqual({ header: kh.screen.dashBoard.vehicleInPark });
});

const list = () => screen.getByTestId('vehicles-in-parking');

// An empty list has no next page: its first one is asked for at opening, and a list emptied under the
// screen (by a sign-out's reset) must ask nothing.
it.each([
  [7, 0],
  [8, 1],
  [0, 0],
])('at the end of a list of %i asks for %i more pages', (held, more) => {
  const harness = open(held);
  // Taken after opening, so the difference holds only what reaching the end caused. The cases
  // place the limit between 7 and 8 vehicles held.
  const before = requests(harness);
  scrollListToEnd(list(), held);
  expect(requests(harness) - before).toBe(more);
});

it('a list opened empty asks for the next page at its end as soon as its first page is in, not once the page is idle', () => {
  const harness = open();
  // Lands after mounting, so the end handler has to read the count from the store at the moment it
  // is called.
  act(() => harness.store.dispatch(ParkingActions.onFetchActiveParkingSuccess({ parking: vehicles(10), offset: 10, count: 30 })));
  const before = requests(harness);
  // Scrolled to the end of the ten rows; the list's own batched update (on a timer) has not run.
  const [content, shown] = [1000, 600];
  const list = screen.getByTestId('vehicles-in-parking');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: shown } } });
  fireEvent(list, 'contentSizeChange', 360, content);
  // The offset is 1000 - 600 = 400, which leaves 0 pixels below the visible part. At offset 0
  // there were still 400 to go, far more than a tenth of 600.
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: content - shown }, contentSize: { width: 360, height: content }, layoutMeasurement: { width: 360, height: shown } },
  });
  expect(requests(harness) - before).toBe(1);
});

// A list opened empty gets its first page before it has placed its rows in its drawing window:
// brought to its end at once, it must still ask for the page after them.
it('asks for the next page when the first page lands and the list is brought to its end at once', () => {
  const harness = open();
  act(() => harness.store.dispatch(ParkingActions.onFetchActiveParkingSuccess({ parking: vehicles(10), offset: 10, count: 30 })));
  const before = requests(harness);
  scrollListToEnd(list(), 10);
  expect(requests(harness) - before).toBe(1);
});

it('draws every row of the pages that land while it sits at its end, when it was opened empty', () => {
  const harness = open();
  act(() => harness.store.dispatch(ParkingActions.onFetchActiveParkingSuccess({ parking: vehicles(10), offset: 10, count: 30 })));
  scrollListToEnd(list(), 10);
  act(() => harness.store.dispatch(ParkingActions.onFetchActiveParkingSuccess({ parking: vehicles(10), offset: 20, count: 30 })));
  // Both pages carry the same ten vehicles. The reducer appends without merging, so 10 + 10 rows
  // must be drawn.
  expect(screen.getAllByTestId('parking-list-item-plate')).toHaveLength(20);
});

it('asks nothing when a list emptied at its end gets its first page back at the top', () => {
  const harness = open(10);
  scrollListToEnd(list(), 10);
  const asked = requests(harness);
  // The reset is dispatched alone, not through a pull, so no request belongs to it and the count
  // has to stay where it was.
  act(() => harness.store.dispatch(ParkingActions.onResetActiveParkingList()));
  layOutList(list(), 0);
  act(() => harness.store.dispatch(ParkingActions.onFetchActiveParkingSuccess({ parking: vehicles(10), offset: 10, count: 30 })));
  // The list has its former length again, but sits at the top; a remembered end position would
  // show up here as an extra request.
  layOutList(list(), 10);
  expect(requests(harness)).toBe(asked);
});

it('after an empty page at the end, asks for the same offset again only once scrolled away and back', () => {
  const harness = open(10);
  scrollListToEnd(list(), 10);
  const asked = requests(harness);
  // An empty page changes neither the rows nor the offset, so the content keeps the length for
  // which the end was already told.
  act(() => harness.store.dispatch(ParkingActions.onFetchActiveParkingSuccess({ parking: [], offset: 10, count: 30 })));
  layOutList(list(), 10);
  scrollListToEnd(list(), 10);
  expect(requests(harness)).toBe(asked);

  // Leaving the end is what makes the next arrival count as a new one.
  scrollList(list(), 0, 10);
  scrollListToEnd(list(), 10);
  expect(requests(harness)).toBe(asked + 1);
  // Still 10, so the repeated request is for the same page and skips nothing.
  expect(harness.store.getState().parkingReducer.offset).toBe(10);
});

it('shows every vehicle held, labelled by its calendar label, and opens the stay through its own stack', () => {
  const harness = open(3);
  expect(screen.getAllByTestId('parking-list-item-plate').map((plate) => plate.props.children)).toEqual(['2A-1001', '2A-1002', '2A-1003']);
  // The pattern is anchored and ends in a comma, so it matches only a label that starts with this
  // whole plate.
  fireEvent.press(screen.getByRole('button', { name: /^2A-1002, / }));
  expect(harness.navigation.navigate).toHaveBeenCalledWith('ActivityDetailScreen', { item: harness.store.getState().parkingReducer.activeParking[1] });
});

it('a pull empties the list and asks again in one update; the indicator ends after 300 ms', () => {
  const harness = open(4);
  // Drops the opening's actions and commits, so the exact list and the single commit below belong
  // to the pull alone.
  harness.dispatched.length = 0;
  harness.commits.mockClear();
  pull();
  expect(harness.dispatched.map((action) => action.type)).toEqual([RESET_ACTIVE_PARKING_LIST, FETCH_ACTIVE_PARKING.REQUEST]);
  expect(harness.commits).toHaveBeenCalledTimes(1);
  expect(refreshing()).toBe(true);
  // The list is empty by now, yet while the indicator turns it must not claim that there is no
  // data.
  expect(screen.queryByText('No data for this date')).toBeNull();

  // One millisecond short of the limit, then the last one: together they pin the end at exactly
  // 300 ms.
  act(() => jest.advanceTimersByTime(299));
  expect(refreshing()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(refreshing()).toBe(false);
  expect(screen.getByText('No data for this date')).toBeTruthy();
});

it('ends the indicator at the first page signal', () => {
  open(2);
  pull();
  // No timer has been advanced and no page has landed, so the signal alone ends the indicator.
  act(() => broadcastFetchedData());
  expect(refreshing()).toBe(false);
});

it('empties the list when it closes, and hears no more signals', () => {
  const harness = open(6);
  // A signal without listeners may have no entry in the map, which counts as 0.
  const listeners = () => signals.all.get(FETCHED_DATA)?.length ?? 0;
  // Compared relatively, so listeners registered elsewhere do not disturb the check.
  const whileOpen = listeners();
  harness.dispatched.length = 0;
  harness.view.unmount();
  expect(harness.dispatched.map((action) => action.type)).toEqual([RESET_ACTIVE_PARKING_LIST]);
  // The reset clears the list and the offset but keeps the vehicle count of 30 that came with the
  // last page.
  expect(harness.store.getState().parkingReducer).toMatchObject({ activeParking: [], offset: 0, activeVehicle: 30 });
  expect(listeners()).toBe(whileOpen - 1);
});
