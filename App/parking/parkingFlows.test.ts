/*
 * Runs the two fetch watchers against a real reducer and saga middleware, with only the API and
 * the alert dialog replaced. A test queues an answer, dispatches a request, lets the flows settle,
 * and then reads the store, the API calls, the dialogs and the page signal. The closing tests hold
 * an answer back to see what happens to requests that arrive during a fetch. Connectivity and the
 * signal registry are shared between tests, so they are set up and released around each one.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError } from '../api/dialogs';
import type { ServerVehicle } from '../api/endpoints';
import { ApiFailure, type ApiResponse } from '../api/types';
import { noteConnected } from '../shell/connectivity';
import { FETCHED_DATA, signals } from '../shell/signals';
import { watchFetchActiveParkingFromZeroRequest, watchFetchActiveParkingRequest } from './parkingWatchers';
import { ParkingActions, reducer } from './parkingSlice';
import { loadAfterLogin } from '../shell/loadAfterLogin';

// Jest lifts these mocks above the imports, so the flows receive the replaced modules when they
// load.
jest.mock('../api/Api', () => ({ Api: { getActiveParkingData: jest.fn() } }));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn() }));
// The flows' bodies are in, as once the dashboard has drawn (`deferredFlow` has its own tests of the wait).
beforeAll(() => loadAfterLogin());

/**
 * The shape of a successful answer: the vehicles of one page and a total that is independent of
 * the page's size.
 */
type ActivePage = ApiResponse<{ parkings: ServerVehicle[]; count: number }>;

const getActiveParkingData = jest.mocked(Api.getActiveParkingData);
const alertError = jest.mocked(AlertError);
/**
 * Stands in for a screen listening to the page signal.
 */
const fetched = jest.fn();

/** A stay that the server already calls finished: the list still labels it by its check-in. */
const serverVehicle = (id: number): ServerVehicle => ({
  id,
  type: 'car',
  license_number: `2A-${id}`,
  location: 'Phnom Penh',
  brand: 'Toyota',
  model: 'Prius',
  color: 'white',
  velqo_user_id: id,
  status: 'active',
  parking_id: 1000 + id,
  parking_status: 'check-out',
  parking_lot_id: 7,
  parking_short_id: `S${id}`,
  parking_duration: 30,
  check_in: '2020-03-02T10:00:00',
  check_out: '2020-03-04T10:00:00',
  is_lost_ticket: 0,
  reference_document: [],
});

/**
 * `from` is the first id and `n` the page size, so page(11, 10) holds ids 11 to 20. The total is
 * passed separately, which lets a test tell it apart from the number of vehicles loaded.
 */
const page = (from: number, n: number, count = 99): ActivePage => ({
  status: 200,
  headers: {},
  body: { data: { parkings: Array.from({ length: n }, (_, i) => serverVehicle(from + i)), count } },
});

