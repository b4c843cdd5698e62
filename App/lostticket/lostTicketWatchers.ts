/** The lost-ticket release's watchers, started with the store; their bodies are in `lostTicketFlows`. */
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { deferredFlow } from '../shell/deferredFlow';
import { FETCH_LOST_TICKET, FETCH_REFERENCE_DOC_LIST, SUBMIT_LOST_TICKET } from './lostTicketSlice';

/** One at a time: a search asked for while one runs is not seen. */
export function* watchFetchLostTicketRequest(): SagaIterator {
  yield takeLeading(FETCH_LOST_TICKET.REQUEST, deferredFlow('searchByLicenseNumber'));
}

/** One at a time: a second confirmation while the code check or check-out runs is not seen. */
export function* watchSubmitLostTicket(): SagaIterator {
  yield takeLeading(SUBMIT_LOST_TICKET, deferredFlow('submitLostTicket'));
}

/** One at a time: a list request while one runs is not seen. */
export function* watchFetchReferenceDocListRequest(): SagaIterator {
  yield takeLeading(FETCH_REFERENCE_DOC_LIST.REQUEST, deferredFlow('fetchReferenceDocList'));
}
