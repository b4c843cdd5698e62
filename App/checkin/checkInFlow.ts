/** The check-in submission: one request at a time, from the server call to the dashboard. */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLeading } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import { ErrorMessage } from '../api/ErrorMessage';
import { translate } from '../i18n/translate';
import { ParkingActions } from '../parking/parkingSlice';
import { vibrate } from '../platform/vibration';
import { MIXPANEL_EVENTS_NAME, trackWithProperty } from '../shell/analytics';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { CHECK_IN, type CheckInRequestAction, CheckinActions } from './checkInSlice';
import { payloadField, vehicleMessage } from './qrPayload';

function* checkIn({ payload }: CheckInRequestAction): SagaIterator {
  try {
    yield call(ShowLoadingModal, true);
    yield call(Api.checkiInParking, {
      velqoUserId: payloadField(payload, 'velqoUserId'),
      userVehicleId: payloadField(payload, 'userVehicleId'),
    });
    yield call(vibrate, 100);
    yield put(ParkingActions.onFetchActiveParkingFromZeroRequest());
    yield put(CheckinActions.onSuccessCheckin());
    yield call(ShowLoadingModal, false);
    yield call(
      Inform,
      vehicleMessage(payloadField(payload, 'licenseNumber'), translate('message.checkInSuccessMessage')),
      translate('message.checkInSuccessTitle'),
    );
    yield call(trackWithProperty, MIXPANEL_EVENTS_NAME.END_CHECK_IN);
    // The dialog stays open over the dashboard; its OK does nothing more.
    yield call([NavigationAction, NavigationAction.popToTop]);
  } catch (failure) {
    // The attendant stays on the detail screen and may confirm again.
    yield call(AlertError, ErrorMessage(failure));
    yield call(ShowLoadingModal, false);
  }
}

export function* watchCheckIn(): SagaIterator {
  yield takeLeading(CHECK_IN.REQUEST, checkIn);
}
