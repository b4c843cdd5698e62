/*
 * Runs the lost-ticket watchers on a small store with the API, the dialogs and the navigation
 * replaced by mocks, and checks what each flow calls, in which order, and what it leaves in the
 * state. A test gives the mocks their answers, builds the store with `start`, sends one action,
 * waits with `settle`, then reads the calls back through `timeline(mocks)` or from a single mock.
 * The mocks are shared by the whole file, so they are reset before each test, and answers must be
 * set before the action is sent.
 */
import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import { ApiFailure, type ApiResponse } from '../api/types';
import { deferred, settle, startFlowStore, timeline } from '../checkin/testing/flowTestStore';
import { VehicleFromResponse } from '../parking/records';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { watchFetchLostTicketRequest, watchFetchReferenceDocListRequest, watchSubmitLostTicket } from './lostTicketWatchers';
import { INITIAL_STATE, LostTicketActions, type LostTicketState, reducer as lostTicketReducer } from './lostTicketSlice';
import { REFERENCE_LIST, answer, serverVehicle } from './testing/lostTicketFixtures';
import { loadAfterLogin } from '../shell/loadAfterLogin';

// Jest lifts these calls above the imports, so the flows already receive the fakes when their
// modules load. A flow that starts to use another `Api` method needs it added here, and in `mocks`
// as well if its calls are to appear in the timeline.
jest.mock('../api/Api', () => ({
  Api: { getVehiclesByLicenseNumber: jest.fn(), verifyParkingLotCode: jest.fn(), checkOutParking: jest.fn(),
    getParkingDetailByID: jest.fn(),
    getReferenceDocumentList: jest.fn(),
  },
}));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Inform: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn(), popToTop: jest.fn() } }));
jest.mock('../shell/navigation/ShowLoadingModal', () => ({ ShowLoadingModal: jest.fn() }));
// The flows' bodies are in, as once the dashboard has drawn (`deferredFlow` has its own tests of the wait).
beforeAll(() => loadAfterLogin());

/**
 * Handed to each store as the recorder of its actions, and listed among the mocks so that actions
 * take their place in the timeline between API calls and dialogs.
 */
const dispatched = jest.fn();
/**
 * The property names matter: they are the first element of the timeline entries, as in
 * `['navigate', 'LostTicketDuplicateScreen']`.
 */
const mocks = {
  dispatched,
  getVehiclesByLicenseNumber: jest.mocked(Api.getVehiclesByLicenseNumber),
  verifyParkingLotCode: jest.mocked(Api.verifyParkingLotCode),
  checkOutParking: jest.mocked(Api.checkOutParking),
  getParkingDetailByID: jest.mocked(Api.getParkingDetailByID),
  getReferenceDocumentList: jest.mocked(Api.getReferenceDocumentList),
  AlertError: jest.mocked(AlertError),
  Inform: jest.mocked(Inform),
  navigate: jest.mocked(NavigationAction.navigate),
  ShowLoadingModal: jest.mocked(ShowLoadingModal),
};

/**
 * Without a message the body is an empty object, which is how a test reaches the default text
 * "Something went wrong."
 */
const refused = (message?: string) => new ApiFailure('refused', { status: 403, body: message ? { message } : {} });
/**
 * Records that differ in place, id and short id: three places give ids 200, 201 and 202 with
 * SHORT200 to SHORT202.
 */
const plates = (...locations: string[]) =>
  locations.map((location, index) => serverVehicle({ id: 200 + index, location, parking_short_id: `SHORT${200 + index}` }));

/** A store holding a release under way, with one flow started on it. */
function start(watcher: () => Generator, state: Partial<LostTicketState> = {}) {
  const store = startFlowStore({ lostTicketReducer }, watcher, dispatched);
  // Four fields of `state` reach the store: the selected vehicle, the ticked documents, the
  // description and the vehicles. A `referenceList` passed here has no effect; the tests that need
  // one fetch it first.
  const preset = { ...INITIAL_STATE, ...state };
  store.dispatch(LostTicketActions.onSelectLostTicketVehicle({ selectedVehicle: preset.selectedVehicle }));
  store.dispatch(LostTicketActions.onSelectDocuments({ selectedDocuments: preset.referenceDocuments, other: preset.other }));
  store.dispatch(LostTicketActions.onFetchLostTicketSuccess({ vehicles: preset.vehicles }));
  // The three preparing actions were recorded too; without this they would head the timeline.
  dispatched.mockClear();
  // Drops the sent action from the record, so the timeline holds what the flow itself dispatches
  // afterwards. Anything a flow dispatched before its first wait would be dropped with it.
  const send = (action: Parameters<typeof store.dispatch>[0]) => {
    store.dispatch(action);
    dispatched.mockClear();
  };
  return { store, send };
}

