/** The check-out submission: one request at a time, from the server call to the dashboard. */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLeading } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import type { ServerParkingDetail } from '../api/endpoints';
import { ErrorMessage } from '../api/ErrorMessage';
import type { ApiResponse } from '../api/types';
import { payloadField, shortIdForPath, vehicleMessage } from '../checkin/qrPayload';
import { translate } from '../i18n/translate';
import { ParkingActions } from '../parking/parkingSlice';
import { Vehicle } from '../parking/records';
import { vibrate } from '../platform/vibration';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { CHECK_OUT, CheckOutActions, type CheckOutRequestAction } from './checkOutSlice';

function* checkOut({ payload }: CheckOutRequestAction): SagaIterator {
  try {
    yield call(ShowLoadingModal, true);
    const answer: ApiResponse<ServerParkingDetail> = yield call(
      Api.checkOutParking,
      shortIdForPath(payloadField(payload, 'parkingNo')),
      { isLostTicket: false },
    );
    yield call(vibrate, 100);
    yield put(CheckOutActions.onSuccessCheckOut(Vehicle(answer.body.data)));
    yield put(ParkingActions.onFetchActiveParkingFromZeroRequest());
    yield call(ShowLoadingModal, false);
    yield call(
      Inform,
      vehicleMessage(payloadField(payload, 'licenseNumber'), translate('message.checkOutSuccessMessage')),
      translate('message.checkOutSuccessTitle'),
    );
    // The dialog stays open over the dashboard; its OK does nothing more.
    yield call([NavigationAction, NavigationAction.popToTop]);
  } catch (failure) {
    // The attendant stays on the detail screen and may check out again.
    yield call(ShowLoadingModal, false);
    yield call(AlertError, ErrorMessage(failure));
  }
}

export function* watchCheckOut(): SagaIterator {
  yield takeLeading(CHECK_OUT.REQUEST, checkOut);
}
