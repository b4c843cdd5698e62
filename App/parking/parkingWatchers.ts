/** The watchers of the vehicles list, started with the store; their bodies are in `parkingFlows`. */
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { deferredFlow } from '../shell/deferredFlow';
import { FETCH_ACTIVE_PARKING, FETCH_ACTIVE_PARKING_FROM_ZERO } from './parkingSlice';

export function* watchFetchActiveParkingRequest(): SagaIterator {
  yield takeLeading(FETCH_ACTIVE_PARKING.REQUEST, deferredFlow('fetchNextPage'));
}

export function* watchFetchActiveParkingFromZeroRequest(): SagaIterator {
  yield takeLeading(FETCH_ACTIVE_PARKING_FROM_ZERO.REQUEST, deferredFlow('fetchFirstPage'));
}
