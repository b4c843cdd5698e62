/**
 * @jest-environment node
 *
 * Fault suite, flow layer: each flow of the app that calls the server, run by the root flow in the
 * app's real store against the stand-in server, with its request broken in every fault class. The
 * operator sees the right dialog, the overlay is hidden, nothing is half-applied, a write is sent
 * once, and after a lost answer the app and the server agree on the stay.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { CUSTOMERS, DEFAULT_LOT_CODE, LOT_TIME_ZONE, OPERATOR, PARKED_STAYS } from '../../server/seed';
import { startServer, type StandInServer } from '../../server/server';
import { rawCall } from '../../server/testing/rawCall';
import { Api, initApiClient } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import type { ServerParkingDetail } from '../api/endpoints';
import { FAULT_CLASSES, FAULT_MESSAGE, type FaultClass, type FaultyFetch, faultyFetch, type RequestMatch, reachesServer } from '../api/testing/faultyFetch';
import { LoginActions, LOGOUT } from '../auth/loginSlice';
import { CheckinActions } from '../checkin/checkInSlice';
import type { QrPayload } from '../checkin/qrPayload';
import { CheckOutActions } from '../checkout/checkOutSlice';
import { openStayDetail } from '../history/HistoryByDateScreen';
import { HistoryActions } from '../history/historySlice';
import { ParkingByTicketActions } from '../checkout/ticketLookupSlice';
import { LostTicketActions } from '../lostticket/lostTicketSlice';
import { ParkingActions } from '../parking/parkingSlice';
import { useTimeZone } from '../parking/testTimeZone';
import { Vehicle, VehicleFromResponse, type VehicleRecord } from '../parking/records';
import { config } from './config';
import type { Action } from './conventions';
import { NavigationAction } from './navigation/NavigationAction';
import { isLoadingModalShown } from './navigation/ShowLoadingModal';
import { rootFlow } from './rootFlow';
import { type RootState, rootReducers } from './store/rootReducers';
import { faultCase } from './testing/faultFigures';
import { loadAfterLogin } from './loadAfterLogin';

jest.mock('../api/dialogs', () => ({
  // The look-up by QR code waits for OK; the operator answers at once.
  AlertError: jest.fn((_message: string, _title?: string, onOk?: () => void) => onOk?.()),
  Inform: jest.fn(),
  Prompt: jest.fn(),
}));
// No navigator is mounted. These mocks record where a flow wanted to go, which is also how several
// cases notice that it has ended.
jest.mock('./navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn(), popToTop: jest.fn(), back: jest.fn() } }));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));
// The flows' bodies are in, as once the dashboard has drawn (`deferredFlow` has its own tests of the wait).
beforeAll(() => loadAfterLogin());

const OTP = '123456';
/**
 * The count the server starts each test with. A check-in that took effect makes it one more, a
 * check-out or lost-ticket release one less.
 */
const PARKED_AT_START = PARKED_STAYS.length;
/**
 * The seed has to hold a customer who is not parked; without one, the next line throws while the
 * suite loads.
 */
const waiting = CUSTOMERS.find((customer) => !customer.parked)!;
const entryCode = JSON.parse(waiting.entryPayload) as QrPayload;
const parked = PARKED_STAYS[0];
/**
 * Kept before any test replaces the global, so that `afterEach` can put it back.
 */
const realFetch = globalThis.fetch;
const alertError = jest.mocked(AlertError);
const inform = jest.mocked(Inform);
const navigation = jest.mocked(NavigationAction);

/**
 * `beforeEach` assigns these three anew for each test, so the helpers read them when called and
 * must not capture them earlier.
 */
let server: StandInServer;
let token: string;
let network: FaultyFetch;

// The handheld keeps the lot's time, so that the server's seven days are the device's (for the whole file;
// the helper is named like a hook but is none).
// eslint-disable-next-line react-hooks/rules-of-hooks
useTimeZone(LOT_TIME_ZONE);

/**
 * Asks the server directly instead of reading the app's store, so the two can be compared.
 */
const parkedOnServer = async () =>
  ((await rawCall(server.url, 'GET', '/api/active-vehicle?offset=0', { token })).json as { data: { count: number } }).data.count;

