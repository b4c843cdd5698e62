/** The check-in submission: one request at a time, from the server call to the dashboard. */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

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
import { isRecord } from '../lib/isRecord';
import { type CheckInRequestAction, CheckinActions } from './checkInSlice';
import { payloadField, type QrPayload, vehicleMessage } from './qrPayload';

const asNumber = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)) ? Number(value) : NaN);

/** The same identifier, whether the code holds it as a number or as a text of digits. */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && (String(a) === String(b) || asNumber(a) === asNumber(b));

const samePlate = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * Whether the lot holds the stay that this check-in made: a parked stay of the code's licence number and
 * customer, checked in since the write was sent (`madeSinceSent`). Which identifier a list entry's `id` carries is not relied on.
 * A code without a licence number cannot be checked, and its unsure outcome stays a failure.
 */
async function checkedInSince(payload: QrPayload, madeSinceSent: (serverTime: unknown) => boolean): Promise<Outcome<void>> {
  const licenseNumber = payloadField(payload, 'licenseNumber');
  if (typeof licenseNumber !== 'string' || licenseNumber.trim() === '') throw new Error('The code has no licence number.');
  const answer = await Api.getVehiclesByLicenseNumber({ licenseNumber });
  const parked: unknown = answer.body.data;
  if (!Array.isArray(parked)) throw new Error('The parked vehicles could not be read.');
  const found = parked.some(
    (vehicle: unknown) =>
      isRecord(vehicle) &&
      vehicle.parking_status === 'check-in' &&
      samePlate(vehicle.license_number, licenseNumber) &&
      sameId(payloadField(payload, 'velqoUserId'), vehicle.velqo_user_id) &&
      madeSinceSent(vehicle.check_in),
  );
  return found ? { done: true, result: undefined } : { done: false };
}

/** Checks the vehicle in once; an unsure outcome is settled by looking for the stay it made. */
function sendCheckIn(payload: QrPayload): Promise<void> {
  const velqoUserId = payloadField(payload, 'velqoUserId');
  const userVehicleId = payloadField(payload, 'userVehicleId');
  return confirmedWrite({
    key: `check-in:${JSON.stringify([velqoUserId, userVehicleId])}`,
    write: async () => {
      await Api.checkiInParking({ velqoUserId, userVehicleId });
    },
    confirm: (madeSinceSent) => checkedInSince(payload, madeSinceSent),
  });
}

export function* checkIn({ payload }: CheckInRequestAction): SagaIterator {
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