beforeEach(() => {
  // A reset, not a clear: it also removes answers and any unused `Once` answers, which would
  // otherwise leak into the next test.
  Object.values(mocks).forEach((mock) => mock.mockReset());
});

describe('watchFetchLostTicketRequest', () => {
  const earlier = VehicleFromResponse(serverVehicle({ id: 90, license_number: 'OLD-1' }));

  it.each([
    ['no list', answer(null)],
    ['an empty list', answer([])],
  ])('with %s says "No Vehicle found." and changes nothing', async (_case, response) => {
    mocks.getVehiclesByLicenseNumber.mockResolvedValue(response as never);
    const { store, send } = start(watchFetchLostTicketRequest, { vehicles: [earlier], selectedVehicle: earlier });
    // Taken before the request is sent and compared by identity at the end, so neither the request
    // action nor the flow may replace the state object, even with equal contents.
    const before = store.getState();
    // The spaces and small letters are deliberate input: the plate must reach the server exactly
    // as typed.
    send(LostTicketActions.onFetchLostTicketRequest(' 2ab-0000 '));
    await settle();
    expect(timeline(mocks)).toEqual([
      ['getVehiclesByLicenseNumber', { licenseNumber: ' 2ab-0000 ' }],
      ['AlertError', 'No Vehicle found.'],
    ]);
    expect(store.getState()).toBe(before);
  });

  it('with one vehicle selects it and opens its detail, leaving the earlier duplicates', async () => {
    const [only] = plates('Kampot');
    mocks.getVehiclesByLicenseNumber.mockResolvedValue(answer([only]));
    const { store, send } = start(watchFetchLostTicketRequest, { vehicles: [earlier] });
    send(LostTicketActions.onFetchLostTicketRequest('2AB-1234'));
    await settle();
    expect(timeline(mocks)).toEqual([
      ['getVehiclesByLicenseNumber', { licenseNumber: '2AB-1234' }],
      ['dispatched', LostTicketActions.onSelectLostTicketVehicle({ selectedVehicle: VehicleFromResponse(only) })],
      ['navigate', 'LostTicketVehicleDetailScreen'],
    ]);
    // A single match goes to `selectedVehicle` and leaves the list from the earlier search as it
    // was.
    expect(store.getState().lostTicketReducer.vehicles).toEqual([earlier]);
  });

  it('with three vehicles stores them in the server order and opens the choice', async () => {
    // Not in alphabetical order, so a flow that sorted the places by name would fail the check
    // below.
    const three = plates('Siem Reap', 'Phnom Penh', 'Battambang');
    mocks.getVehiclesByLicenseNumber.mockResolvedValue(answer(three));
    const { store, send } = start(watchFetchLostTicketRequest, { selectedVehicle: earlier });
    send(LostTicketActions.onFetchLostTicketRequest('2AB-1234'));
    await settle();
    // Skips the request itself, whose arguments the test above already covers.
    expect(timeline(mocks).slice(1)).toEqual([
      ['dispatched', LostTicketActions.onFetchLostTicketSuccess({ vehicles: three.map((vehicle) => VehicleFromResponse(vehicle)) })],
      ['navigate', 'LostTicketDuplicateScreen'],
    ]);
    expect(store.getState().lostTicketReducer.vehicles.map((vehicle) => vehicle.location)).toEqual(['Siem Reap', 'Phnom Penh', 'Battambang']);
    // The choice is still open at this point, so the vehicle selected earlier has to stay until
    // one is picked.
    expect(store.getState().lostTicketReducer.selectedVehicle).toEqual(earlier);
  });

  it.each([
    ['the server message', refused('Please enter a license number.'), 'Please enter a license number.'],
    ['the default text without one', new ApiFailure('timed out'), 'Something went wrong.'],
  ])('after a refusal shows %s', async (_case, failure, shown) => {
    mocks.getVehiclesByLicenseNumber.mockRejectedValue(failure);
    const { store, send } = start(watchFetchLostTicketRequest);
    const before = store.getState();
    send(LostTicketActions.onFetchLostTicketRequest('2AB'));
    await settle();
    expect(mocks.AlertError.mock.calls).toEqual([[shown]]);
    expect(store.getState()).toBe(before);
  });

  it('runs one search at a time, without the overlay', async () => {
    // Held open so that the second request arrives while the first search is still waiting for its
    // answer.
    const pending = deferred<ApiResponse<never[]>>();
    mocks.getVehiclesByLicenseNumber.mockReturnValue(pending.promise);
    const { send } = start(watchFetchLostTicketRequest);
    send(LostTicketActions.onFetchLostTicketRequest('2AB'));
    send(LostTicketActions.onFetchLostTicketRequest('2AB'));
    pending.resolve(answer([]));
    await settle();
    expect(mocks.getVehiclesByLicenseNumber).toHaveBeenCalledTimes(1);
    // Sent after the first search has ended: the second call shows that requests are ignored just
    // for the time a search runs, not from then on.
    send(LostTicketActions.onFetchLostTicketRequest('3CD'));
    await settle();
    expect(mocks.getVehiclesByLicenseNumber).toHaveBeenCalledTimes(2);
    expect(mocks.ShowLoadingModal).not.toHaveBeenCalled();
  });
});

