/** Starts every long-running flow once; each watcher then waits for its own action. */
import { all, fork } from 'redux-saga/effects';

import {
  watchAutoLogin,
  watchLogout,
  watchRefusedSignIn,
  watchRequestOTP,
  watchResendOtpRequest,
  watchVerifyOTP,
} from '../auth/authFlows';
import { watchCheckIn } from '../checkin/checkInFlow';
import { watchCheckOut } from '../checkout/checkOutFlow';
import { watchParkingByParkingNo, watchParkingByTicketNum } from '../checkout/ticketLookupFlows';
import { watchFetchHistoryByDateRequest, watchFetchHistoryWeeklyRequest } from '../history/historyFlows';
import { watchFetchLostTicketRequest, watchFetchReferenceDocListRequest, watchSubmitLostTicket } from '../lostticket/lostTicketFlows';
import { watchFetchActiveParkingFromZeroRequest, watchFetchActiveParkingRequest } from '../parking/parkingFlows';

export const WATCHERS = [
  watchAutoLogin,
  watchRequestOTP,
  watchVerifyOTP,
  watchLogout,
  watchResendOtpRequest,
  watchFetchActiveParkingRequest,
  watchFetchActiveParkingFromZeroRequest,
  watchCheckIn,
  watchCheckOut,
  watchParkingByParkingNo,
  watchParkingByTicketNum,
  watchFetchHistoryWeeklyRequest,
  watchFetchHistoryByDateRequest,
  watchFetchLostTicketRequest,
  watchSubmitLostTicket,
  watchFetchReferenceDocListRequest,
  // Not one of the request watchers: it turns an acknowledged refusal of the sign-in into a sign-out.
  watchRefusedSignIn,
];

export function* rootFlow() {
  yield all(WATCHERS.map((watcher) => fork(watcher)));
}
