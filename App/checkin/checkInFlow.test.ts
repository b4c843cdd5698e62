/*
 * Runs the check-in watcher in a small test store, with the API, dialogs, navigation, loading
 * modal, vibration and tracking call mocked. A test dispatches a request, lets the pending work
 * settle and then compares the calls made, often as one ordered timeline across the mocks. The
 * first group covers plain success, refusal and requests that overlap. The second covers outcomes
 * that leave it unclear whether the server made the stay, where a single look-up by licence number
 * decides which dialog the attendant sees.
 */
import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import { ApiFailure, type ApiResponse } from '../api/types';
import { vibrate } from '../platform/vibration';
import { MIXPANEL_EVENTS_NAME, trackWithProperty } from '../shell/analytics';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { watchCheckIn } from './checkInWatchers';
import { CheckinActions, INITIAL_STATE, reducer as checkInReduer } from './checkInSlice';
import { deferred, settle, startFlowStore, timeline } from './testing/flowTestStore';
import type { QrPayload } from './qrPayload';
import { loadAfterLogin } from '../shell/loadAfterLogin';

jest.mock('../api/Api', () => ({ Api: { checkiInParking: jest.fn(), getVehiclesByLicenseNumber: jest.fn() } }));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Inform: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { popToTop: jest.fn(), navigate: jest.fn() } }));
jest.mock('../shell/navigation/ShowLoadingModal', () => ({ ShowLoadingModal: jest.fn() }));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));
// The rest of the module stays real, so the expected event name comes from the same
// `MIXPANEL_EVENTS_NAME` that the flow uses.
jest.mock('../shell/analytics', () => ({ ...jest.requireActual('../shell/analytics'), trackWithProperty: jest.fn() }));
// The flows' bodies are in, as once the dashboard has drawn (`deferredFlow` has its own tests of the wait).
beforeAll(() => loadAfterLogin());

const checkIn = jest.mocked(Api.checkiInParking);
const parkedWithPlate = jest.mocked(Api.getVehiclesByLicenseNumber);
const dispatched = jest.fn();
/**
 * `timeline` reports calls under these keys, so the names here must match those in the expected
 * lists. `parkedWithPlate` is left out, and the look-up therefore never appears in a timeline.
 */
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

/**
 * The flow waits for this answer but reads nothing from it, so an empty `data` is enough.
 */
const ANSWER = { status: 201, headers: {}, body: { data: {} } } as unknown as ApiResponse<never>;
/**
 * The customer number is text with leading zeros on purpose. It must be sent unchanged as '00042',
 * yet match the number 42 in a parked entry, because both come to 42 when compared as numbers.
 */
const ENTRY_CODE: QrPayload = { userVehicleId: 12, velqoUserId: '00042', licenseNumber: 'ABC 123', location: 'B1', qrType: 'check-in' };

function start() {
  const store = startFlowStore({ checkInReduer }, watchCheckIn, dispatched);
  const requestCheckIn = (payload: QrPayload) => {
    store.dispatch(CheckinActions.onRequestCheckin(payload));
    // Drops the request action itself from the record. The flow's own dispatches come only after
    // the awaited server call, so they are not lost here.
    dispatched.mockClear();
  };
  return { store, requestCheckIn };
}

beforeEach(() => {
  // A reset also removes prepared answers, so no resolved or rejected value passes from one test
  // to the next. `parkedWithPlate` needs its own reset because it is not among `mocks`.
  Object.values(mocks).forEach((mock) => mock.mockReset());
  parkedWithPlate.mockReset();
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

  // A payload without the expected fields, even a bare number, does not stop the flow: the fields
  // are read as undefined and the request still goes out. Without a licence number the message
  // starts at "Can", while the number 7 is shown as text.
  it.each<[string, QrPayload, object, string]>([
    ['an object without the keys', { location: 'B1' }, { velqoUserId: undefined, userVehicleId: undefined }, 'Can now enter the parking lot.'],
    ['a bare number', 42, { velqoUserId: undefined, userVehicleId: undefined }, 'Can now enter the parking lot.'],
    ['a numeric licence', { velqoUserId: 1, userVehicleId: 2, licenseNumber: 7 }, { velqoUserId: 1, userVehicleId: 2 }, '7 can now enter the parking lot.'],
  ])('sends what %s holds and still tells the attendant', async (_case, payload, body, message) => {
    checkIn.mockResolvedValue(ANSWER);
    start().requestCheckIn(payload);
    await settle();
    // Strict equality tells a key holding undefined from an absent key, which `toEqual` would
    // treat as the same.
    expect(checkIn.mock.calls).toStrictEqual([[body]]);
    expect(mocks.Inform).toHaveBeenCalledWith(message, 'Check in successful');
  });

  it('handles one check-in at a time: a request during the call sends nothing', async () => {
    const answer = deferred<ApiResponse<never>>();
    checkIn.mockReturnValue(answer.promise);
    const { requestCheckIn } = start();
    requestCheckIn(ENTRY_CODE);
    // Arrives while the first call is still unanswered. `takeLeading` ignores it instead of
    // queueing it, so vehicle 99 is not sent later either.
    requestCheckIn({ ...ENTRY_CODE, userVehicleId: 99 });
    await settle();
    expect(checkIn).toHaveBeenCalledTimes(1);
    answer.resolve(ANSWER);
    await settle();
    expect(mocks.popToTop).toHaveBeenCalledTimes(1);

    checkIn.mockResolvedValue(ANSWER);
    requestCheckIn({ ...ENTRY_CODE, userVehicleId: 100 });
    await settle();
    // Vehicle 100 goes out because the first flow has ended by then; 99 is absent for good.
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
    // On failure the error dialog comes before the loading modal is closed, the reverse of the
    // success path. No vibration, dispatch or navigation may appear.
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['checkiInParking', { velqoUserId: '00042', userVehicleId: 12 }],
      ['AlertError', message],
      ['ShowLoadingModal', false],
    ]);
    // `toBe` compares identity, so it fails if any reducer returned a new object, even one with
    // equal contents.
    expect(store.getState()).toBe(before);
    expect(store.getState().checkInReduer).toBe(INITIAL_STATE);
  });

  it('goes on waiting after a failure', async () => {
    // The flow catches its own failure and ends normally, which leaves the watcher ready for the
    // next request. Only the second attempt reaches the dashboard, hence one `popToTop`.
    checkIn.mockRejectedValueOnce(new ApiFailure('network')).mockResolvedValueOnce(ANSWER);
    const { requestCheckIn } = start();
    requestCheckIn(ENTRY_CODE);
    await settle();
    requestCheckIn(ENTRY_CODE);
    await settle();
    expect(mocks.popToTop).toHaveBeenCalledTimes(1);
  });
});

