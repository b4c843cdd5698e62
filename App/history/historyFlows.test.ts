/*
 * Runs the two history watchers in a test store with the API and the dialog mocked, so a request
 * passes through watcher, flow and reducer before its result is read. A case prepares the API's
 * answer, dispatches the request and then awaits settle; the answer has to be in place before the
 * dispatch, because the flow may call the API at once. Results are read in three places: the
 * history slice, the dialog's calls and the FETCHED_DATA signal.
 */
import { Api } from '../api/Api';
import { AlertError } from '../api/dialogs';
import { ApiFailure } from '../api/types';
import { deferred, settle, startFlowStore } from '../checkin/testing/flowTestStore';
import { useTimeZone } from '../parking/testTimeZone';
import { FETCHED_DATA, signals } from '../shell/signals';
import { all, fork } from 'redux-saga/effects';
import { dayRecord } from './historyFlows';
import { watchFetchHistoryByDateRequest, watchFetchHistoryWeeklyRequest } from './historyWatchers';
import { HistoryActions, reducer as historyReducer } from './historySlice';
import { answer, dayPage, serverDayStay } from './testing/dayStays';
import { dayText } from './weeklyMap';
import { loadAfterLogin } from '../shell/loadAfterLogin';

jest.mock('../api/Api', () => ({ Api: { getHistoryWeekly: jest.fn(), getHistoryByDate: jest.fn() } }));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn() }));
// The flows' bodies are in, as once the dashboard has drawn (`deferredFlow` has its own tests of the wait).
beforeAll(() => loadAfterLogin());

const getHistoryWeekly = jest.mocked(Api.getHistoryWeekly);
const getHistoryByDate = jest.mocked(Api.getHistoryByDate);
const alertError = jest.mocked(AlertError);
const fetched = jest.fn();
const dispatched = jest.fn();

/** A store whose day list has `day` chosen, as the weekly screen leaves it. */
function start(day: string | null = '2020-03-05') {
  const store = startFlowStore(
    { historyReducer },
    function* () {
      yield all([fork(watchFetchHistoryWeeklyRequest), fork(watchFetchHistoryByDateRequest)]);
    },
    dispatched,
  );
  // A day page is asked for only when a day is stored, so the cases get one by default; null
  // leaves the slice as it starts.
  if (day !== null) store.dispatch(HistoryActions.onSelectHistoryDate(day));
  dispatched.mockClear();
  return store;
}

type Store = ReturnType<typeof start>;
const history = (store: Store) => store.getState().historyReducer;
const ids = (store: Store) => history(store).selectedHistoryList.map((record) => record.id);

/**
 * Queues one answer and waits for the flow to end. Pages must be awaited one after another,
 * because a request sent while a page is loading is dropped.
 */
async function requestPage(store: Store, page: ReturnType<typeof dayPage>, filter?: string) {
  getHistoryByDate.mockResolvedValueOnce(page);
  store.dispatch(HistoryActions.onFetchHistoryByDateRequest(filter === undefined ? undefined : { filter }));
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  signals.on(FETCHED_DATA, fetched);
});

// Takes off the same function that beforeEach put on, so no listener is carried over into the next
// test's counts.
afterEach(() => signals.off(FETCHED_DATA, fetched));

