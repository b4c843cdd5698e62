/** The two look-ups of a stay, each one at a time, that lead to the check-out detail screen. */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError } from '../api/dialogs';
import type { ServerParkingDetail } from '../api/endpoints';
import { ErrorMessage } from '../api/ErrorMessage';
import type { ApiResponse } from '../api/types';
import { payloadField, shortIdForPath } from '../checkin/qrPayload';
import { ScanQRActions } from '../checkin/scanGateSlice';
import { translate } from '../i18n/translate';
import { Vehicle, VehicleFromResponse } from '../parking/records';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import {
  type ParkingByParkingNoAction,
  ParkingByTicketActions,
  type ParkingByTicketNumAction,
} from './ticketLookupSlice';

export function* lookUpByTicketNum({ ticketNum }: ParkingByTicketNumAction): SagaIterator {
  try {
    yield call(ShowLoadingModal, true);
    const answer: ApiResponse<ServerParkingDetail> = yield call(Api.getParkingByTicketNumber, ticketNum);
    yield put(ParkingByTicketActions.onSuccessParkingByTicketNum(Vehicle(answer.body.data)));
    yield call([NavigationAction, NavigationAction.navigate], 'CheckOutDetailScreen', {
      qrPayload: VehicleFromResponse(answer.body.data),
    });
    yield call(ShowLoadingModal, false);
  } catch (failure) {
    // The exit-code screen keeps the code and the gate closed; the attendant may correct and confirm.
    yield call(ShowLoadingModal, false);
    yield call(AlertError, ErrorMessage(failure));
  }
}

/** Resolves when the attendant taps OK, so the camera comes back only after the dialog is gone. */
function alertErrorUntilOk(message: string): Promise<void> {
  return new Promise((resolve) => AlertError(message, translate('message.defaultErrorTitle'), () => resolve()));
}

/** Only an object has fields to carry over; a code that is a bare number, text or list adds none. */
function fieldsOf(payload: unknown): Record<string, unknown> {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
}

export function* lookUpByParkingNo({ parkingNo: exitPayload }: ParkingByParkingNoAction): SagaIterator {
  try {
    yield call(ShowLoadingModal, true);
    // A code without a usable short identifier is asked for with an empty segment; the server refuses it.
    const answer: ApiResponse<ServerParkingDetail> = yield call(
      Api.scanToCheckout,
      shortIdForPath(payloadField(exitPayload, 'parkingShortId')),
    );
    const stay = Vehicle(answer.body.data);
    yield put(ParkingByTicketActions.onSuccessParkingByTicketNum(stay));
    // The server's record wins over the code where both have a field (its short identifier included).
    yield call([NavigationAction, NavigationAction.navigate], 'CheckOutDetailScreen', {
      qrPayload: { ...fieldsOf(exitPayload), ...stay },
    });
    yield call(ShowLoadingModal, false);
  } catch (failure) {
    yield call(ShowLoadingModal, false);
    yield call(alertErrorUntilOk, ErrorMessage(failure));
    yield put(ScanQRActions.onAllowQRScanner());
  }
}