/**
 * Each case gets its own store with the real reducers and the real root flow; the saga runner is
 * its only middleware.
 */
function appStore() {
  const flowRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducers as (state: RootState | undefined, action: Action) => RootState,
    middleware: () => new Tuple(flowRunner),
    devTools: false,
  });
  // The root flow can start only now: a saga middleware refuses to run anything before a store has
  // mounted it.
  flowRunner.run(rootFlow);
  return store;
}

type AppStore = ReturnType<typeof appStore>;

/** Turns of the event loop until the flows have finished and every request has ended. */
async function untilQuiet(finished: () => boolean, timesOut: boolean): Promise<void> {
  // The limit turns a flow that hangs into a plain error instead of a test that waits for Jest to
  // give up.
  for (let turn = 0; turn < 2_000; turn += 1) {
    // `setImmediate` stays real even in the time-out cases, so turns go on passing while the other
    // timers are frozen.
    await new Promise((resolve) => setImmediate(resolve));
    // The first turns let the request get under way. Then the faked clock jumps ten seconds, once,
    // which has to be enough for the client to give up waiting.
    if (timesOut && turn === 20) await jest.advanceTimersByTimeAsync(10_000);
    // Both conditions are needed: a dialog may appear while a request is still open, and the
    // network may be idle between two requests of one flow.
    if (finished() && network.idle()) return;
  }
  throw new Error('The flow did not finish.');
}

/**
 * One row of the table below. The test body prepares the store, arms the fault, calls `act`, waits
 * for `finished`, then runs one of the two expectations. `before` is the state after `prepare`, so
 * a failed flow is compared with what the operator had on the screen.
 */
interface FlowCase {
  /** The request broken on purpose. */
  breaks: RequestMatch;
  /** The store as the screen leaves it before the operator's action. */
  prepare?: (store: AppStore) => Promise<void> | void;
  /**
   * Not awaited: it only sets the flow off, and `finished` tells when it is over.
   */
  act: (store: AppStore) => void;
  /** The flow has reached its end. */
  finished: (store: AppStore, before: RootState) => boolean;
  /** What the flow leaves when the request failed, and when it succeeded. */
  expectFailed: (store: AppStore, before: RootState, shown: string) => Promise<void> | void;
  expectDone: (store: AppStore) => Promise<void> | void;
  /** For writes: whether the server acted, counted as a stay the app must agree on. */
  write?: { request: string; acted: () => Promise<boolean> };
  /** Faults after which the app must report success, because the server acted and it can tell. */
  settlesLostAnswer?: boolean;
  /** What a lost answer shows when the flow says more than the default text. */
  shownWhenLost?: string;
}

/**
 * The dialog text expected for each fault. The Record type makes a new fault class a compile error
 * until it has a text here. The entry for a huge body is never shown, because `succeeds` counts
 * that fault as a success for every flow.
 */
const shownFor: Record<FaultClass, string> = {
  '500 with a message': FAULT_MESSAGE,
  '500 without a message': 'Something went wrong.',
  '401': 'Please sign in again.',
  '404': 'Not found.',
  'time-out': 'Something went wrong.',
  'time-out after the server acted': 'Something went wrong.',
  'dropped before the server acted': 'Something went wrong.',
  'dropped after the server acted': 'Something went wrong.',
  'a success that is not JSON': 'Something went wrong.',
  'a huge body': '',
};

/**
 * Faults that leave the app without a usable answer, whether or not the server acted. The list
 * serves only to decide where a flow's `shownWhenLost` replaces the default text; a 401, 404 or
 * 500 is an answer and keeps its own.
 */
const LOST_ANSWERS: readonly FaultClass[] = [
  'time-out',
  'time-out after the server acted',
  'dropped before the server acted',
  'dropped after the server acted',
  'a success that is not JSON',
];

/**
 * Looks through every navigation since the mocks were last cleared, not just the latest one.
 */
const navigatedTo = (route: string) => navigation.navigate.mock.calls.some(([name]) => name === route);
/**
 * For flows that end in a dialog either way: an error when they fail, a notice when they succeed.
 */
