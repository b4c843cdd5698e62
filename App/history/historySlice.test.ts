/*
 * Checks the history slice without a store or an API: actions are folded over INITIAL_STATE and
 * the resulting states compared. The cases pin down what the flows and screens rely on, namely
 * that pages append, that opening a day or a reset empties the list, that the filter outlives
 * both, and that requests alone change nothing.
 */
import { VehicleFromResponse } from '../parking/records';
import { FETCH_HISTORY_BY_DATE, FETCH_HISTORY_WEEKLY, HistoryActions, HistorySelectors, INITIAL_STATE, reducer } from './historySlice';
import { serverDayStay } from './testing/dayStays';

const stay = (id: number) => VehicleFromResponse(serverDayStay(id));
/**
 * The offset is the one to store after the page, not the one it was asked from, and it is passed
 * on as given, without a check against the ids.
 */
const page = (ids: number[], offset: number, filter = 'All') =>
  HistoryActions.onFetchHistoryByDateSuccess({ parkings: ids.map(stay), offset, filter });
/**
 * Applies the actions from left to right; with none, the result is INITIAL_STATE.
 */
const run = (...actions: { type: string }[]) => actions.reduce(reducer, INITIAL_STATE);
const ids = (state: ReturnType<typeof run>) => state.selectedHistoryList.map((record) => record.id);

it('makes its request types with the conventions and its creators carry the named fields', () => {
  expect(FETCH_HISTORY_WEEKLY).toEqual({
    REQUEST: 'FETCH_HISTORY_WEEKLY_REQUEST',
    SUCCESS: 'FETCH_HISTORY_WEEKLY_SUCCESS',
    FAILURE: 'FETCH_HISTORY_WEEKLY_FAILURE',
  });
  expect(FETCH_HISTORY_BY_DATE.REQUEST).toBe('FETCH_HISTORY_BY_DATE_REQUEST');
  expect(HistoryActions.onSelectHistoryDate('2020-03-05')).toEqual({ type: 'SELECT_HISTORY_DATE', payload: '2020-03-05' });
  // The opened stay travels under "history", not under "payload" as the day does.
  expect(HistoryActions.onSelectHistory(stay(1))).toEqual({ type: 'SELECT_HISTORY_INFO', history: stay(1) });
  expect(HistoryActions.onFetchHistoryByDateRequest({ filter: 'check-out' })).toEqual({
    type: 'FETCH_HISTORY_BY_DATE_REQUEST',
    payload: { filter: 'check-out' },
  });
});

it('starts empty with the filter "All"', () => {
  expect(run()).toEqual({
    historiesWeekly: {},
    selectedHistoryList: [],
    selectedHistoryDate: null,
    offset: 0,
    selectedHistoryInfo: {},
    filter: 'All',
  });
});

it('replaces the whole weekly map', () => {
  const first = HistoryActions.onFetchHistoryWeeklySuccess({ 0: { date: '2020-03-06' }, 1: { date: '2020-03-05', value: { in: 1, out: 2 } } });
  const second = HistoryActions.onFetchHistoryWeeklySuccess({ 0: { date: '2020-03-07' } });
  // The second map has no key 1, so a merge would show here as a leftover entry for 2020-03-05.
  expect(run(first, second).historiesWeekly).toEqual({ 0: { date: '2020-03-07' } });
});

it('appends pages and takes their offset and filter; an empty page keeps the same list', () => {
  const state = run(page([1, 2], 2), page([3], 3, 'check-out'));
  expect(ids(state)).toEqual([1, 2, 3]);
  // The offset is 3 as the second page gave it, not 2 + 3: the reducer replaces it and does not
  // add.
  expect(state).toMatchObject({ offset: 3, filter: 'check-out' });
  const after = reducer(state, page([], 3, 'check-out'));
  // Keeping the same array means that a component selecting the list sees no change after an empty
  // page.
  expect(after.selectedHistoryList).toBe(state.selectedHistoryList);
});

it('opening a day empties the list and the detail, stores the day and keeps the filter', () => {
  const before = run(page([1, 2], 2, 'lost-ticket'), HistoryActions.onSelectHistory(stay(1)));
  const state = reducer(before, HistoryActions.onSelectHistoryDate('2020-03-04'));
  // Every field but the day and the filter is back at its initial value, so the new day starts
  // from offset 0 with no stay opened.
  expect(state).toEqual({ ...INITIAL_STATE, selectedHistoryDate: '2020-03-04', filter: 'lost-ticket' });
});

it('a reset empties the list and the offset only', () => {
  const before = run(HistoryActions.onSelectHistoryDate('2020-03-04'), page([1, 2], 2, 'check-in'), HistoryActions.onSelectHistory(stay(2)));
  const state = reducer(before, HistoryActions.onResetHistoryByDate());
  // The day, the opened stay and the filter "check-in" remain, so a reload can ask for the same
  // day again from offset 0.
  expect(state).toEqual({ ...before, selectedHistoryList: [], offset: 0 });
});

// Identity is compared: a request is handled by the flows, and the slice keeps no mark that one is
// under way.
it('leaves the slice unchanged on requests', () => {
  const before = run(page([1], 1));
  expect(reducer(before, HistoryActions.onFetchHistoryByDateRequest())).toBe(before);
  expect(reducer(before, HistoryActions.onFetchHistoryWeeklyRequest())).toBe(before);
});

it('selects each field as stored', () => {
  const historyReducer = run(HistoryActions.onSelectHistoryDate('2020-03-04'), page([7], 1, 'check-in'), HistoryActions.onSelectHistory(stay(7)));
  // The selectors look for the slice under this key, so the state is wrapped as in the root store.
  const state = { historyReducer };
  expect(HistorySelectors.historiesWeelySelector(state)).toBe(historyReducer.historiesWeekly);
  expect(HistorySelectors.historyListSelector(state)).toBe(historyReducer.selectedHistoryList);
  // Compared by content, because stay builds a new record at each call.
  expect(HistorySelectors.historyInfoSelector(state)).toEqual(stay(7));
  expect(HistorySelectors.historyCurrentOffsetSelector(state)).toBe(1);
  expect(HistorySelectors.historySelectedDateSelector(state)).toBe('2020-03-04');
  expect(HistorySelectors.historyFilterSelector(state)).toBe('check-in');
});
