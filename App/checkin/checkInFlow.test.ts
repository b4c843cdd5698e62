import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import { ApiFailure, type ApiResponse } from '../api/types';
import { vibrate } from '../platform/vibration';
import { MIXPANEL_EVENTS_NAME, trackWithProperty } from '../shell/analytics';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { watchCheckIn } from './checkInFlow';
import { CheckinActions, INITIAL_STATE, reducer as checkInReduer } from './checkInSlice';
import { deferred, settle, startFlowStore, timeline } from './testing/flowTestStore';
import type { QrPayload } from './qrPayload';

jest.mock('../api/Api', () => ({ Api: { checkiInParking: jest.fn() } }));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Inform: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { popToTop: jest.fn(), navigate: jest.fn() } }));
jest.mock('../shell/navigation/ShowLoadingModal', () => ({ ShowLoadingModal: jest.fn() }));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('../shell/analytics', () => ({ ...jest.requireActual('../shell/analytics'), trackWithProperty: jest.fn() }));

const checkIn = jest.mocked(Api.checkiInParking);
const dispatched = jest.fn();
const mocks = {
  dispatched,
  ShowLoadingModal: jest.mocked(ShowLoadingModal),
  checkiInParking: checkIn,
  vibrate: jest.mocked(vibrate),
  Inform: jest.mocked(Inform),
  AlertError: jest.mocked(AlertError),
  trackWithProperty: jest.mocked(trackWithProperty),
  popToTop: jest.mocked(NavigationAction.popToTop),
};

const ANSWER = { status: 201, headers: {}, body: { data: {} } } as unknown as ApiResponse<never>;
const ENTRY_CODE: QrPayload = { userVehicleId: 12, velqoUserId: '00042', licenseNumber: 'ABC 123', location: 'B1', qrType: 'check-in' };

function start() {
  const store = startFlowStore({ checkInReduer }, watchCheckIn, dispatched);
  const requestCheckIn = (payload: QrPayload) => {
    store.dispatch(CheckinActions.onRequestCheckin(payload));
    dispatched.mockClear();
  };
  return { store, requestCheckIn };
}

beforeEach(() => {
  Object.values(mocks).forEach((mock) => mock.mockReset());
});

describe('watchCheckIn', () => {
  it('checks in and returns to the dashboard, in this order', async () => {
    checkIn.mockResolvedValue(ANSWER);
    start().requestCheckIn(ENTRY_CODE);
    await settle();
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['checkiInParking', { velqoUserId: '00042', userVehicleId: 12 }],
      ['vibrate', 100],
      ['dispatched', { type: 'FETCH_ACTIVE_PARKING_FROM_ZERO_REQUEST' }],
      ['dispatched', { type: 'CHECK_IN_SUCCESS' }],
      ['ShowLoadingModal', false],
      ['Inform', 'ABC 123 can now enter the parking lot.', 'Check in successful'],
      ['trackWithProperty', MIXPANEL_EVENTS_NAME.END_CHECK_IN],
      ['popToTop'],
    ]);
  });

  it.each<[string, QrPayload, object, string]>([
    ['an object without the keys', { location: 'B1' }, { velqoUserId: undefined, userVehicleId: undefined }, 'Can now enter the parking lot.'],
    ['a bare number', 42, { velqoUserId: undefined, userVehicleId: undefined }, 'Can now enter the parking lot.'],
    ['a numeric licence', { velqoUserId: 1, userVehicleId: 2, licenseNumber: 7 }, { velqoUserId: 1, userVehicleId: 2 }, '7 can now enter the parking lot.'],
  ])('sends what %s holds and still tells the attendant', async (_case, payload, body, message) => {
    checkIn.mockResolvedValue(ANSWER);
    start().requestCheckIn(payload);
    await settle();
    expect(checkIn.mock.calls).toStrictEqual([[body]]);
    expect(mocks.Inform).toHaveBeenCalledWith(message, 'Check in successful');
  });

  it('handles one check-in at a time: a request during the call sends nothing', async () => {
    const answer = deferred<ApiResponse<never>>();
    checkIn.mockReturnValue(answer.promise);
    const { requestCheckIn } = start();
    requestCheckIn(ENTRY_CODE);
    requestCheckIn({ ...ENTRY_CODE, userVehicleId: 99 });
    await settle();
    expect(checkIn).toHaveBeenCalledTimes(1);
    answer.resolve(ANSWER);
    await settle();
    expect(mocks.popToTop).toHaveBeenCalledTimes(1);

    checkIn.mockResolvedValue(ANSWER);
    requestCheckIn({ ...ENTRY_CODE, userVehicleId: 100 });
    await settle();
    expect(checkIn.mock.calls.map(([body]) => body.userVehicleId)).toEqual([12, 100]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiFailure('refused', { status: 422, body: { message: 'Vehicle is already in the lot.' } }), 'Vehicle is already in the lot.'],
    ['a network failure', new ApiFailure('network'), 'Something went wrong.'],
  ])('after %s keeps the attendant on the screen and the store as it was', async (_case, failure, message) => {
    checkIn.mockRejectedValue(failure);
    const { store, requestCheckIn } = start();
    const before = store.getState();
    requestCheckIn(ENTRY_CODE);
    await settle();
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['checkiInParking', { velqoUserId: '00042', userVehicleId: 12 }],
      ['AlertError', message],
      ['ShowLoadingModal', false],
    ]);
    expect(store.getState()).toBe(before);
    expect(store.getState().checkInReduer).toBe(INITIAL_STATE);
  });

  it('goes on waiting after a failure', async () => {
    checkIn.mockRejectedValueOnce(new ApiFailure('network')).mockResolvedValueOnce(ANSWER);
    const { requestCheckIn } = start();
    requestCheckIn(ENTRY_CODE);
    await settle();
    requestCheckIn(ENTRY_CODE);
    await settle();
    expect(mocks.popToTop).toHaveBeenCalledTimes(1);
  });
});
