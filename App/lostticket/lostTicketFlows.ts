/**
 * The flows of a lost-ticket release: the search by licence number, the list of reference documents,
 * and the submission checked by the lot code. None shows the loading overlay; each failure is shown
 * as "Oops." with the server's message and changes nothing in the slice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import type { OperationData, ServerVehicle } from '../api/endpoints';
import { ErrorMessage } from '../api/ErrorMessage';
import { confirmedWrite } from '../api/lostAnswer';
import type { ApiResponse } from '../api/types';
import { translate } from '../i18n/translate';
import { shortIdForPath } from '../checkin/qrPayload';
import { isRecord } from '../lib/isRecord';
import { stayCheckedOutSince } from '../checkout/checkOutFlow';
import { ParkingActions } from '../parking/parkingSlice';
import { VehicleFromResponse, type VehicleRecord } from '../parking/records';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import {
  type DocumentId,
  type FetchLostTicketRequestAction,
  LostTicketActions,
  LostTicketSelectors,
  type ReferenceDocEntry,
  type SelectedVehicle,
  type SubmitLostTicketAction,
} from './lostTicketSlice';

/** The answer's list, or none when the server sent no list. */
function listOf<T>(response: ApiResponse<readonly T[]>): readonly T[] {
  const data: unknown = response.body?.data;
  return Array.isArray(data) ? (data as readonly T[]) : [];
}

export function* searchByLicenseNumber({ payload: licenseNumber }: FetchLostTicketRequestAction): SagaIterator {
  try {
    const response: ApiResponse<OperationData<'getVehiclesByLicenseNumber'>> = yield call(Api.getVehiclesByLicenseNumber, {
      licenseNumber,
    });
    const found = listOf<ServerVehicle>(response);
    if (found.length === 0) {
      yield call(AlertError, translate('screen.lostTicketSearch.noVehicleFoundError'));
    } else if (found.length === 1) {
      yield put(LostTicketActions.onSelectLostTicketVehicle({ selectedVehicle: VehicleFromResponse(found[0]) }));
      yield call(NavigationAction.navigate, 'LostTicketVehicleDetailScreen');
    } else {
      const vehicles: VehicleRecord[] = found.map((vehicle) => VehicleFromResponse(vehicle));
      yield put(LostTicketActions.onFetchLostTicketSuccess({ vehicles }));
      yield call(NavigationAction.navigate, 'LostTicketDuplicateScreen');
    }
  } catch (failure) {
    yield call(AlertError, ErrorMessage(failure));
  }
}

const backToDashboard = () => NavigationAction.navigate('DashBoardScreen');

/**
 * The code is checked before anything changes: a refused code ends here without a check-out. The
 * code is only passed on to the server, never kept.
 */
export function* submitLostTicket({ payload }: SubmitLostTicketAction): SagaIterator {
  try {
    const vehicle: SelectedVehicle = yield select(LostTicketSelectors.selectedVehicleSelector);
    const referenceDocument: readonly DocumentId[] = yield select(LostTicketSelectors.referenceDocumentsSelector);
    const other: string = yield select(LostTicketSelectors.otherSelector);
    yield call(Api.verifyParkingLotCode, { passCode: payload.passCode });
    // An unsure outcome is settled by reading the stay, as for an ordinary check-out of the same stay.
    yield call(confirmedWrite<unknown>, {
      key: `check-out:${String(shortIdForPath(vehicle.parkingShortId))}`,
      write: () => Api.checkOutParking(vehicle.parkingShortId, { isLostTicket: true, referenceDocument: [...referenceDocument], other }),
      confirm: (madeSinceSent) => stayCheckedOutSince(vehicle.parkingId, true, madeSinceSent),
    });
    yield put(ParkingActions.onFetchActiveParkingFromZeroRequest());
    yield call(
      Inform,
      translate('screen.lostTicketConfirmParking.successMessage', { licenseNumber: vehicle.licenseNumber }),
      translate('screen.lostTicketConfirmParking.successTitle'),
      backToDashboard,
    );
  } catch (failure) {
    // The attendant stays on the lot-code screen with the code as typed.
    yield call(AlertError, ErrorMessage(failure));
  }
}

/** The answer's documents; an answer without a list is a failure, so the stored list stays. */
function referenceEntries(response: ApiResponse<OperationData<'getReferenceDocumentList'>>): ReferenceDocEntry[] {
  const data: unknown = response.body?.data;
  if (!Array.isArray(data)) throw new Error('The answer holds no list of documents.');
  return data.filter(isRecord).map(({ id, name, ref_key }) => ({ id, name, refKey: ref_key }) as ReferenceDocEntry);
}

export function* fetchReferenceDocList(): SagaIterator {
  try {
    const response: ApiResponse<OperationData<'getReferenceDocumentList'>> = yield call(Api.getReferenceDocumentList);
    yield put(LostTicketActions.onFetchReferenceDocListSuccess({ referenceList: referenceEntries(response) }));
  } catch (failure) {
    yield call(AlertError, ErrorMessage(failure));
  }
}