const ended = () => alertError.mock.calls.length > 0 || inform.mock.calls.length > 0;

/**
 * The stay as the server describes it, fetched outside the flows, so that preparing a case does
 * not depend on the look-up flow under test elsewhere.
 */
async function lookedUpStay(): Promise<ServerParkingDetail> {
  return ((await rawCall(server.url, 'GET', `/api/detail/short-id/${parked.parkingShortId}`, { token })).json as { data: ServerParkingDetail }).data;
}

/** The fault is shown and the store is as before; `untouched`, the step that follows a success, never ran. */
const failsUnchanged =
  (untouched?: (...args: never[]) => unknown) =>
  (store: AppStore, before: RootState, shown: string): void => {
    // An exact match on the arguments: a dialog called with a title or a callback as well would
    // not pass.
    expect(alertError).toHaveBeenCalledWith(shown);
    if (untouched) expect(untouched).not.toHaveBeenCalled();
    // Compares the whole store, not one slice, so a change left behind anywhere by a half-finished
    // flow shows up.
    expect(store.getState()).toEqual(before);
  };

/** The lost-ticket screens before the lot code: the parked vehicle found and one document collected. */
async function chooseVehicleAndDocuments(store: AppStore): Promise<void> {
  const found = ((await rawCall(server.url, 'GET', `/api/vehicle?licenseNumber=${encodeURIComponent(parked.licenseNumber)}`, { token })).json as {
    data: Parameters<typeof VehicleFromResponse>[0][];
  }).data;
  // The server's answer goes through the app's own conversion first, so the store holds the same
  // kind of record as after a real search.
  store.dispatch(LostTicketActions.onSelectLostTicketVehicle({ selectedVehicle: VehicleFromResponse(found[0]) }));
  store.dispatch(LostTicketActions.onSelectDocuments({ selectedDocuments: [1], other: '' }));
}

/** Both requests of the lost-ticket release: the lot-code check, then the check-out. */
const SUBMIT_LOST_TICKET = {
  prepare: chooseVehicleAndDocuments,
  // The right lot code is given, so that only the injected fault can make the release fail.
  act: (store: AppStore) => store.dispatch(LostTicketActions.onSubmitLostTicket({ passCode: DEFAULT_LOT_CODE })),
  finished: ended,
  // The notice carries a callback for its button. The mocked `Inform` never calls it, so whatever
  // the flow does after the operator's tap is not part of this case.
  expectDone: (store: AppStore) => {
    expect(inform).toHaveBeenCalledWith(
      `${parked.licenseNumber} is marked as lost ticket, and now can leave the parking lot.`,
      'Report Successful',
      expect.any(Function),
    );
    expect(store.getState().parkingReducer.activeVehicle).toBe(PARKED_AT_START - 1);
  },
} satisfies Partial<FlowCase>;

/**
 * The keys serve both as test names and as indexes: the lost-answer tests at the end take their
 * rows from here by name.
 */