describe('a check-in whose outcome is unsure', () => {
  // `Date.now` is fixed to this moment, so whether a stay was made since the write was sent
  // depends only on the `check_in` of each row.
  const SENT_AT = Date.parse('2026-03-08T09:30:00.000Z');
  const NO_ANSWER = new ApiFailure('network');
  // This refusal is ambiguous: the vehicle may have been parked earlier, or an earlier copy of the
  // same write may have gone through.
  const ALREADY_IN = new ApiFailure('refused', { status: 409, body: { message: 'This vehicle is already in the parking lot.' } });
  const SUCCESS = ['Inform', 'ABC 123 can now enter the parking lot.', 'Check in successful'];
  /** The entry's `id` names the stay, not the code's vehicle: it must not decide. */
  const parkedEntry = (checkIn: string, fields: object = {}) => ({
    id: 731,
    license_number: 'ABC 123',
    velqo_user_id: 42,
    parking_status: 'check-in',
    check_in: checkIn,
    ...fields,
  });
  // Two seconds after sending, so the stay can be this write's own. `HOURS_AGO` is 3 hours 20
  // minutes before it and must not count.
  const JUST_NOW = '2026-03-08T09:30:02.000Z';
  const HOURS_AGO = '2026-03-08T06:10:00.000Z';

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(SENT_AT);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The time of 09:29:20 is 40 seconds before sending and still counts, to allow for a server
  // clock that runs behind. Plates are compared whole after trimming and upper-casing, so ' abc
  // 123 ' matches while 'ABC 1234' and 'XABC 123' do not. A `data` value that is not an array
  // makes the look-up throw, and the first failure is then shown.
  it.each<[string, ApiFailure, unknown[], unknown[]]>([
    ['a lost answer, the stay made just now', NO_ANSWER, [parkedEntry(JUST_NOW)], SUCCESS],
    ['a lost answer, the server’s clock a little behind', NO_ANSWER, [parkedEntry('2026-03-08T09:29:20.000Z')], SUCCESS],
    ['a lost answer, the vehicle parked hours before', NO_ANSWER, [parkedEntry(HOURS_AGO)], ['AlertError', 'Something went wrong.']],
    ['a lost answer, nothing parked', NO_ANSWER, [], ['AlertError', 'Something went wrong.']],
    ['"already in" to the copy of this write', ALREADY_IN, [parkedEntry(JUST_NOW)], SUCCESS],
    ['"already in", parked hours before', ALREADY_IN, [parkedEntry(HOURS_AGO)], ['AlertError', 'This vehicle is already in the parking lot.']],
    ['"already in", another customer’s vehicle of that plate', ALREADY_IN, [parkedEntry(JUST_NOW, { velqo_user_id: 43 })], ['AlertError', 'This vehicle is already in the parking lot.']],
    ['"already in", a stay of that plate already out', ALREADY_IN, [parkedEntry(JUST_NOW, { parking_status: 'check-out' })], ['AlertError', 'This vehicle is already in the parking lot.']],
    ['a lost answer, the read answering a longer plate', NO_ANSWER, [parkedEntry(JUST_NOW, { license_number: 'ABC 1234' })], ['AlertError', 'Something went wrong.']],
    ['"already in", the read answering another plate', ALREADY_IN, [parkedEntry(JUST_NOW, { license_number: 'XABC 123' })], ['AlertError', 'This vehicle is already in the parking lot.']],
    ['a lost answer, the plate read back in other letters and blanks', NO_ANSWER, [parkedEntry(JUST_NOW, { license_number: ' abc 123 ' })], SUCCESS],
    ['"already in", a list that is not one', ALREADY_IN, { parkings: [] } as unknown as unknown[], ['AlertError', 'This vehicle is already in the parking lot.']],
  ])('%s: one read tells', async (_case, failure, parked, shown) => {
    checkIn.mockRejectedValue(failure);
    parkedWithPlate.mockResolvedValue({ status: 200, headers: {}, body: { data: parked } } as unknown as ApiResponse<never>);
    start().requestCheckIn(ENTRY_CODE);
    await settle();
    // The unsure write must not be sent again; the look-up alone settles it.
    expect(checkIn).toHaveBeenCalledTimes(1);
    expect(parkedWithPlate.mock.calls).toEqual([[{ licenseNumber: 'ABC 123' }]]);
    // Only the dialog is compared here, since the order of the steps is covered by the first
    // group.
    expect(timeline(mocks)).toContainEqual(shown);
  });
});
