/**
 * The lot's past activity: the seven-day summary, the chosen day's stays loaded page by page under a
 * filter, and the one stay opened in detail.
 */
import { type Action, createAction, createReducer, createRequestTypes } from '../shell/conventions';
import { freezeDeep, merge } from '../shell/immutable';
import type { VehicleRecord } from '../parking/records';

export const FETCH_HISTORY_WEEKLY = createRequestTypes('FETCH_HISTORY_WEEKLY');
export const FETCH_HISTORY_BY_DATE = createRequestTypes('FETCH_HISTORY_BY_DATE');
export const RESET_HISTORY_BY_DATE = 'RESET_HISTORY_BY_DATE';
export const SELECT_HISTORY_DATE = 'SELECT_HISTORY_DATE';
export const SELECT_HISTORY_INFO = 'SELECT_HISTORY_INFO';

/** The server's summary of one day, exactly as received: `in` check-ins and `out` check-outs. */
export type DayValue = { in?: unknown; out?: unknown };

export interface WeeklyEntry {
  /** The day as "YYYY-MM-DD". */
  date: string;
  /** Absent when the server's summary has no entry for the day. */
  value?: DayValue;
}

/** Keyed by whole calendar days back from today: 0 today, 1 yesterday, negative for later days. */
export type WeeklyMap = Readonly<Record<number, WeeklyEntry>>;

export interface HistoryState {
  historiesWeekly: WeeklyMap;
  selectedHistoryList: readonly VehicleRecord[];
  selectedHistoryDate: string | null;
  /** Stays of the chosen day and filter loaded so far: the offset of the next page. */
  offset: number;
  selectedHistoryInfo: VehicleRecord | Record<string, never>;
  /** "All", "check-in", "check-out" or "lost-ticket", sent to the server as `status`. */
  filter: string;
}

/** What a successful day page stores. */
export interface HistoryPage {
  parkings: readonly VehicleRecord[];
  offset: number;
  filter: string;
}

export interface HistoryByDateRequest {
  filter?: string;
}

export const HistoryActions = {
  onFetchHistoryWeeklyRequest: (payload?: unknown) => createAction(FETCH_HISTORY_WEEKLY.REQUEST, { payload }),
  onFetchHistoryWeeklySuccess: (response: WeeklyMap) => createAction(FETCH_HISTORY_WEEKLY.SUCCESS, { response }),
  onFetchHistoryByDateRequest: (payload?: HistoryByDateRequest) => createAction(FETCH_HISTORY_BY_DATE.REQUEST, { payload }),
  onFetchHistoryByDateSuccess: (response: HistoryPage) => createAction(FETCH_HISTORY_BY_DATE.SUCCESS, { response }),
  onResetHistoryByDate: () => createAction(RESET_HISTORY_BY_DATE),
  onSelectHistoryDate: (date: string) => createAction(SELECT_HISTORY_DATE, { payload: date }),
  onSelectHistory: (history: VehicleRecord) => createAction(SELECT_HISTORY_INFO, { history }),
};

type HistorySlice = { historyReducer: HistoryState };

/*
 * Each selector returns the stored field itself, which a reducer replaces only when it changes, so a
 * screen reading one of them redraws only when that field does.
 */
export const HistorySelectors = {
  historiesWeelySelector: (state: HistorySlice): WeeklyMap => state.historyReducer.historiesWeekly,
  historyListSelector: (state: HistorySlice): readonly VehicleRecord[] => state.historyReducer.selectedHistoryList,
  historyInfoSelector: (state: HistorySlice): HistoryState['selectedHistoryInfo'] => state.historyReducer.selectedHistoryInfo,
  historyCurrentOffsetSelector: (state: HistorySlice): number => state.historyReducer.offset,
  historySelectedDateSelector: (state: HistorySlice): string | null => state.historyReducer.selectedHistoryDate,
  historyFilterSelector: (state: HistorySlice): string => state.historyReducer.filter,
};

export const INITIAL_STATE: HistoryState = freezeDeep<HistoryState>({
  historiesWeekly: {},
  selectedHistoryList: [],
  selectedHistoryDate: null,
  offset: 0,
  selectedHistoryInfo: {},
  filter: 'All',
}) as HistoryState;

function storeWeek(state: HistoryState, action: Action): HistoryState {
  return merge(state, { historiesWeekly: action.response as WeeklyMap });
}

function appendPage(state: HistoryState, action: Action): HistoryState {
  const { parkings, offset, filter } = action.response as HistoryPage;
  // An empty page keeps the very same list, so nothing that shows it has to redraw.
  const selectedHistoryList = parkings.length ? [...state.selectedHistoryList, ...parkings] : state.selectedHistoryList;
  return merge(state, { selectedHistoryList, offset, filter });
}

function selectDate(state: HistoryState, action: Action): HistoryState {
  return merge(state, { selectedHistoryDate: action.payload as string, offset: 0, selectedHistoryList: [], selectedHistoryInfo: {} });
}

function selectInfo(state: HistoryState, action: Action): HistoryState {
  return merge(state, { selectedHistoryInfo: action.history as VehicleRecord });
}

function resetDay(state: HistoryState): HistoryState {
  return merge(state, { selectedHistoryList: [], offset: 0 });
}

export const reducer = createReducer<HistoryState>(INITIAL_STATE, {
  [FETCH_HISTORY_WEEKLY.SUCCESS]: storeWeek,
  [FETCH_HISTORY_BY_DATE.SUCCESS]: appendPage,
  [SELECT_HISTORY_DATE]: selectDate,
  [SELECT_HISTORY_INFO]: selectInfo,
  [RESET_HISTORY_BY_DATE]: resetDay,
});
