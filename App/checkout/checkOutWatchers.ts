/** The check-out's and the look-ups' watchers, started with the store; their bodies are in `checkOutFlow` and `ticketLookupFlows`. */
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { deferredFlow } from '../shell/deferredFlow';
import { CHECK_OUT } from './checkOutSlice';
import { FETCH_PARKING_DATA_BY_PARKING_NO, FETCH_PARKING_DATA_BY_TICKET_NUM } from './ticketLookupSlice';

export function* watchCheckOut(): SagaIterator {
  yield takeLeading(CHECK_OUT.REQUEST, deferredFlow('checkOut'));
}

export function* watchParkingByTicketNum(): SagaIterator {
  yield takeLeading(FETCH_PARKING_DATA_BY_TICKET_NUM.REQUEST, deferredFlow('lookUpByTicketNum'));
}

export function* watchParkingByParkingNo(): SagaIterator {
  yield takeLeading(FETCH_PARKING_DATA_BY_PARKING_NO, deferredFlow('lookUpByParkingNo'));
}
