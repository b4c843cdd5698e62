/*
 * Runs the two look-ups that lead to the check-out detail screen, one by typed code and one by
 * scanned code, against a mocked server. Both put the found stay into the same slice with the same
 * success action, then navigate. They differ in the vehicle details they hand over and in failure:
 * the typed path only shows the message, while the scanned path also opens the scan gate once OK
 * is tapped. Tests compare the timeline of mock calls, then the kept stay, the gate and the
 * navigation parameter.
 */
import { Api } from '../api/Api';
import { AlertError } from '../api/dialogs';
import { ApiFailure, type ApiResponse } from '../api/types';
import { deferred, settle, startFlowStore, timeline } from '../checkin/testing/flowTestStore';
import type { QrPayload } from '../checkin/qrPayload';
import { ScanQRActions, ScanQRSelectors, reducer as scanQRControllerReducer } from '../checkin/scanGateSlice';
import { Vehicle, VehicleFromResponse } from '../parking/records';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { answerWith, serverStay } from './testing/stayFixture';
import { watchParkingByParkingNo, watchParkingByTicketNum } from './checkOutWatchers';
import { ParkingByNumberSelector, ParkingByTicketActions, reducer as parkingByTicketNumberReducer } from './ticketLookupSlice';
import { loadAfterLogin } from '../shell/loadAfterLogin';

// A flow that asked the server in another way than by these two calls would fail here.
jest.mock('../api/Api', () => ({ Api: { getParkingByTicketNumber: jest.fn(), scanToCheckout: jest.fn() } }));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn(), popToTop: jest.fn() } }));
jest.mock('../shell/navigation/ShowLoadingModal', () => ({ ShowLoadingModal: jest.fn() }));
// The flows' bodies are in, as once the dashboard has drawn (`deferredFlow` has its own tests of the wait).
beforeAll(() => loadAfterLogin());

const byCode = jest.mocked(Api.getParkingByTicketNumber);
const byShortId = jest.mocked(Api.scanToCheckout);
const alertError = jest.mocked(AlertError);
const navigate = jest.mocked(NavigationAction.navigate);
const dispatched = jest.fn();
const mocks = {
  dispatched,
  ShowLoadingModal: jest.mocked(ShowLoadingModal),
  getParkingByTicketNumber: byCode,
  scanToCheckout: byShortId,
  navigate,
  AlertError: alertError,
};

/**
 * The message in the body is what the dialogs below show; "not found" is only the failure's own
 * kind.
 */
const REFUSAL = new ApiFailure('not found', { status: 404, body: { message: 'Parking not found.' } });

/** A store whose scan gate is closed, as it is while a look-up runs. */
function start(watcher: typeof watchParkingByTicketNum) {
  const store = startFlowStore({ parkingByTicketNumberReducer, scanQRControllerReducer }, watcher, dispatched);
  // Starting from a closed gate makes an unwanted opening visible: the gate reads open only if the
  // flow, or the dialog's OK, sends the allow action.
  store.dispatch(ScanQRActions.onDisabledQRScanner());
  const isGateOpen = () => ScanQRSelectors.isAllowScanSelector(store.getState());
  const stored = () => ParkingByNumberSelector.parkingByTicketResponseSelector(store.getState());
  return { store, isGateOpen, stored };
}

function dispatchThenForget(store: ReturnType<typeof start>['store'], action: { type: string }) {
  store.dispatch(action);
  // Drops the test's own actions, including the one that closed the gate, so `dispatched` holds
  // only what the flow sends afterwards.
  dispatched.mockClear();
}

/** The `qrPayload` parameter of the last navigation to the detail screen. */
function detailPayload(): Record<string, unknown> {
  // Without a navigation there is no last call and this line throws, so a test cannot pass by
  // reading an empty payload.
  const [name, params] = navigate.mock.calls[navigate.mock.calls.length - 1];
  expect(name).toBe('CheckOutDetailScreen');
  return (params as { qrPayload: Record<string, unknown> }).qrPayload;
}

