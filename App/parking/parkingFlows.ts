/**
 * The flows that fill the list of vehicles now in the lot. They run without the loading overlay:
 * the list screens show their own refresh indicator and end it on the FETCHED_DATA signal.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError } from '../api/dialogs';
import type { OperationData } from '../api/endpoints';
import { ErrorMessage } from '../api/ErrorMessage';
import { ApiFailure, type ApiResponse } from '../api/types';
import { isOffline } from '../shell/connectivity';
import { broadcastFetchedData } from '../shell/signals';
import { ParkingActions, ParkingSelectors } from './parkingSlice';
import { type VehicleRecord, VehicleFromResponse } from './records';

type ActiveParkingData = OperationData<'getActiveParkingData'>;

interface FetchedPage {
  records: VehicleRecord[];
  count: number;
}

/** Every vehicle of this list is in the lot, so its label comes from the check-in. */
function* fetchPage(offset: number): SagaIterator<FetchedPage> {
  const response: ApiResponse<ActiveParkingData> = yield call(Api.getActiveParkingData, { offset });
  const { parkings, count } = response.body.data;
  return { records: parkings.map((vehicle) => VehicleFromResponse(vehicle, true)), count };
}

/**
 * A count that could not reach the server while the device is offline is what the offline screen
 * over the app already says: no dialog on top of it. Anything else is told as ever.
 */
function* tellFailure(failure: unknown): SagaIterator {
  const unreached = failure instanceof ApiFailure && failure.status === undefined;
  if (unreached && isOffline()) return;
  yield call(AlertError, ErrorMessage(failure));
}

export function* fetchNextPage(): SagaIterator {
  try {
    const offset: number = yield select(ParkingSelectors.activeParkingOffsetSelector);
    const { records, count }: FetchedPage = yield call(fetchPage, offset);
    yield put(ParkingActions.onFetchActiveParkingSuccess({ parking: records, offset: offset + records.length, count }));
    yield call(broadcastFetchedData);
  } catch (failure) {
    yield call(tellFailure, failure);
  }
}

export function* fetchFirstPage(): SagaIterator {
  try {
    const { records, count }: FetchedPage = yield call(fetchPage, 0);
    yield put(ParkingActions.onFetchActiveParkingFromZeroSuccess({ parking: records, offset: records.length, count }));
    yield call(broadcastFetchedData);
  } catch (failure) {
    yield call(tellFailure, failure);
  }
}
