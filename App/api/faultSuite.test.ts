/**
 * @jest-environment node
 *
 * Fault suite, client layer: every server operation under every fault class, against the stand-in
 * server. Each call fails with the failure record that the dialogs read (or, for a huge body,
 * succeeds), is sent exactly once, and acts on the server only when the fault lets it arrive.
 */
import { CUSTOMERS, DEFAULT_LOT_CODE, DUPLICATE_LICENSE_NUMBER, OPERATOR, PARKED_STAYS } from '../../server/seed';
import { startServer, type StandInServer } from '../../server/server';
import { rawCall } from '../../server/testing/rawCall';
import { faultCase } from '../shell/testing/faultFigures';
import { Api, initApiClient } from './Api';
import type { OperationName } from './endpoints';
import { ErrorMessage } from './ErrorMessage';
import { isLostAnswer } from './lostAnswer';
import { FAULT_CLASSES, FAULT_MESSAGE, type FaultClass, faultyFetch, reachesServer } from './testing/faultyFetch';
import { ApiFailure, type ApiResponse } from './types';

/**
 * Given to the server at start and used below to redeem its codes, so the tests know each code in
 * advance.
 */
const OTP = '123456';
const parked = PARKED_STAYS[0];
/**
 * The check-in needs a customer whose vehicle is not parked, so that a check-in that arrives
 * raises the parked count. The `!` relies on the seed holding at least one.
 */
const waiting = CUSTOMERS.find((customer) => !customer.parked)!;
const realFetch = globalThis.fetch;

let server: StandInServer;
let token: string;

/**
 * Goes straight to the server with the operator's token instead of through `Api`, so the reading
 * does not depend on the client under test.
 */
const asOperator = (method: string, target: string) => rawCall(server.url, method, target, { token });
const parkedCount = async () => ((await asOperator('GET', '/api/active-vehicle?offset=0')).json as { data: { count: number } }).data.count;

interface Operation {
  /**
   * A function, so that the request goes out only once the client is set up and the fault is
   * armed.
   */
  call: () => Promise<ApiResponse<unknown>>;
  /** A read of the server that tells whether the operation was done, and what it reads when it was not. */
  effect?: { read: () => Promise<unknown>; untouched: unknown };
}

/**
 * A check-in that arrives makes the count one higher and a check-out one lower, so either way the
 * reading differs from this.
 */
const PARKED_AT_START = PARKED_STAYS.length;

/**
 * The `Record` over `OperationName` makes the type check fail when an operation has no entry, so a
 * new operation cannot miss the suite.
 */
