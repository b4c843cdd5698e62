/** The history's watchers, started with the store; their bodies are in `historyFlows`. */
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { deferredFlow } from '../shell/deferredFlow';
import { FETCH_HISTORY_BY_DATE, FETCH_HISTORY_WEEKLY } from './historySlice';

/** One at a time: a weekly request that arrives while one is being answered is not seen. */
export function* watchFetchHistoryWeeklyRequest(): SagaIterator {
  yield takeLeading(FETCH_HISTORY_WEEKLY.REQUEST, deferredFlow('fetchWeek'));
}

/** One at a time: a page request that arrives while a page is loading is not seen. */
export function* watchFetchHistoryByDateRequest(): SagaIterator {
  yield takeLeading(FETCH_HISTORY_BY_DATE.REQUEST, deferredFlow('fetchDayPage'));
}