const FLOWS: Record<string, FlowCase> = {
  'check-in': {
    breaks: { method: 'POST', path: '/parking/check-in' },
    act: (store) => store.dispatch(CheckinActions.onRequestCheckin(entryCode)),
    // The notice alone does not end a check-in; the return to the first screen does, and a success
    // is expected to do both.
    finished: () => alertError.mock.calls.length > 0 || navigation.popToTop.mock.calls.length > 0,
    expectFailed: failsUnchanged(navigation.popToTop),
    expectDone: (store) => {
      expect(inform).toHaveBeenCalledWith(`${waiting.licenseNumber} can now enter the parking lot.`, 'Check in successful');
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
      // The figure in the app's store must follow the check-in, not just the server's own count.
      expect(store.getState().parkingReducer.activeVehicle).toBe(PARKED_AT_START + 1);
    },
    write: { request: 'POST /api/parking/check-in', acted: async () => (await parkedOnServer()) === PARKED_AT_START + 1 },
    settlesLostAnswer: true,
  },
  'check-out': {
    breaks: { method: 'PUT', path: '/parking/check-out/' },
    prepare: async (store) => {
      // Leaves the stay in the store as a successful look-up would, which is the state in which an
      // operator checks a vehicle out.
      store.dispatch(ParkingByTicketActions.onSuccessParkingByTicketNum(Vehicle(await lookedUpStay())));
    },
    act: (store) => store.dispatch(CheckOutActions.onRequestCheckOut({ parkingNo: parked.parkingShortId, licenseNumber: parked.licenseNumber })),
    finished: () => alertError.mock.calls.length > 0 || navigation.popToTop.mock.calls.length > 0,
    expectFailed: failsUnchanged(navigation.popToTop),
    expectDone: (store) => {
      expect(inform).toHaveBeenCalledWith(`${parked.licenseNumber} can now leave the parking lot.`, 'Check out successful');
      // The stored result must be the closed stay, not the active one that `prepare` put in.
      expect(store.getState().checkOutReducer.payload).toMatchObject({ parkingShortId: parked.parkingShortId, active: false });
      expect(store.getState().parkingReducer.activeVehicle).toBe(PARKED_AT_START - 1);
    },
    write: { request: `PUT /api/parking/check-out/${parked.parkingShortId}`, acted: async () => (await parkedOnServer()) === PARKED_AT_START - 1 },
    settlesLostAnswer: true,
  },
  'look-up by exit code': {
    breaks: { path: '/detail/' },
    act: (store) => store.dispatch(ParkingByTicketActions.onRequestParkingByTicketNum(parked.exitCode)),
    finished: () => alertError.mock.calls.length > 0 || navigatedTo('CheckOutDetailScreen'),
    expectFailed: failsUnchanged(navigation.navigate),
    expectDone: (store) => {
      expect(navigatedTo('CheckOutDetailScreen')).toBe(true);
      expect(store.getState().parkingByTicketNumberReducer.response).toMatchObject({ parkingShortId: parked.parkingShortId });
    },
  },
  'look-up by exit QR code': {
    breaks: { path: '/detail/short-id/' },
    act: (store) => store.dispatch(ParkingByTicketActions.onRequestParkingByParkingNo(JSON.parse(parked.exitPayload))),
    finished: () => alertError.mock.calls.length > 0 || navigatedTo('CheckOutDetailScreen'),
    // Written out instead of using `failsUnchanged`, because this dialog has a title and an OK
    // callback, and because one slice is expected to differ from `before`.
    expectFailed: (store, before, shown) => {
      expect(alertError).toHaveBeenCalledWith(shown, 'Oops.', expect.any(Function));
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Only the gate opens again, for the camera to read the next code.
      expect(store.getState()).toEqual({ ...before, scanQRControllerReducer: { isAllowScan: true } });
    },
    expectDone: () => expect(navigatedTo('CheckOutDetailScreen')).toBe(true),
  },
  'code request': {
    breaks: { path: '/auth/otp' },
    act: (store) => store.dispatch(LoginActions.onRequestOTP({ phoneNumber: OPERATOR.phoneDigits, formattedPhone: OPERATOR.phoneNational })),
    finished: () => alertError.mock.calls.length > 0 || navigatedTo('VerificationScreen'),
    expectFailed: failsUnchanged(navigation.navigate),
    expectDone: () => expect(navigatedTo('VerificationScreen')).toBe(true),
  },
  'code resend': {
    breaks: { path: '/auth/otp' },
    // A resend stays on the same screen, so its success shows as a notice and not as a navigation.
    act: (store) => store.dispatch(LoginActions.onResendOTPRequest(OPERATOR.phoneDigits)),
    finished: ended,
    expectFailed: failsUnchanged(inform),
    expectDone: () => expect(inform).toHaveBeenCalledTimes(1),
  },
  'sign-in with the code': {
    breaks: { path: '/auth/sign-in/otp' },
    // The server needs an open code request for this number, and the store needs the number,
    // because the sign-in action itself carries only the code.
    prepare: async (store) => {
      await rawCall(server.url, 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
      store.dispatch(LoginActions.onSuccessOTP({ phoneNumber: OPERATOR.phoneDigits }));
    },
    act: (store) => store.dispatch(LoginActions.onLoginRequest(OTP)),
    finished: () => alertError.mock.calls.length > 0 || navigatedTo('DashboardStack'),
    expectFailed: failsUnchanged(navigation.navigate),
    shownWhenLost: 'The sign-in could not be confirmed, and the code may be used up. Please ask for a new code.',
    expectDone: (store) => {
      expect(navigatedTo('DashboardStack')).toBe(true);
      expect(store.getState().loginReducer.accessToken).toMatch(/^U2FsdGVkX1/);
    },
  },
  'vehicles in the lot': {
    breaks: { path: '/active-vehicle' },
    act: (store) => store.dispatch(ParkingActions.onFetchActiveParkingFromZeroRequest()),
    // Success opens neither a dialog nor a screen here, so the end is read from the store: the
    // count rises above zero. That works because the seed has at least one parked stay.
    finished: (store) => alertError.mock.calls.length > 0 || store.getState().parkingReducer.activeVehicle > 0,
    expectFailed: failsUnchanged(),
    expectDone: (store) => expect(store.getState().parkingReducer.activeVehicle).toBe(PARKED_AT_START),
  },
  'week of history': {
    breaks: { path: '/history/week' },
    act: (store) => store.dispatch(HistoryActions.onFetchHistoryWeeklyRequest()),
    // Compared by reference: a reducer returns the same object when an action does not concern it,
    // so a new object means that the slice was written.
    finished: (store, before) => alertError.mock.calls.length > 0 || store.getState().historyReducer !== before.historyReducer,
    expectFailed: failsUnchanged(),
    // One entry for each day of the week, which is why the device and the server must agree on the
    // time zone.
    expectDone: (store) => expect(Object.keys(store.getState().historyReducer.historiesWeekly)).toHaveLength(7),
  },
  'page of a day': {
    breaks: { path: '/api/history' },
    prepare: (store) => {
      store.dispatch(HistoryActions.onSelectHistoryDate(new Date().toISOString().slice(0, 10)));
    },
    act: (store) => store.dispatch(HistoryActions.onFetchHistoryByDateRequest({ filter: 'All' })),
    finished: (store, before) => alertError.mock.calls.length > 0 || store.getState().historyReducer !== before.historyReducer,
    expectFailed: failsUnchanged(),
    // The offset has to equal the number of rows held, so that the next page starts right after
    // the last one.
    expectDone: (store) => expect(store.getState().historyReducer.offset).toBe(store.getState().historyReducer.selectedHistoryList.length),
  },
  'stay of a day opened': {
    breaks: { path: `/api/${parked.id}` },
    // The day screen opens a stay by these two fields of its row.
    act: (store) =>
      void openStayDetail({ parkingId: parked.id, isLostTicket: 0 } as VehicleRecord, (record) => store.dispatch(HistoryActions.onSelectHistory(record))),
    finished: () => alertError.mock.calls.length > 0 || navigatedTo('DetailHistoryScreen'),
    expectFailed: failsUnchanged(navigation.navigate),
    // The row passed in holds just two fields, so finding the short id in the store proves that
    // the full record was fetched.
    expectDone: (store) => expect(store.getState().historyReducer.selectedHistoryInfo).toMatchObject({ parkingShortId: parked.parkingShortId }),
  },
  'lost-ticket search': {
    breaks: { path: '/api/vehicle' },
    act: (store) => store.dispatch(LostTicketActions.onFetchLostTicketRequest(parked.licenseNumber)),
    // The case does not tie itself to a route: any navigation ends it, and exactly one is
    // expected.
    finished: () => alertError.mock.calls.length > 0 || navigation.navigate.mock.calls.length > 0,
    expectFailed: failsUnchanged(navigation.navigate),
    expectDone: () => expect(navigation.navigate.mock.calls.length).toBe(1),
  },
  'reference documents': {
    breaks: { path: '/reference-document' },
    act: (store) => store.dispatch(LostTicketActions.onFetchReferenceDocListRequest()),
    finished: (store, before) => alertError.mock.calls.length > 0 || store.getState().lostTicketReducer !== before.lostTicketReducer,
    expectFailed: failsUnchanged(),
    expectDone: (store) => expect(store.getState().lostTicketReducer.referenceList.length).toBeGreaterThan(0),
  },
  'lost-ticket release': {
    breaks: { method: 'PUT', path: '/parking/check-out/' },
    ...SUBMIT_LOST_TICKET,
    expectFailed: failsUnchanged(inform),
    write: { request: `PUT /api/parking/check-out/${parked.parkingShortId}`, acted: async () => (await parkedOnServer()) === PARKED_AT_START - 1 },
    settlesLostAnswer: true,
  },
  'lot-code check': {
    // The code check goes first; when it fails, nothing is checked out.
    breaks: { path: '/verify/code' },
    ...SUBMIT_LOST_TICKET,
    expectFailed: async (store, before, shown) => {
      // The returned function is called directly to reuse its checks, and the server's count is
      // then added to them. An unchanged store alone would not show that no check-out was sent.
      failsUnchanged(inform)(store, before, shown);
      expect(await parkedOnServer()).toBe(PARKED_AT_START);
    },
  },
  'sign-out': {
    breaks: { path: '/auth/logout' },
    act: (store) => store.dispatch({ type: LOGOUT }),
    // The same end for success and failure, so a sign-out held up by the server would run into the
    // turn limit.
    finished: () => navigatedTo('Root'),
    // The sign-out completes on the device whatever the server says, and says nothing.
    expectFailed: () => {
      expect(alertError).not.toHaveBeenCalled();
      expect(navigatedTo('Root')).toBe(true);
    },
    expectDone: () => expect(navigatedTo('Root')).toBe(true),
  },
};

// The order matters. The server starts first, the sign-in is made by raw calls while the ordinary
// fetch is still in place, and only then do the faulty network and the API client take over. Each
// flow therefore starts with a valid token, and the set-up requests cannot use up a fault.
beforeEach(async () => {
  jest.clearAllMocks();
  config.tokenKey = 'flow-fault-passphrase';
  server = await startServer({ otp: OTP, log: () => undefined });
  await rawCall(server.url, 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
  // The token comes back in a response header, not in the body. It serves the raw calls as well as
  // the app's client.
  token = String((await rawCall(server.url, 'POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: OTP } })).headers.authorization);
  network = faultyFetch();
  // Replaced before the client is initialised, so the client gets the faulty fetch whether it
  // looks it up then or at each request.
  globalThis.fetch = network.fetch as unknown as typeof fetch;
  initApiClient({ baseUrl: server.apiUrl, sendOtp: 'true' });
  Api.setHeaders({ Authorization: token });
});

afterEach(async () => {
  // A case that failed midway may have left the fake timers on; they go first, so that closing the
  // server runs on real time.
  jest.useRealTimers();
  globalThis.fetch = realFetch;
  await server.close();
});

/** A huge body is still an answer; after a lost answer the flows that write settle it with the server. */
function succeeds(flow: FlowCase, fault: FaultClass): boolean {
  // For example, a check-in whose fault reaches the server must end in `expectDone`, because the
  // app can find out that the stay exists. A look-up under the same fault must end in
  // `expectFailed`, since it does not set `settlesLostAnswer`.
  return fault === 'a huge body' || (Boolean(flow.settlesLostAnswer) && reachesServer(fault));
}

/**
 * Every flow is paired with every fault class, giving rows such as 'check-in' with '401'. A new
 * flow or fault is covered without further work here.
 */
const cases = Object.keys(FLOWS).flatMap((name) => FAULT_CLASSES.map((fault) => [name, fault] as const));

it.each(cases)('%s under %s', (name, fault) =>
  faultCase('flows', async () => {
    const flow = FLOWS[name];
    const store = appStore();
    await flow.prepare?.(store);
    // Taken after `prepare`, so the preparation is not mistaken for a change made by the flow.
    const before = store.getState();
    const timesOut = fault === 'time-out' || fault === 'time-out after the server acted';
    // Faked only after the preparation, whose raw calls need real time. The three exceptions keep
    // promises, the server's input and output, and the turns of `untilQuiet` going.
    if (timesOut) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Forgets what was sent during the preparation, so the count further down covers the
    // operator's action alone.
    network.requests.length = 0;
    // Armed after `prepare` and before `act`: earlier, a request of the preparation could use it
    // up; later, the flow's request could slip past it.
    network.breakNext(fault, flow.breaks);
    flow.act(store);
    await untilQuiet(() => flow.finished(store, before), timesOut);
    // The checks below may call the server again, which needs real timers.
    jest.useRealTimers();

    expect(isLoadingModalShown()).toBe(false);
    // In the failing branch, a lost answer takes the flow's own text if it has one. The sign-in
    // shows its longer message after a time-out but 'Please sign in again.' after a 401, while a
    // flow without such a text shows 'Something went wrong.'.
    if (succeeds(flow, fault)) await flow.expectDone(store);
    else await flow.expectFailed(store, before, (LOST_ANSWERS.includes(fault) && flow.shownWhenLost) || shownFor[fault]);

    if (!flow.write) return {};
    // Full lines are compared, method and path together, so the reads that settle a lost answer
    // are not counted as writes.
    const sent = network.requests.filter((line) => line === flow.write!.request).length;
    const acted = await flow.write.acted();
    const reported = inform.mock.calls.length > 0;
    // Checks the fault as much as the flow: the write must have taken effect exactly when this
    // class of fault lets the request through.
    expect(acted).toBe(reachesServer(fault));
    // One request sent gives 0 duplicates, two give 1. A stay counts as lost when server and app
    // disagree: a check-in that the server made but the app did not report gives 1, and one
    // neither made nor reported gives 0.
    return { duplicated: sent - 1, staysLost: acted === reported ? 0 : 1 };
  }),
);

// Here two requests break in a row, the write's answer and then the read that would confirm it, so
// the first try has to end in an error although the server acted. The second try runs over a
// working network and must discover the earlier success. Each row gives the flow's name, the
// confirming read, a factory for the action and the refusal that must not appear.
describe('a lost answer that cannot be settled at once', () => {
  it.each<[string, RequestMatch, () => Action, string]>([
    ['check-in', { path: '/vehicle' }, () => CheckinActions.onRequestCheckin(entryCode), 'This vehicle is already in the parking lot.'],
    ['check-out', { path: `/api/${parked.id}` }, () => CheckOutActions.onRequestCheckOut({ parkingNo: parked.parkingShortId, licenseNumber: parked.licenseNumber }), 'This vehicle has already checked out.'],
  ])('%s: the attendant’s next try learns that it was done, instead of the refusal', (name, confirmation, request, refusal) =>
    faultCase('flows', async () => {
      const store = appStore();
      await FLOWS[name].prepare?.(store);
      network.breakNext('dropped after the server acted', FLOWS[name].breaks);
      // The read that would settle it fails too: the network has gone.
      network.breakNext('dropped before the server acted', confirmation);
      store.dispatch(request());
      // Only an error ends this wait, since the first try has no way left to confirm what
      // happened.
      await untilQuiet(() => alertError.mock.calls.length > 0, false);
      expect(alertError).toHaveBeenLastCalledWith('Something went wrong.');
      // Proves that the confirming read was really attempted, and so that the second fault was the
      // one that stopped it.
      expect(network.requests.some((line) => line.includes(confirmation.path!))).toBe(true);

      // Only the error mock is cleared, so that the next wait does not end on the old dialog. The
      // other mocks keep counting over both tries, which is why a single notice and a single
      // return below also prove that the first try reported no success.
      alertError.mockClear();
      store.dispatch(request());
      await untilQuiet(() => alertError.mock.calls.length > 0 || navigation.popToTop.mock.calls.length > 0, false);
      expect(alertError).not.toHaveBeenCalledWith(refusal);
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
      expect(inform).toHaveBeenCalledTimes(1);
      expect(isLoadingModalShown()).toBe(false);
      // The second try has reported success by now, so a stay is lost if the server's count does
      // not bear that out.
      return { staysLost: (await FLOWS[name].write!.acted()) ? 0 : 1 };
    }),
  );
});