describe('watchSubmitLostTicket', () => {
  const vehicle = VehicleFromResponse(serverVehicle({ license_number: '2AB-1234', parking_short_id: 'SHORT103' }));
  // The ids run against numeric order on purpose: `[3, 1]` must reach the check-out as it is, and
  // a sorted `[1, 3]` would fail.
  const release = { selectedVehicle: vehicle, referenceDocuments: [3, 1], other: '' };

  it('checks the code, checks out with the documents in ticking order, reloads the lot and reports', async () => {
    mocks.verifyParkingLotCode.mockResolvedValue(answer({ verified: true }));
    mocks.checkOutParking.mockResolvedValue(answer({}) as never);
    const { send } = start(watchSubmitLostTicket, release);
    send(LostTicketActions.onSubmitLostTicket({ passCode: '1234' }));
    await settle();
    expect(timeline(mocks)).toEqual([
      ['verifyParkingLotCode', { passCode: '1234' }],
      ['checkOutParking', 'SHORT103', { isLostTicket: true, referenceDocument: [3, 1], other: '' }],
      ['dispatched', { type: 'FETCH_ACTIVE_PARKING_FROM_ZERO_REQUEST' }],
      ['Inform', '2AB-1234 is marked as lost ticket, and now can leave the parking lot.', 'Report Successful', expect.any(Function)],
    ]);
    // Success alone does not leave the screen; the dashboard opens when the dialog's callback
    // runs, which the test does by hand below.
    expect(mocks.navigate).not.toHaveBeenCalled();
    // `Inform` takes the message, the title and the callback, so the callback is the third
    // argument.
    const [, , onOk] = mocks.Inform.mock.calls[0];
    onOk?.();
    expect(mocks.navigate.mock.calls).toEqual([['DashBoardScreen']]);
  });

  it('sends the code and the description exactly as typed', async () => {
    mocks.verifyParkingLotCode.mockResolvedValue(answer({ verified: true }));
    mocks.checkOutParking.mockResolvedValue(answer({}) as never);
    const { send } = start(watchSubmitLostTicket, { ...release, referenceDocuments: [6], other: '  Family book ' });
    // A lone space is neither trimmed nor turned away by the flow; judging the code is left to the
    // server.
    send(LostTicketActions.onSubmitLostTicket({ passCode: ' ' }));
    await settle();
    expect(mocks.verifyParkingLotCode.mock.calls).toEqual([[{ passCode: ' ' }]]);
    expect(mocks.checkOutParking.mock.calls).toEqual([['SHORT103', { isLostTicket: true, referenceDocument: [6], other: '  Family book ' }]]);
  });

  it('after a wrong code shows the server message and attempts no check-out; a new code repeats both calls', async () => {
    // Applies to the first attempt alone; the answers set further down serve the second.
    mocks.verifyParkingLotCode.mockRejectedValueOnce(refused('The parking lot code is incorrect.'));
    const { store, send } = start(watchSubmitLostTicket, release);
    const before = store.getState();
    send(LostTicketActions.onSubmitLostTicket({ passCode: '0000' }));
    await settle();
    expect(timeline(mocks)).toEqual([
      ['verifyParkingLotCode', { passCode: '0000' }],
      ['AlertError', 'The parking lot code is incorrect.'],
    ]);
    // The vehicle and documents are still in the store after a wrong code, which is what lets the
    // second attempt go ahead with a new code and nothing else.
    expect(store.getState()).toBe(before);

    mocks.verifyParkingLotCode.mockResolvedValue(answer({ verified: true }));
    mocks.checkOutParking.mockResolvedValue(answer({}) as never);
    send(LostTicketActions.onSubmitLostTicket({ passCode: '1234' }));
    await settle();
    expect(mocks.checkOutParking).toHaveBeenCalledTimes(1);
    expect(mocks.Inform).toHaveBeenCalledTimes(1);
  });

  it('after a refused check-out reloads nothing and reports nothing but the refusal', async () => {
    mocks.verifyParkingLotCode.mockResolvedValue(answer({ verified: true }));
    mocks.checkOutParking.mockRejectedValue(refused('This vehicle has already checked out.'));
    const { send } = start(watchSubmitLostTicket, release);
    send(LostTicketActions.onSubmitLostTicket({ passCode: '1234' }));
    await settle();
    // The first two entries are the code check and the check-out. Nothing but the message may
    // follow: no reload, and no read of the stay, although the text is the same as in the 409 case
    // below.
    expect(timeline(mocks).slice(2)).toEqual([['AlertError', 'This vehicle has already checked out.']]);
  });

  it('runs one submission at a time', async () => {
    const pending = deferred<ApiResponse<{ verified: true }>>();
    mocks.verifyParkingLotCode.mockReturnValue(pending.promise);
    mocks.checkOutParking.mockResolvedValue(answer({}) as never);
    const { send } = start(watchSubmitLostTicket, release);
    send(LostTicketActions.onSubmitLostTicket({ passCode: '1234' }));
    // Arrives while the code check is pending and must be dropped, not queued: a queued copy would
    // check the same vehicle out twice.
    send(LostTicketActions.onSubmitLostTicket({ passCode: '1234' }));
    pending.resolve(answer({ verified: true }));
    await settle();
    expect(mocks.verifyParkingLotCode).toHaveBeenCalledTimes(1);
    expect(mocks.checkOutParking).toHaveBeenCalledTimes(1);
    expect(mocks.ShowLoadingModal).not.toHaveBeenCalled();
  });
});