// The reset also clears one-time answers that a test prepared but did not use up.
beforeEach(() => {
  Object.values(mocks).forEach((mock) => mock.mockReset());
});

describe('watchParkingByTicketNum', () => {
  it('finds the stay by the typed code, keeps it and opens the detail with the server’s vehicle', async () => {
    const data = serverStay();
    byCode.mockResolvedValue(answerWith(data));
    const { store, stored } = start(watchParkingByTicketNum);
    dispatchThenForget(store, ParkingByTicketActions.onRequestParkingByTicketNum('K7Q2XZ'));
    await settle();
    // The stay is stored before the navigation, so the detail screen opens with the slice already
    // filled. The loading modal closes last.
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['getParkingByTicketNumber', 'K7Q2XZ'],
      ['dispatched', { type: 'FETCH_PARKING_DATA_BY_TICKET_NUM_SUCCESS', response: Vehicle(data) }],
      ['navigate', 'CheckOutDetailScreen', { qrPayload: VehicleFromResponse(data) }],
      ['ShowLoadingModal', false],
    ]);
    expect(stored()).toEqual(Vehicle(data));
    expect(detailPayload()).toMatchObject({ licenseNumber: 'PP 2A-1234', location: 'Level 2', parkingShortId: 'SRV001' });
  });

  it('after a failure tells the server’s message and leaves the gate and the kept stay alone', async () => {
    // The answers are used in order: the first look-up finds a stay, the second is refused.
    byCode.mockResolvedValueOnce(answerWith(serverStay())).mockRejectedValueOnce(REFUSAL);
    const { store, isGateOpen, stored } = start(watchParkingByTicketNum);
    store.dispatch(ParkingByTicketActions.onRequestParkingByTicketNum('K7Q2XZ'));
    await settle();
    const kept = stored();
    // `mockClear` forgets the calls but keeps the prepared refusal for the second look-up, which
    // `mockReset` would remove.
    Object.values(mocks).forEach((mock) => mock.mockClear());
    dispatchThenForget(store, ParkingByTicketActions.onRequestParkingByTicketNum('WRONG1'));
    await settle();
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['getParkingByTicketNumber', 'WRONG1'],
      ['ShowLoadingModal', false],
      ['AlertError', 'Parking not found.'],
    ]);
    // The refused look-up leaves the earlier stay in place as the same object, so a failure does
    // not empty the slice.
    expect(stored()).toBe(kept);
    expect(isGateOpen()).toBe(false);
  });

  it('handles one look-up at a time', async () => {
    const answer = deferred<ApiResponse<ReturnType<typeof serverStay>>>();
    byCode.mockReturnValue(answer.promise);
    const { store } = start(watchParkingByTicketNum);
    store.dispatch(ParkingByTicketActions.onRequestParkingByTicketNum('K7Q2XZ'));
    // The first look-up still waits for its answer, so this request is dropped and not run later.
    store.dispatch(ParkingByTicketActions.onRequestParkingByTicketNum('K7Q2XZ'));
    answer.resolve(answerWith(serverStay()));
    await settle();
    expect(byCode).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('watchParkingByParkingNo', () => {
  // The identifier differs from the fixture's SRV001 on purpose of the overlay check, and `extra`
  // shows that fields unknown to the flow pass through.
  const exitCode = { parkingShortId: 'QR0001', qrType: 'check-out', location: 'Gate A', licenseNumber: 'ABC 123', extra: [1] };

  it('finds the stay by the code’s short identifier and opens the detail with the code overlaid by the stay', async () => {
    const data = serverStay();
    byShortId.mockResolvedValue(answerWith(data));
    const { store, isGateOpen, stored } = start(watchParkingByParkingNo);
    dispatchThenForget(store, ParkingByTicketActions.onRequestParkingByParkingNo(exitCode));
    await settle();
    // The spread order decides which side wins. `parkingShortId` starts as QR0001 from the code
    // and ends as SRV001 from the stay, while fields that `Vehicle` does not set keep the code's
    // values.
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['scanToCheckout', 'QR0001'],
      ['dispatched', { type: 'FETCH_PARKING_DATA_BY_TICKET_NUM_SUCCESS', response: Vehicle(data) }],
      ['navigate', 'CheckOutDetailScreen', { qrPayload: { ...exitCode, ...Vehicle(data) } }],
      ['ShowLoadingModal', false],
    ]);
    expect(stored()).toEqual(Vehicle(data));
    // The server's short identifier wins; location and licence come from the code.
    expect(detailPayload()).toMatchObject({ parkingShortId: 'SRV001', location: 'Gate A', licenseNumber: 'ABC 123', extra: [1] });
    // Success leaves the gate closed, so the scanner does not start reading again by itself after
    // the detail has opened.
    expect(isGateOpen()).toBe(false);
  });

  it('leaves the licence number empty when the code has none, though the server knows the vehicle', async () => {
    byShortId.mockResolvedValue(answerWith(serverStay()));
    const { store } = start(watchParkingByParkingNo);
    store.dispatch(ParkingByTicketActions.onRequestParkingByParkingNo({ parkingShortId: 'SRV001' }));
    await settle();
    // The fixture has a licence number and a location, but `Vehicle` does not carry them under
    // these names. The typed path does show them, because it hands over `VehicleFromResponse`
    // instead.
    expect(detailPayload()).not.toHaveProperty('licenseNumber');
    expect(detailPayload()).not.toHaveProperty('location');
  });

  it.each<[string, QrPayload, string | number]>([
    ['a numeric short identifier, unchanged', { parkingShortId: 1234 }, 1234],
    ['no short identifier, as an empty segment', { qrType: 'check-out' }, ''],
    ['a null short identifier, as an empty segment', { parkingShortId: null }, ''],
    ['a code that is a bare number, as an empty segment', 42, ''],
  ])('asks with %s', async (_case, code, segment) => {
    // The refusal just ends the flow early; only the argument of the call matters in these cases.
    byShortId.mockRejectedValue(REFUSAL);
    const { store } = start(watchParkingByParkingNo);
    store.dispatch(ParkingByTicketActions.onRequestParkingByParkingNo(code));
    await settle();
    // The strict comparison tells 1234 from "1234" and an empty segment from undefined.
    expect(byShortId.mock.calls).toStrictEqual([[segment]]);
  });

  it('carries no fields of a code that is not an object', async () => {
    byShortId.mockResolvedValue(answerWith(serverStay()));
    const { store } = start(watchParkingByParkingNo);
    store.dispatch(ParkingByTicketActions.onRequestParkingByParkingNo('SRV001'));
    await settle();
    // Spreading the text SRV001 itself would add the keys 0 to 5, one for each character. The
    // payload therefore has to be exactly the stay's fields.
    expect(detailPayload()).toStrictEqual({ ...Vehicle(serverStay()) });
  });

  it('after a failure opens the gate only when the attendant taps OK', async () => {
    byShortId.mockRejectedValue(REFUSAL);
    const { store, isGateOpen, stored } = start(watchParkingByParkingNo);
    dispatchThenForget(store, ParkingByTicketActions.onRequestParkingByParkingNo(exitCode));
    await settle();
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['scanToCheckout', 'QR0001'],
      ['ShowLoadingModal', false],
      ['AlertError', 'Parking not found.', 'Oops.', expect.any(Function)],
    ]);
    expect(isGateOpen()).toBe(false);
    // No earlier look-up ran in this store, so after the failure there is still no stay.
    expect(stored()).toBeUndefined();

    // Plays the tap on OK. Up to here the gate was closed, so the camera cannot read the same code
    // again behind the dialog.
    alertError.mock.calls[0][2]?.();
    await settle();
    expect(isGateOpen()).toBe(true);
    // The allow action is the only one sent since the request, so a failed look-up dispatches
    // nothing else.
    expect(dispatched.mock.calls.map(([action]) => action.type)).toEqual(['ALLOW_QR_SCAN']);
  });
});
