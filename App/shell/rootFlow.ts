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
import { watchCheckIn } from '../checkin/checkInWatchers';
import { watchCheckOut, watchParkingByParkingNo, watchParkingByTicketNum } from '../checkout/checkOutWatchers';
import { watchFetchHistoryByDateRequest, watchFetchHistoryWeeklyRequest } from '../history/historyWatchers';
import { watchFetchLostTicketRequest, watchFetchReferenceDocListRequest, watchSubmitLostTicket } from '../lostticket/lostTicketWatchers';
import { watchFetchActiveParkingFromZeroRequest, watchFetchActiveParkingRequest } from '../parking/parkingWatchers';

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
