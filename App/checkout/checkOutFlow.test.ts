/*
 * Runs the check-out flow in a test store, with server, dialogs, navigation, loading modal and
 * vibration as mocks. A test dispatches a request, lets the flow settle and compares the timeline,
 * where each row is a mock's name followed by its arguments; the order of rows matters as much as
 * their content. The second group covers writes whose failure leaves the outcome open: the flow
 * then reads the stay by the id kept from the look-up and decides by its status and check-out
 * time.
 */
import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import { ApiFailure, type ApiResponse } from '../api/types';
import { deferred, settle, startFlowStore, timeline } from '../checkin/testing/flowTestStore';
import { Vehicle } from '../parking/records';
import { vibrate } from '../platform/vibration';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { watchCheckOut } from './checkOutWatchers';
import { CheckOutActions, type CheckOutRequest, reducer as checkOutReducer } from './checkOutSlice';
import { answerWith, serverStay } from './testing/stayFixture';
import { ParkingByTicketActions, reducer as parkingByTicketNumberReducer } from './ticketLookupSlice';
import { loadAfterLogin } from '../shell/loadAfterLogin';

// Only these two server calls exist on the mocked `Api`, so a flow that called another one would
// fail.
jest.mock('../api/Api', () => ({ Api: { checkOutParking: jest.fn(), getParkingDetailByID: jest.fn() } }));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Inform: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { popToTop: jest.fn(), navigate: jest.fn() } }));
jest.mock('../shell/navigation/ShowLoadingModal', () => ({ ShowLoadingModal: jest.fn() }));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));
// The flows' bodies are in, as once the dashboard has drawn (`deferredFlow` has its own tests of the wait).
beforeAll(() => loadAfterLogin());

const checkOut = jest.mocked(Api.checkOutParking);
const stayById = jest.mocked(Api.getParkingDetailByID);
const dispatched = jest.fn();
/**
 * The keys become the row names of the timeline. `stayById` is left out, so a read of the stay is
 * checked through its own calls.
 */
const mocks = {
  dispatched,
  ShowLoadingModal: jest.mocked(ShowLoadingModal),
  checkOutParking: checkOut,
  vibrate: jest.mocked(vibrate),
  Inform: jest.mocked(Inform),
  AlertError: jest.mocked(AlertError),
  popToTop: jest.mocked(NavigationAction.popToTop),
};

const CHECKED_OUT = serverStay({ parking_status: 'check-out', check_out: '2020-03-05T19:05:00Z' });

/** What the detail screen sends for a stay found by its exit QR code. */
const REQUEST: CheckOutRequest = { parkingNo: 'SRV001', licenseNumber: 'ABC 123' };

function start() {
  // The selector of the check-out slice reads the state under `checkOutReducer`, so the key must
  // keep that name.
  const store = startFlowStore({ checkOutReducer, parkingByTicketNumberReducer }, watchCheckOut, dispatched);
  const requestCheckOut = (request: CheckOutRequest) => {
    store.dispatch(CheckOutActions.onRequestCheckOut(request));
    // Forgets the request itself, so the timeline starts with the flow's own actions. Nothing of
    // the flow is lost: it dispatches only after the server's answer, which comes later than this
    // synchronous call.
    dispatched.mockClear();
  };
  return { store, requestCheckOut };
}

// A reset also removes prepared answers, not only recorded calls. `stayById` needs its own line
// because it is not in `mocks`.
beforeEach(() => {
  Object.values(mocks).forEach((mock) => mock.mockReset());
  stayById.mockReset();
});

