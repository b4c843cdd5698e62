/** The check-out request and the stay as the server returned it after the last check-out. */
import type { ParkingRecord } from '../parking/records';
import { createAction, createReducer, createRequestTypes } from '../shell/conventions';
import { freezeDeep, merge } from '../shell/immutable';

export const CHECK_OUT = createRequestTypes('CHECK_OUT');

export interface CheckOutState {
  readonly payload: ParkingRecord | null;
  readonly fetching: boolean | null;
  readonly error: null;
  readonly data: null;
}

/** Made by the detail screen from its stay; the values keep the type the stay gives them. */
export interface CheckOutRequest {
  /** The stay's short identifier, which goes into the request's path. */
  readonly parkingNo: unknown;
  /** Begins the success message. */
  readonly licenseNumber: unknown;
}

export const CheckOutActions = {
  onRequestCheckOut: (request: CheckOutRequest) => createAction(CHECK_OUT.REQUEST, { payload: request }),
  onSuccessCheckOut: (stay: ParkingRecord) => createAction(CHECK_OUT.SUCCESS, { response: stay }),
};

export type CheckOutRequestAction = ReturnType<typeof CheckOutActions.onRequestCheckOut>;
type SuccessAction = ReturnType<typeof CheckOutActions.onSuccessCheckOut>;

type CheckOutSlice = { checkOutReducer: CheckOutState };

export const CheckoutSelectors = {
  checkedOutStaySelector: (state: CheckOutSlice): ParkingRecord | null => state.checkOutReducer.payload,
};

export const INITIAL_STATE: CheckOutState = freezeDeep<CheckOutState>({
  payload: null,
  fetching: null,
  error: null,
  data: null,
}) as CheckOutState;

export const reducer = createReducer<CheckOutState>(INITIAL_STATE, {
  [CHECK_OUT.SUCCESS]: (state, action) =>
    merge(state, { fetching: false, error: null, payload: (action as SuccessAction).response }),
});