const OPERATIONS: Record<OperationName, Operation> = {
  requestOTP: { call: () => Api.requestOTP({ phone_number: OPERATOR.phoneDigits }) },
  signin: {
    call: () => Api.signin({ phone_number: OPERATOR.phoneDigits, otp: OTP }),
    // A redeemed code cannot be used again.
    effect: {
      // Reading means redeeming the same code: 200 says the sign-in under test never spent it. The
      // read then spends it itself, so it can be asked only once per test.
      read: async () => (await rawCall(server.url, 'POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: OTP } })).status,
      untouched: 200,
    },
  },
  logout: { call: () => Api.logout(), effect: { read: async () => (await asOperator('GET', '/api/history/week')).status, untouched: 200 } },
  getActiveParkingData: { call: () => Api.getActiveParkingData({ offset: 0 }) },
  checkiInParking: {
    call: () => Api.checkiInParking({ velqoUserId: waiting.velqoUserId, userVehicleId: waiting.id }),
    effect: { read: parkedCount, untouched: PARKED_AT_START },
  },
  getHistoryWeekly: { call: () => Api.getHistoryWeekly() },
  getHistoryByDate: { call: () => Api.getHistoryByDate({ date: new Date().toISOString().slice(0, 10), offset: 0, status: 'All' }) },
  checkOutParking: {
    call: () => Api.checkOutParking(parked.parkingShortId, { isLostTicket: false }),
    effect: { read: parkedCount, untouched: PARKED_AT_START },
  },
  getParkingByTicketNumber: { call: () => Api.getParkingByTicketNumber(parked.exitCode) },
  scanToCheckout: { call: () => Api.scanToCheckout(parked.parkingShortId) },
  getParkingDetailByID: { call: () => Api.getParkingDetailByID({ parkingId: parked.id, isLostTicket: false }) },
  getVehiclesByLicenseNumber: { call: () => Api.getVehiclesByLicenseNumber({ licenseNumber: DUPLICATE_LICENSE_NUMBER }) },
  verifyParkingLotCode: { call: () => Api.verifyParkingLotCode({ passCode: DEFAULT_LOT_CODE }) },
  getReferenceDocumentList: { call: () => Api.getReferenceDocumentList() },
};

/** What the operator is shown, per fault class; a huge body is read like any other. */
const SHOWN: Partial<Record<FaultClass, string>> = {
  '500 with a message': FAULT_MESSAGE,
  '500 without a message': 'Something went wrong.',
  '401': 'Please sign in again.',
  '404': 'Not found.',
};

/**
 * A class missing here expects an undefined status, meaning that no answer came. The huge body is
 * missing too, but it is checked on its own branch.
 */
const STATUS: Partial<Record<FaultClass, number>> = { '500 with a message': 500, '500 without a message': 500, '401': 401, '404': 404, 'a success that is not JSON': 200 };

// Each case gets its own server, because check-ins, check-outs and sign-outs change what the next
// case would read.
beforeEach(async () => {
  server = await startServer({ otp: OTP, log: () => undefined });
  await rawCall(server.url, 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
  // This sign-in spends the code requested just above, which is why another one is requested
  // afterwards.
  token = String((await rawCall(server.url, 'POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: OTP } })).headers.authorization);
  // A fresh code for the sign-in under test.
  await rawCall(server.url, 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
});

afterEach(async () => {
  // Real timers come back first, so that closing the server does not wait on a faked clock when a
  // case failed midway.
  jest.useRealTimers();
  globalThis.fetch = realFetch;
  await server.close();
});

/**
 * Pairs every operation with every fault class: 14 operations by 10 classes give 140 cases.
 */
const cases = (Object.keys(OPERATIONS) as OperationName[]).flatMap((name) => FAULT_CLASSES.map((fault) => [name, fault] as const));

it.each(cases)('%s under %s', (name, fault) =>
  faultCase('client', async () => {
    const { effect, call } = OPERATIONS[name];
    const network = faultyFetch();
    globalThis.fetch = network.fetch as unknown as typeof fetch;
    initApiClient({ baseUrl: server.apiUrl, sendOtp: 'true' });
    Api.setHeaders({ Authorization: token });
    // Armed last, so that the one request made by `call` is the one that breaks.
    network.breakNext(fault);
    const timesOut = fault === 'time-out' || fault === 'time-out after the server acted';
    // The clock is faked before the call so that the client's time-out is set on it. The three
    // named functions stay real, because the wait loop and the traffic with the server still need
    // the event loop to turn.
    if (timesOut) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Both endings become plain values, so a rejection that comes while the clock is being moved
    // is already handled.
    const outcome = call().then(
      (answer) => ({ answer }),
      (failure: unknown) => ({ failure }),
    );
    if (timesOut) {
      // Let the request reach the server, if it goes there, before the clock moves.
      for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      // Pins the time-out at ten seconds: still pending after 9,999 ms, ended by one more
      // millisecond.
      await jest.advanceTimersByTimeAsync(9_999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // One real turn of the event loop lets a promise that has already settled run its callback
      // before the flag is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
    }
    const result = await outcome;

    if (fault === 'a huge body') {
      // A failed call makes the left side false, which is not 200, so it fails here as well.
      expect('answer' in result && result.answer.status).toBe(200);
    } else {
      expect('failure' in result).toBe(true);
      const failure = (result as { failure: unknown }).failure;
      expect(failure).toBeInstanceOf(ApiFailure);
      expect((failure as ApiFailure).status).toBe(STATUS[fault]);
      expect(ErrorMessage(failure)).toBe(SHOWN[fault] ?? 'Something went wrong.');
      // Lost means no status at all or an unreadable 200. A time-out gives true, while a 404 gives
      // false because the server did answer.
      expect(isLostAnswer(failure)).toBe(STATUS[fault] === undefined || STATUS[fault] === 200);
    }
    // Holds for failures as well: the client must not repeat a request by itself.
    expect(network.requests).toHaveLength(1);
    if (effect) {
      // The read is a real exchange with the server, so it must not run on the faked clock.
      jest.useRealTimers();
      const after = await effect.read();
      // Compared with the untouched value rather than an exact result, so one check serves counts
      // and statuses alike.
      if (reachesServer(fault)) expect(after).not.toEqual(effect.untouched);
      else expect(after).toEqual(effect.untouched);
    }
    return { duplicated: network.requests.length - 1 };
  }),
);
