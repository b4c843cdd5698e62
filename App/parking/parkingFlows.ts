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
import type { ApiResponse } from '../api/types';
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

export function* fetchNextPage(): SagaIterator {
  try {
    const offset: number = yield select(ParkingSelectors.activeParkingOffsetSelector);
    const { records, count }: FetchedPage = yield call(fetchPage, offset);
    yield put(ParkingActions.onFetchActiveParkingSuccess({ parking: records, offset: offset + records.length, count }));
    yield call(broadcastFetchedData);
  } catch (failure) {
    yield call(AlertError, ErrorMessage(failure));
  }
}

export function* fetchFirstPage(): SagaIterator {
  try {
    const { records, count }: FetchedPage = yield call(fetchPage, 0);
    yield put(ParkingActions.onFetchActiveParkingFromZeroSuccess({ parking: records, offset: records.length, count }));
    yield call(broadcastFetchedData);
  } catch (failure) {
    yield call(AlertError, ErrorMessage(failure));
  }
}