describe('watchFetchHistoryWeeklyRequest', () => {
  useTimeZone('America/New_York');

  it('stores the map built from the summary, entry 0 being today', async () => {
    // Worked out at run time, in the zone set above, so the case holds on whatever day it runs.
    const today = dayText(new Date());
    getHistoryWeekly.mockResolvedValueOnce(answer({ summary: { [today]: { in: 3, out: 1 } } }));
    const store = start();
    store.dispatch(HistoryActions.onFetchHistoryWeeklyRequest());
    await settle();
    expect(history(store).historiesWeekly).toEqual({ 0: { date: today, value: { in: 3, out: 1 } } });
    expect(alertError).not.toHaveBeenCalled();
  });

  // The refusal's own message reaches the dialog. The other two fail inside the flow while the
  // answer is read, and the dialog then shows the general text, not the text of the error thrown
  // there.
  it.each([
    ['a refusal', new ApiFailure('Forbidden', { status: 403, body: { message: 'Lot closed' } }), 'Lot closed'],
    ['an answer without data', answer(undefined), 'Something went wrong.'],
    ['an answer without summary', answer({}), 'Something went wrong.'],
  ])('on %s shows one dialog and keeps the old map', async (_case, outcome, message) => {
    const store = start();
    // An empty summary is a valid answer, unlike a missing one, so this first request succeeds and
    // leaves a stored map to compare with.
    getHistoryWeekly.mockResolvedValueOnce(answer({ summary: {} }));
    store.dispatch(HistoryActions.onFetchHistoryWeeklyRequest());
    await settle();
    const before = history(store).historiesWeekly;

    // The table holds plain values; a failure is told by its class and turned into a rejection
    // only here, when the case runs.
    if (outcome instanceof ApiFailure) getHistoryWeekly.mockRejectedValueOnce(outcome);
    else getHistoryWeekly.mockResolvedValueOnce(outcome as never);
    store.dispatch(HistoryActions.onFetchHistoryWeeklyRequest());
    await settle();
    expect(alertError.mock.calls).toEqual([[message]]);
    // Compares identity, so even an equal map built anew would fail.
    expect(history(store).historiesWeekly).toBe(before);
  });

  it('answers one request at a time', async () => {
    const store = start();
    const week = deferred<ReturnType<typeof answer>>();
    getHistoryWeekly.mockReturnValueOnce(week.promise as never);
    store.dispatch(HistoryActions.onFetchHistoryWeeklyRequest());
    // Sent while the first answer is still held back. It is dropped and not queued: after the
    // answer arrives, the API has still been called once.
    store.dispatch(HistoryActions.onFetchHistoryWeeklyRequest());
    week.resolve(answer({ summary: {} }));
    await settle();
    expect(getHistoryWeekly).toHaveBeenCalledTimes(1);
  });
});

