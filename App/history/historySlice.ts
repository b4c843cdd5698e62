/** The lot's past activity; its requests and screens arrive with the history screens. */
import { createReducer } from '../shell/conventions';
import { freezeDeep } from '../shell/immutable';
import type { VehicleRecord } from '../parking/records';

export interface WeeklyEntry {
  date: string;
  value?: { in: number; out: number };
}

export interface HistoryState {
  historiesWeekly: Readonly<Record<number, WeeklyEntry>>;
  selectedHistoryList: readonly VehicleRecord[];
  selectedHistoryDate: string | null;
  offset: number;
  selectedHistoryInfo: VehicleRecord | Record<string, never>;
  filter: string;
}

export const INITIAL_STATE: HistoryState = freezeDeep<HistoryState>({
  historiesWeekly: {},
  selectedHistoryList: [],
  selectedHistoryDate: null,
  offset: 0,
  selectedHistoryInfo: {},
  filter: 'All',
}) as HistoryState;

export const reducer = createReducer<HistoryState>(INITIAL_STATE, {});