describe('watchCheckOut', () => {
  it('checks out by the short identifier and returns to the dashboard, in this order', async () => {
    checkOut.mockResolvedValue(answerWith(CHECKED_OUT));
    const { store, requestCheckOut } = start();
    requestCheckOut(REQUEST);
    await settle();
    // The loading modal closes before the dialog opens, and the list of active stays is requested
    // from the start after the slice has the stay.
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['checkOutParking', 'SRV001', { isLostTicket: false }],
      ['vibrate', 100],
      ['dispatched', { type: 'CHECK_OUT_SUCCESS', response: Vehicle(CHECKED_OUT) }],
      ['dispatched', { type: 'FETCH_ACTIVE_PARKING_FROM_ZERO_REQUEST' }],
      ['ShowLoadingModal', false],
      ['Inform', 'ABC 123 can now leave the parking lot.', 'Check out successful'],
      ['popToTop'],
    ]);
    expect(store.getState().checkOutReducer).toMatchObject({ payload: Vehicle(CHECKED_OUT), fetching: false });
  });

  it.each<[string, CheckOutRequest, string | number, string]>([
    ['a numeric short identifier', { parkingNo: 1234, licenseNumber: 'ABC 123' }, 1234, 'ABC 123 can now leave the parking lot.'],
    ['no short identifier nor licence', { parkingNo: undefined, licenseNumber: undefined }, '', 'Can now leave the parking lot.'],
  ])('with %s', async (_case, request, segment, message) => {
    checkOut.mockResolvedValue(answerWith(CHECKED_OUT));
    start().requestCheckOut(request);
    await settle();
    // The strict comparison keeps 1234 a number and shows that a missing identifier becomes an
    // empty path segment rather than the text "undefined".
    expect(checkOut.mock.calls).toStrictEqual([[segment, { isLostTicket: false }]]);
    expect(mocks.Inform).toHaveBeenCalledWith(message, 'Check out successful');
  });

  it('after a failure keeps the attendant on the screen, the slice and the list as they were', async () => {
    checkOut.mockRejectedValue(new ApiFailure('refused', { status: 409, body: { message: 'Already checked out.' } }));
    const { store, requestCheckOut } = start();
    const before = store.getState();
    requestCheckOut(REQUEST);
    await settle();
    expect(timeline(mocks)).toEqual([
      ['ShowLoadingModal', true],
      ['checkOutParking', 'SRV001', { isLostTicket: false }],
      ['ShowLoadingModal', false],
      ['AlertError', 'Already checked out.'],
    ]);
    // The very same state object means that no reducer changed anything, neither on the request
    // nor on the failure. No look-up has filled the store here, so the stay's id is unknown and
    // the server's refusal stands as the answer.
    expect(store.getState()).toBe(before);
  });

  it('handles one check-out at a time', async () => {
    const answer = deferred<ApiResponse<typeof CHECKED_OUT>>();
    checkOut.mockReturnValue(answer.promise);
    const { requestCheckOut } = start();
    requestCheckOut(REQUEST);
    // The first answer is still pending, so `takeLeading` drops this second request instead of
    // queueing it.
    requestCheckOut(REQUEST);
    answer.resolve(answerWith(CHECKED_OUT));
    await settle();
    expect(checkOut).toHaveBeenCalledTimes(1);
    expect(mocks.popToTop).toHaveBeenCalledTimes(1);
  });
});

describe('a check-out whose outcome is unsure', () => {
  // `Date.now` stands still at this instant during the group. A check-out at 09:30:01 is one
  // second later and counts as this write's work; one at 05:00 is four and a half hours earlier
  // and does not.
  const SENT_AT = Date.parse('2026-03-08T09:30:00.000Z');
  const NO_ANSWER = new ApiFailure('network');
  const ALREADY_OUT = new ApiFailure('refused', { status: 409, body: { message: 'This vehicle has already checked out.' } });
  const SUCCESS = ['Inform', 'ABC 123 can now leave the parking lot.', 'Check out successful'];
  // Within this helper the parameter hides the `checkOut` mock of the same name.
  const outAt = (checkOut: string) => serverStay({ parking_status: 'check-out', check_out: checkOut });

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(SENT_AT);
  });

  // Gives the real `Date.now` back, so the fixed time does not reach other tests.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, ApiFailure, ReturnType<typeof serverStay>, unknown[]]>([
    ['a lost answer, out just now', NO_ANSWER, outAt('2026-03-08T09:30:01Z'), SUCCESS],
    ['a lost answer, still parked', NO_ANSWER, serverStay(), ['AlertError', 'Something went wrong.']],
    ['a lost answer, out hours before', NO_ANSWER, outAt('2026-03-08T05:00:00Z'), ['AlertError', 'Something went wrong.']],
    ['"already out" to the copy of this write', ALREADY_OUT, outAt('2026-03-08T09:30:01Z'), SUCCESS],
    ['"already out", out hours before', ALREADY_OUT, outAt('2026-03-08T05:00:00Z'), ['AlertError', 'This vehicle has already checked out.']],
  ])('%s: one read of the stay by its id tells', async (_case, failure, stay, shown) => {
    checkOut.mockRejectedValue(failure);
    stayById.mockResolvedValue(answerWith(stay));
    const { store, requestCheckOut } = start();
    // Stands for the look-up that precedes the detail screen. Its stay has the short identifier
    // SRV001, equal to the request's `parkingNo`; if they differed, the flow would have no id to
    // read the stay by.
    store.dispatch(ParkingByTicketActions.onSuccessParkingByTicketNum(Vehicle(serverStay())));
    requestCheckOut(REQUEST);
    await settle();
    expect(checkOut).toHaveBeenCalledTimes(1);
    // The id 501 comes from the kept stay, not from the request. With the single check-out call
    // above, this shows that the flow asks instead of writing again.
    expect(stayById.mock.calls).toEqual([[{ parkingId: 501, isLostTicket: false }]]);
    expect(timeline(mocks)).toContainEqual(shown);
  });
});