/** Lets every flow waiting on an answer that has already arrived run to its next wait. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is assigned before the function returns;
  // the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function makeStore() {
  const flows = createSagaMiddleware();
  // Plain redux: the toolkit's immer build is not transformed for the Android test preset.
  const store = createStore(combineReducers({ parkingReducer: reducer }), applyMiddleware(flows));
  flows.run(function* () {
    // Each watcher is forked, so it waits for its own action and neither holds up the other. The
    // overlap test at the end depends on this.
    yield all([fork(watchFetchActiveParkingRequest), fork(watchFetchActiveParkingFromZeroRequest)]);
  });
  return store;
}

type Store = ReturnType<typeof makeStore>;

const ids = (store: Store) => store.getState().parkingReducer.activeParking.map((record) => record.id);

async function fetchNext(store: Store, answer: ActivePage) {
  // Queued before the dispatch, because the flow calls the API while the dispatch is still
  // running.
  getActiveParkingData.mockResolvedValueOnce(answer);
  store.dispatch(ParkingActions.onFetchActiveParkingRequest());
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  // The failure cases may leave the connection marked as lost, and that mark outlives a test.
  noteConnected(true);
  signals.on(FETCHED_DATA, fetched);
});

// The registry outlives each test's store; a listener left behind would be called twice for one
// signal in the next test.
afterEach(() => signals.off(FETCHED_DATA, fetched));

describe('watchFetchActiveParkingRequest', () => {
  it('appends page after page, asking from the loaded offset, and signals each one', async () => {
    const store = makeStore();
    await fetchNext(store, page(1, 10, 25));
    await fetchNext(store, page(11, 10, 26));

    // The second request starts at 10 because the first page brought ten vehicles.
    expect(getActiveParkingData.mock.calls).toEqual([[{ offset: 0 }], [{ offset: 10 }]]);
    const state = store.getState().parkingReducer;
    expect(ids(store)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // The offset is 10 + 10 = 20, while the total is the 26 of the latest answer, not the earlier
    // 25.
    expect(state).toMatchObject({ offset: 20, activeVehicle: 26 });
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(alertError).not.toHaveBeenCalled();
  });

  it('labels every entry by its check-in, whatever its status says', async () => {
    const store = makeStore();
    await fetchNext(store, page(1, 3));
    const labels = store.getState().parkingReducer.activeParking.map((record) => record.calendarDate);
    // The check-out on 4 March and the finished status are both present in the data, and neither
    // may decide the label.
    expect(labels).toEqual(['Mar 02, 2020', 'Mar 02, 2020', 'Mar 02, 2020']);
  });

  it('keeps the list and offset for an empty page and still takes the count', async () => {
    const store = makeStore();
    await fetchNext(store, page(1, 10, 10));
    await fetchNext(store, page(11, 0, 12));

    expect(getActiveParkingData).toHaveBeenLastCalledWith({ offset: 10 });
    expect(ids(store)).toHaveLength(10);
    expect(store.getState().parkingReducer).toMatchObject({ offset: 10, activeVehicle: 12 });
    // The empty page signals too, so a listener waiting for an answer is released even when
    // nothing was added.
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('asks for offset 0 again after a reset', async () => {
    const store = makeStore();
    await fetchNext(store, page(1, 10));
    store.dispatch(ParkingActions.onResetActiveParkingList());
    await fetchNext(store, page(1, 10));

    // Without the reset this second request would have asked from 10.
    expect(getActiveParkingData).toHaveBeenLastCalledWith({ offset: 0 });
    expect(ids(store)).toHaveLength(10);
  });
});

describe('watchFetchActiveParkingFromZeroRequest', () => {
  it('replaces the loaded pages with the first page, whatever the offset', async () => {
    const store = makeStore();
    await fetchNext(store, page(1, 10, 25));
    // Ids from 50 on cannot be mistaken for the loaded 1 to 10, so any leftover would be visible.
    getActiveParkingData.mockResolvedValueOnce(page(50, 3, 24));
    store.dispatch(ParkingActions.onFetchActiveParkingFromZeroRequest());
    await settle();

    expect(getActiveParkingData).toHaveBeenLastCalledWith({ offset: 0 });
    expect(ids(store)).toEqual([50, 51, 52]);
    // The offset restarts from the new page's 3 vehicles instead of growing to 13.
    expect(store.getState().parkingReducer).toMatchObject({ offset: 3, activeVehicle: 24 });
    expect(store.getState().parkingReducer.activeParking[0].calendarDate).toBe('Mar 02, 2020');
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});

describe.each([
  ['next page', ParkingActions.onFetchActiveParkingRequest],
  ['first page', ParkingActions.onFetchActiveParkingFromZeroRequest],
])('fetching the %s', (_kind, request) => {
  it.each([
    ['connected, a refusal: one dialog with its message', true, new ApiFailure('Forbidden', { status: 403, body: { message: 'Lot closed' } }), [['Lot closed']]],
    ['connected, no answer: one dialog', true, new ApiFailure('Network request failed'), [['Something went wrong.']]],
    ['offline, a refusal: one dialog with its message', false, new ApiFailure('Forbidden', { status: 403, body: { message: 'Lot closed' } }), [['Lot closed']]],
    ['offline, no answer: no dialog over the offline screen, which says it already', false, new ApiFailure('Network request failed'), []],
  ])('on a failure, %s; keeps the pages and sends no signal', async (_, connected, failure, dialogs) => {
    // The connection decides only the case without an answer: a refusal carries a server message,
    // which is shown online and offline alike.
    noteConnected(connected);
    const store = makeStore();
    await fetchNext(store, page(1, 10, 25));
    const before = store.getState().parkingReducer;
    // The page loaded as preparation has already signalled once; that call must not count against
    // the failure.
    fetched.mockClear();

    getActiveParkingData.mockRejectedValueOnce(failure);
    store.dispatch(request());
    await settle();

    expect(alertError.mock.calls).toEqual(dialogs);
    // Compares identity, not content: a failure must leave the very same state object in place.
    expect(store.getState().parkingReducer).toBe(before);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('handles one request at a time: requests during a fetch are not seen', async () => {
    const store = makeStore();
    const answer = deferred<ActivePage>();
    getActiveParkingData.mockReturnValueOnce(answer.promise);
    store.dispatch(request());
    store.dispatch(request());
    store.dispatch(request());
    // Checked before any waiting: the first request reached the API during its dispatch, and the
    // other two found the watcher busy.
    expect(getActiveParkingData).toHaveBeenCalledTimes(1);

    answer.resolve(page(1, 2));
    await settle();
    expect(ids(store)).toEqual([1, 2]);

    getActiveParkingData.mockResolvedValueOnce(page(3, 1));
    store.dispatch(request());
    await settle();
    // Two calls for four requests: the pair sent during the fetch was dropped, not kept for later,
    // and the watcher listens again once its fetch is done.
    expect(getActiveParkingData).toHaveBeenCalledTimes(2);
  });
});

it('runs a first-page reload while a next-page fetch is still waiting', async () => {
  const store = makeStore();
  const nextPage = deferred<ActivePage>();
  // Answers are handed out in call order, so the next-page request gets the one held back and the
  // reload gets the page with id 50.
  getActiveParkingData.mockReturnValueOnce(nextPage.promise).mockResolvedValueOnce(page(50, 1, 5));
  store.dispatch(ParkingActions.onFetchActiveParkingRequest());
  store.dispatch(ParkingActions.onFetchActiveParkingFromZeroRequest());
  await settle();
  // The reload has finished although the earlier request is still without its answer.
  expect(ids(store)).toEqual([50]);

  nextPage.resolve(page(1, 2, 6));
  await settle();
  expect(ids(store)).toEqual([50, 1, 2]);
  expect(store.getState().parkingReducer).toMatchObject({ offset: 2, activeVehicle: 6 });
});