describe('watchFetchHistoryByDateRequest', () => {
  // The stays' times are UTC mornings; their calendar dates are Bangkok's.
  useTimeZone('Asia/Bangkok');

  it('asks nothing while no day is chosen, as after the reset of a sign-out', async () => {
    // With no day stored, fetchDayPage returns before it calls the API, and since nothing is
    // thrown, no dialog appears either.
    const store = start(null);
    store.dispatch(HistoryActions.onFetchHistoryByDateRequest());
    await settle();
    expect(getHistoryByDate).not.toHaveBeenCalled();
    expect(alertError).not.toHaveBeenCalled();
  });

  it('asks for the stored day from the stored offset with the stored filter, appends and signals', async () => {
    const store = start();
    store.dispatch(HistoryActions.onSelectHistoryDate('2020-03-05'));
    // Each page moves the stored offset by the number of stays received, so three pages of 10 are
    // asked from 0, 10 and 20 and leave it at 30.
    await requestPage(store, dayPage(1, 10));
    await requestPage(store, dayPage(11, 10));
    await requestPage(store, dayPage(21, 10));
    expect(getHistoryByDate.mock.calls).toEqual([
      [{ date: '2020-03-05', offset: 0, status: 'All' }],
      [{ date: '2020-03-05', offset: 10, status: 'All' }],
      [{ date: '2020-03-05', offset: 20, status: 'All' }],
    ]);
    expect(ids(store)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(history(store)).toMatchObject({ offset: 30, filter: 'All' });
    expect(fetched).toHaveBeenCalledTimes(3);
  });

  it('sends a filter of the payload and stores it with the page; later requests use it', async () => {
    const store = start();
    store.dispatch(HistoryActions.onSelectHistoryDate('2020-03-05'));
    // The payload's filter wins over the stored "All", and the success action stores it. The next
    // request carries no payload, so its "check-out" can come only from the slice.
    await requestPage(store, dayPage(1, 2), 'check-out');
    expect(history(store).filter).toBe('check-out');
    await requestPage(store, dayPage(3, 2));
    expect(getHistoryByDate.mock.calls.map(([query]) => query.status)).toEqual(['check-out', 'check-out']);

    // The filter survives the opening of another day.
    store.dispatch(HistoryActions.onSelectHistoryDate('2020-03-04'));
    // Opening the other day has put the offset back from 4 to 0, while the filter stayed.
    await requestPage(store, dayPage(9, 1));
    expect(getHistoryByDate).toHaveBeenLastCalledWith({ date: '2020-03-04', offset: 0, status: 'check-out' });
  });

  it('keeps list and offset for an empty page, and still signals', async () => {
    const store = start();
    await requestPage(store, dayPage(1, 4));
    // The offset becomes 4 + 0, so it stays at 4. The signal must still go out, because the day
    // screen ends its refresh indicator on it.
    await requestPage(store, dayPage(5, 0));
    expect(history(store).offset).toBe(4);
    expect(ids(store)).toEqual([1, 2, 3, 4]);
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('labels a finished stay by its check-out and shows odd elements as rows without texts', async () => {
    const store = start();
    // One good stay, two elements that are no records, and a record with little in it. All four
    // become rows, so the offset goes from 0 to 4.
    const odd = answer({ parkings: [serverDayStay(1), null, 'stay', { id: 4, is_lost_ticket: 'yes' }] });
    await requestPage(store, odd as never);
    const list = history(store).selectedHistoryList;
    expect(list).toHaveLength(4);
    expect(history(store).offset).toBe(4);
    expect(list[0].calendarDate).toBe('Mar 05, 2020');
    // An element that is no record is read as an empty one, hence the same result as for an empty
    // object.
    expect(list[1]).toEqual(dayRecord({}));
    expect(list[3]).toMatchObject({ id: 4, licenseNumber: undefined, checkInTime: null, calendarDate: '' });
  });

  // The outcomes are functions, so a rejected promise comes into being only when the flow calls
  // the API. Made in the table itself, it would be rejected with nobody handling it yet.
  it.each([
    ['a refusal', () => Promise.reject(new ApiFailure('Bad', { status: 400, body: { message: 'No such day' } })), 'No such day'],
    ['a network failure', () => Promise.reject(new ApiFailure('Network request failed')), 'Something went wrong.'],
    ['an answer without data', () => Promise.resolve(answer(null)), 'Something went wrong.'],
    ['an answer without parkings', () => Promise.resolve(answer({ stays: [] })), 'Something went wrong.'],
  ])('on %s shows one dialog, keeps the rows and sends no signal', async (_case, outcome, message) => {
    const store = start();
    await requestPage(store, dayPage(1, 2));
    const before = history(store);
    // Forgets the signal of the first, successful page, so the last expectation concerns the
    // failed request alone.
    fetched.mockClear();

    getHistoryByDate.mockImplementationOnce(outcome as never);
    store.dispatch(HistoryActions.onFetchHistoryByDateRequest({ filter: 'lost-ticket' }));
    await settle();
    expect(alertError.mock.calls).toEqual([[message]]);
    // The slice is the same object as before: "lost-ticket" was not stored either, because a
    // filter is stored only together with its page.
    expect(history(store)).toBe(before);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('does not see a request while a page loads; a reset meanwhile leaves the page under way to fill the list', async () => {
    const store = start();
    await requestPage(store, dayPage(1, 2));
    const page = deferred<ReturnType<typeof dayPage>>();
    // Holds the second page back, so that the reset and another request can arrive while the flow
    // waits. The flow has by then read offset 2 from the slice.
    getHistoryByDate.mockReturnValueOnce(page.promise);
    store.dispatch(HistoryActions.onFetchHistoryByDateRequest());
    store.dispatch(HistoryActions.onResetHistoryByDate());
    store.dispatch(HistoryActions.onFetchHistoryByDateRequest());
    expect(ids(store)).toEqual([]);

    page.resolve(dayPage(3, 2));
    await settle();
    // The first page and the held one; the request sent after the reset never reached the API.
    expect(getHistoryByDate).toHaveBeenCalledTimes(2);
    expect(ids(store)).toEqual([3, 4]);
    // The offset read before the reset was 2, and the page brought two stays, so 2 + 2 is stored,
    // while the rows were appended to the emptied list.
    expect(history(store).offset).toBe(4);
  });
});