describe('a release whose outcome is unsure', () => {
  // The moment the clock is fixed at. The check-out times below are judged against it, so they
  // have to move together with it.
  const SENT_AT = Date.parse('2026-03-08T09:30:00.000Z');
  const NO_ANSWER = new ApiFailure('network');
  const ALREADY_OUT = new ApiFailure('refused', { status: 409, body: { message: 'This vehicle has already checked out.' } });
  // The release below sets no plate of its own, so this text relies on the fixture's default
  // plate.
  const SUCCESS = ['Inform', '2AB-1234 is marked as lost ticket, and now can leave the parking lot.', 'Report Successful', expect.any(Function)];
  const stayRead = (fields: object) => answer(serverVehicle({ parking_id: 103, ...fields }));
  // Two seconds after `SENT_AT`, so this release can be the work of the submission whose answer
  // was lost.
  const OUT_JUST_NOW = { parking_status: 'check-out', check_out: '2026-03-08T09:30:02.000Z', is_lost_ticket: 1 };
  // Three hours and twenty minutes before `SENT_AT`: the same status and lost-ticket mark, but too
  // early to come from this submission.
  const OUT_HOURS_AGO = { parking_status: 'check-out', check_out: '2026-03-08T06:10:00.000Z', is_lost_ticket: 1 };
  const release = {
    selectedVehicle: VehicleFromResponse(serverVehicle({ parking_id: 103, parking_short_id: 'SHORT103' })),
    referenceDocuments: [1],
    other: '',
  };

  beforeEach(() => {
    // This spy is not part of `mocks`, so the reset at the top does not undo it; the `afterEach`
    // gives the real clock back.
    jest.spyOn(Date, 'now').mockReturnValue(SENT_AT);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Each row pairs a failed check-out with the stay read afterwards. A recent release counts as
  // success whichever failure came; otherwise the failure's own message is shown, or the default
  // text where it has none, as with the network failure.
  it.each<[string, ApiFailure, object, unknown[]]>([
    ['a lost answer, the stay released just now', NO_ANSWER, OUT_JUST_NOW, SUCCESS],
    ['a lost answer, the stay still parked', NO_ANSWER, { parking_status: 'check-in' }, ['AlertError', 'Something went wrong.']],
    ['"already out" to the copy of this write', ALREADY_OUT, OUT_JUST_NOW, SUCCESS],
    ['"already out", released hours before', ALREADY_OUT, OUT_HOURS_AGO, ['AlertError', 'This vehicle has already checked out.']],
  ])('%s: one read of the stay as a lost ticket tells', async (_case, failure, stay, shown) => {
    mocks.verifyParkingLotCode.mockResolvedValue(answer({ verified: true }));
    mocks.checkOutParking.mockRejectedValue(failure);
    mocks.getParkingDetailByID.mockResolvedValue(stayRead(stay) as never);
    const { send } = start(watchSubmitLostTicket, release);
    send(LostTicketActions.onSubmitLostTicket({ passCode: '1234' }));
    await settle();
    // The doubt is settled by reading the stay, never by sending the check-out a second time.
    expect(mocks.checkOutParking).toHaveBeenCalledTimes(1);
    expect(mocks.getParkingDetailByID.mock.calls).toEqual([[{ parkingId: 103, isLostTicket: true }]]);
    expect(timeline(mocks)).toContainEqual(shown);
  });
});

describe('watchFetchReferenceDocListRequest', () => {
  it('stores the documents in the server order under their keys', async () => {
    // Reversed so that the server's order differs from ascending ids, and copied first because
    // `reverse` works in place and would change the shared fixture.
    mocks.getReferenceDocumentList.mockResolvedValue(answer([...REFERENCE_LIST].reverse()));
    const { store, send } = start(watchFetchReferenceDocListRequest);
    send(LostTicketActions.onFetchReferenceDocListRequest());
    await settle();
    expect(store.getState().lostTicketReducer.referenceList).toEqual([
      { id: 6, name: 'Others', refKey: 'others' },
      { id: 3, name: 'Passport', refKey: 'passport' },
      { id: 2, name: 'Vehicle Identification Card', refKey: 'vehicle_identification_card' },
      { id: 1, name: 'Khmer ID Card', refKey: 'khmer_id_card' },
    ]);
  });

  // Functions rather than ready answers: the table is built before the reset in `beforeEach` runs,
  // and the failure must be queued behind the good answer.
  it.each([
    ['a refusal', () => mocks.getReferenceDocumentList.mockRejectedValueOnce(refused())],
    ['an answer without a list', () => mocks.getReferenceDocumentList.mockResolvedValueOnce(answer({ documents: [] }) as never)],
    ['an answer without data', () => mocks.getReferenceDocumentList.mockResolvedValueOnce({ status: 200, headers: {}, body: {} } as never)],
  ])('after %s keeps the list it had and says so', async (_case, fail) => {
    mocks.getReferenceDocumentList.mockResolvedValueOnce(answer([...REFERENCE_LIST]));
    // `Once` answers are used up in the order they were queued: the first request gets the list,
    // the second gets the failure.
    fail();
    const { store, send } = start(watchFetchReferenceDocListRequest);
    send(LostTicketActions.onFetchReferenceDocListRequest());
    await settle();
    const stored = store.getState().lostTicketReducer.referenceList;
    send(LostTicketActions.onFetchReferenceDocListRequest());
    await settle();
    // The very same array, not an equal copy, so a failed reload leaves the stored list untouched.
    expect(store.getState().lostTicketReducer.referenceList).toBe(stored);
    // One alert across both requests, so the successful first one raised none.
    expect(mocks.AlertError.mock.calls).toEqual([['Something went wrong.']]);
  });

  it('runs one request at a time', async () => {
    const pending = deferred<ApiResponse<never[]>>();
    mocks.getReferenceDocumentList.mockReturnValue(pending.promise);
    const { send } = start(watchFetchReferenceDocListRequest);
    send(LostTicketActions.onFetchReferenceDocListRequest());
    send(LostTicketActions.onFetchReferenceDocListRequest());
    pending.resolve(answer([]));
    await settle();
    expect(mocks.getReferenceDocumentList).toHaveBeenCalledTimes(1);
  });
});
