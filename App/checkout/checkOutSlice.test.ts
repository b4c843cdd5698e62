/*
 * Checks the check-out slice without a store, by building actions, feeding them to the reducer
 * directly and reading the result through the selector.
 */
import { Vehicle } from '../parking/records';
import { CHECK_OUT, CheckOutActions, CheckoutSelectors, INITIAL_STATE, reducer } from './checkOutSlice';
import { serverStay } from './testing/stayFixture';

describe('checkOutReducer', () => {
  it('names the triple and carries the request in `payload`, the stay in `response`', () => {
    expect(CHECK_OUT).toEqual({ REQUEST: 'CHECK_OUT_REQUEST', SUCCESS: 'CHECK_OUT_SUCCESS', FAILURE: 'CHECK_OUT_FAILURE' });
    const request = { parkingNo: 'SRV001', licenseNumber: 'ABC 123' };
    // The strict comparison also rejects an extra key that is undefined, so the action has exactly
    // these fields.
    expect(CheckOutActions.onRequestCheckOut(request)).toStrictEqual({ type: 'CHECK_OUT_REQUEST', payload: request });
    const stay = Vehicle(serverStay());
    expect(CheckOutActions.onSuccessCheckOut(stay)).toStrictEqual({ type: 'CHECK_OUT_SUCCESS', response: stay });
  });

  it('keeps the stay of a successful check-out and ignores every other action', () => {
    const stay = Vehicle(serverStay({ parking_status: 'check-out', check_out: '2020-03-05T19:05:00Z' }));
    const state = reducer(undefined, CheckOutActions.onSuccessCheckOut(stay));
    expect(state).toStrictEqual({ payload: stay, fetching: false, error: null, data: null });
    expect(CheckoutSelectors.checkedOutStaySelector({ checkOutReducer: state })).toBe(stay);
    // A request returns the same state object, so `fetching` stays null while the call runs; only
    // a success turns it to false.
    expect(reducer(INITIAL_STATE, CheckOutActions.onRequestCheckOut({ parkingNo: 'X', licenseNumber: 'Y' }))).toBe(INITIAL_STATE);
  });
});
