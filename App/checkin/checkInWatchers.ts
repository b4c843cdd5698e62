/** The check-in's watcher, started with the store; its body is in `checkInFlow`. */
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { deferredFlow } from '../shell/deferredFlow';
import { CHECK_IN } from './checkInSlice';

export function* watchCheckIn(): SagaIterator {
  yield takeLeading(CHECK_IN.REQUEST, deferredFlow('checkIn'));
}
