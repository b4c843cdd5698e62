/**
 * The flows that fetch the lot's history. Neither shows the loading overlay: the day screen shows its
 * own refresh indicator and ends it on the FETCHED_DATA signal. A failure shows one dialog and stores
 * nothing.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError } from '../api/dialogs';
import { ErrorMessage } from '../api/ErrorMessage';
import type { HistoryStatus } from '../api/endpoints';
import type { ApiResponse } from '../api/types';
import { type ServerVehicleInput, type VehicleRecord, VehicleFromResponse } from '../parking/records';
import { isRecord } from '../lib/isRecord';
import { broadcastFetchedData } from '../shell/signals';
import { HistoryActions, HistorySelectors, type HistoryByDateRequest } from './historySlice';
import { buildWeeklyMap } from './weeklyMap';

type ByDateRequestAction = ReturnType<typeof HistoryActions.onFetchHistoryByDateRequest>;

/** The answer's `data`, which must be a record; anything else is a failure. */
function dataOf(response: ApiResponse<unknown>): Record<string, unknown> {
  const data: unknown = isRecord(response?.body) ? response.body.data : undefined;
  if (!isRecord(data)) throw new Error('The answer holds no data.');
  return data;
}

/**
 * A stay of a day page. An element that is not a record still counts as one received, so that the
 * next page is asked from the right offset; it is shown as a row without texts.
 */
export function dayRecord(element: unknown): VehicleRecord {
  return VehicleFromResponse((isRecord(element) ? element : {}) as ServerVehicleInput);
}

export function* fetchWeek(): SagaIterator {
  try {
    const response: ApiResponse<unknown> = yield call(Api.getHistoryWeekly);
    const weekly = buildWeeklyMap(dataOf(response).summary);
    yield put(HistoryActions.onFetchHistoryWeeklySuccess(weekly));
  } catch (failure) {
    yield call(AlertError, ErrorMessage(failure));
  }
}

export function* fetchDayPage({ payload }: ByDateRequestAction): SagaIterator {
  try {
    const offset: number = yield select(HistorySelectors.historyCurrentOffsetSelector);
    const date: string | null = yield select(HistorySelectors.historySelectedDateSelector);
    // Only a reset clears the day (a sign-out's, with the day list still drawn): there is nothing to ask.
    if (date === null) return;
    const storedFilter: string = yield select(HistorySelectors.historyFilterSelector);
    const filter = (payload as HistoryByDateRequest | undefined)?.filter ?? storedFilter;
    // The filter goes to the server as it is, "All" included.
    const response: ApiResponse<unknown> = yield call(Api.getHistoryByDate, { date, offset, status: filter as HistoryStatus });
    const { parkings } = dataOf(response);
    if (!Array.isArray(parkings)) throw new Error('The answer holds no stays.');
    const records = parkings.map(dayRecord);
    yield put(HistoryActions.onFetchHistoryByDateSuccess({ parkings: records, offset: offset + records.length, filter }));
    yield call(broadcastFetchedData);
  } catch (failure) {
    yield call(AlertError, ErrorMessage(failure));
  }
}
