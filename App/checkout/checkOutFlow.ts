/** The check-out submission: one request at a time, from the server call to the dashboard. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import type { ServerParkingDetail } from '../api/endpoints';
import { ErrorMessage } from '../api/ErrorMessage';
import { confirmedWrite, type Outcome, unreadableAnswer } from '../api/lostAnswer';
import { payloadField, shortIdForPath, vehicleMessage } from '../checkin/qrPayload';
import { translate } from '../i18n/translate';
import { ParkingActions } from '../parking/parkingSlice';
import { type ParkingRecord, Vehicle } from '../parking/records';
import { isRecord } from '../lib/isRecord';
import { vibrate } from '../platform/vibration';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { CheckOutActions, type CheckOutRequestAction } from './checkOutSlice';
import { ParkingByNumberSelector } from './ticketLookupSlice';

/**
 * Whether the stay was checked out since the write was sent (`madeSinceSent`), read from the stay itself. Its id comes from the
 * look-up that led to the detail screen; without it the question cannot be asked. A stay checked out
 * before is not this write's work: the write's own answer then stands.
 */
export async function stayCheckedOutSince(
  parkingId: unknown,
  isLostTicket: boolean,
  madeSinceSent: (serverTime: unknown) => boolean,
): Promise<Outcome<ServerParkingDetail>> {
  if (typeof parkingId !== 'number' && typeof parkingId !== 'string') throw new Error('The stay is not known.');
  const answer = await Api.getParkingDetailByID({ parkingId, isLostTicket });
  const stay: unknown = answer.body.data;
  if (!isRecord(stay) || (stay.parking_status !== 'check-out' && stay.parking_status !== 'check-in')) {
    throw new Error('The stay could not be read.');
  }
  const done = stay.parking_status === 'check-out' && madeSinceSent(stay.check_out);
  return done ? { done: true, result: stay as unknown as ServerParkingDetail } : { done: false };
}

/** Checks the stay out once, answering the stay as the server holds it afterwards. */
function sendCheckOut(parkingNo: unknown, lookedUp: ParkingRecord | undefined): Promise<ServerParkingDetail> {
  const shortId = shortIdForPath(parkingNo);
  // Only the stay that the look-up found for this very code can settle a lost answer.
  const parkingId = lookedUp && lookedUp.parkingShortId === parkingNo ? lookedUp.parkingId : undefined;
  return confirmedWrite({
    key: `check-out:${String(shortId)}`,
    write: async () => {
      const answer = await Api.checkOutParking(shortId, { isLostTicket: false });
      if (!isRecord(answer.body.data)) throw unreadableAnswer(answer.status);
      return answer.body.data;
    },
    confirm: (madeSinceSent) => stayCheckedOutSince(parkingId, false, madeSinceSent),
  });
}

export function* checkOut({ payload }: CheckOutRequestAction): SagaIterator {
  try {
    yield call(ShowLoadingModal, true);
    const lookedUp: ParkingRecord | undefined = yield select(ParkingByNumberSelector.parkingByTicketResponseSelector);
    const stay: ServerParkingDetail = yield call(sendCheckOut, payloadField(payload, 'parkingNo'), lookedUp);
    yield call(vibrate, 100);
    yield put(CheckOutActions.onSuccessCheckOut(Vehicle(stay)));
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
