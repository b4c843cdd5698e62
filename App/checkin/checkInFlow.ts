/** The check-in submission: one request at a time, from the server call to the dashboard. */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLeading } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import { ErrorMessage } from '../api/ErrorMessage';
import { confirmedWrite, type Outcome } from '../api/lostAnswer';
import { translate } from '../i18n/translate';
import { ParkingActions } from '../parking/parkingSlice';
import { vibrate } from '../platform/vibration';
import { MIXPANEL_EVENTS_NAME, trackWithProperty } from '../shell/analytics';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { CHECK_IN, type CheckInRequestAction, CheckinActions } from './checkInSlice';
import { payloadField, type QrPayload, vehicleMessage } from './qrPayload';

const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Whether the vehicle of an entry code is in the lot now, read from the parked vehicles with its licence
 * number; a code without a licence number cannot be checked, and its lost answer stays a failure.
 */
async function parkedNow(payload: QrPayload): Promise<Outcome<void>> {
  const licenseNumber = payloadField(payload, 'licenseNumber');
  if (typeof licenseNumber !== 'string' || licenseNumber.trim() === '') throw new Error('The code has no licence number.');
  const answer = await Api.getVehiclesByLicenseNumber({ licenseNumber });
  const parked = Array.isArray(answer.body.data) ? answer.body.data : [];
  const found = parked.some(
    (vehicle) =>
      vehicle?.parking_status === 'check-in' &&
      sameValue(payloadField(payload, 'userVehicleId'), vehicle.id) &&
      sameValue(payloadField(payload, 'velqoUserId'), vehicle.velqo_user_id),
  );
  return found ? { done: true, result: undefined } : { done: false };
}

/** Checks the vehicle in once; a lost answer is settled by looking for the vehicle in the lot. */
function sendCheckIn(payload: QrPayload): Promise<void> {
  const velqoUserId = payloadField(payload, 'velqoUserId');
  const userVehicleId = payloadField(payload, 'userVehicleId');
  return confirmedWrite({
    key: `check-in:${JSON.stringify([velqoUserId, userVehicleId])}`,
    write: async () => {
      await Api.checkiInParking({ velqoUserId, userVehicleId });
    },
    confirm: () => parkedNow(payload),
  });
}

function* checkIn({ payload }: CheckInRequestAction): SagaIterator {
  try {
    yield call(ShowLoadingModal, true);
    yield call(sendCheckIn, payload);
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
