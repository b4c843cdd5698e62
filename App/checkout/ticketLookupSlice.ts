/** The look-up of a stay before check-out, by typed exit code or by exit QR code. */
import type { QrPayload } from '../checkin/qrPayload';
import type { ParkingRecord } from '../parking/records';
import { createAction, createReducer, createRequestTypes } from '../shell/conventions';
import { freezeDeep, merge } from '../shell/immutable';

/**
 * The look-up flows report success of both look-ups through this set's SUCCESS type; only REQUEST
 * belongs to the typed code alone.
 */
export const FETCH_PARKING_DATA_BY_TICKET_NUM = createRequestTypes('FETCH_PARKING_DATA_BY_TICKET_NUM');
/**
 * A bare string, since a scanned code needs just a request type of its own.
 */
export const FETCH_PARKING_DATA_BY_PARKING_NO = 'FETCH_PARKING_DATA_BY_PARKING_NO';

export interface TicketLookupState {
  /** The stay found by the last successful look-up, either way; absent until then. */
  readonly response?: ParkingRecord;
  /**
   * Null until the first success and false from then on; no handler here sets it to true.
   */
  readonly fetching: boolean | null;
  readonly error: null;
  readonly data: null;
  readonly payload: null;
}

export const ParkingByTicketActions = {
  /** `parkingNo`: the accepted exit code, whole. */
  onRequestParkingByParkingNo: (exitPayload: QrPayload) =>
    createAction(FETCH_PARKING_DATA_BY_PARKING_NO, { parkingNo: exitPayload }),
  /** `ticketNum`: the typed exit code, as typed. */
  onRequestParkingByTicketNum: (code: string) => createAction(FETCH_PARKING_DATA_BY_TICKET_NUM.REQUEST, { ticketNum: code }),
  // Takes a record already converted by Vehicle, not the raw server answer.
  onSuccessParkingByTicketNum: (stay: ParkingRecord) =>
    createAction(FETCH_PARKING_DATA_BY_TICKET_NUM.SUCCESS, { response: stay }),
};

/**
 * Derived from the creators, so renaming a payload field there shows up as a type error in the
 * flows.
 */
export type ParkingByParkingNoAction = ReturnType<typeof ParkingByTicketActions.onRequestParkingByParkingNo>;
export type ParkingByTicketNumAction = ReturnType<typeof ParkingByTicketActions.onRequestParkingByTicketNum>;
type SuccessAction = ReturnType<typeof ParkingByTicketActions.onSuccessParkingByTicketNum>;

/**
 * The key must match the name under which the reducer is mounted, as the selector reads through
 * it.
 */
type TicketLookupSlice = { parkingByTicketNumberReducer: TicketLookupState };

export const ParkingByNumberSelector = {
  parkingByTicketResponseSelector: (state: TicketLookupSlice): ParkingRecord | undefined =>
    state.parkingByTicketNumberReducer.response,
};

/**
 * Leaves response out, so the selector gives undefined until a stay is found.
 */
export const INITIAL_STATE: TicketLookupState = freezeDeep<TicketLookupState>({
  fetching: null,
  error: null,
  data: null,
  payload: null,
}) as TicketLookupState;

/**
 * Only success is handled, so a failed or repeated request leaves the previous stay in place.
 */
export const reducer = createReducer<TicketLookupState>(INITIAL_STATE, {
  [FETCH_PARKING_DATA_BY_TICKET_NUM.SUCCESS]: (state, action) =>
    merge(state, { fetching: false, error: null, response: (action as SuccessAction).response }),
});
