/*
 * Checks the action creators, reducer and selector of the look-up slice without a store, by
 * passing actions straight to the reducer. Server stays pass through Vehicle first, so the reducer
 * receives the same kind of record as the look-up flows give it. The selector is handed a small
 * object holding the state under its reducer key.
 */
import { Vehicle } from '../parking/records';
import { serverStay } from './testing/stayFixture';
import {
  FETCH_PARKING_DATA_BY_PARKING_NO,
  FETCH_PARKING_DATA_BY_TICKET_NUM,
  INITIAL_STATE,
  ParkingByNumberSelector,
  ParkingByTicketActions,
  reducer,
} from './ticketLookupSlice';

describe('parkingByTicketNumberReducer', () => {
  it('names its types and puts the data in the named fields', () => {
    expect(FETCH_PARKING_DATA_BY_TICKET_NUM.REQUEST).toBe('FETCH_PARKING_DATA_BY_TICKET_NUM_REQUEST');
    expect(FETCH_PARKING_DATA_BY_PARKING_NO).toBe('FETCH_PARKING_DATA_BY_PARKING_NO');
    const exitCode = { parkingShortId: 'X7K2', qrType: 'check-out' };
    expect(ParkingByTicketActions.onRequestParkingByParkingNo(exitCode)).toStrictEqual({
      type: 'FETCH_PARKING_DATA_BY_PARKING_NO',
      parkingNo: exitCode,
    });
    expect(ParkingByTicketActions.onRequestParkingByTicketNum('aB3x9Z')).toStrictEqual({
      type: 'FETCH_PARKING_DATA_BY_TICKET_NUM_REQUEST',
      ticketNum: 'aB3x9Z',
    });
  });

  it('starts without a stay', () => {
    const state = reducer(undefined, { type: '@@INIT' });
    // toStrictEqual also rejects a key set to undefined, so response must be missing altogether
    // before the first success.
    expect(state).toStrictEqual({ fetching: null, error: null, data: null, payload: null });
    expect(ParkingByNumberSelector.parkingByTicketResponseSelector({ parkingByTicketNumberReducer: state })).toBeUndefined();
  });

  it('keeps the stay of each successful look-up, and nothing else changes it', () => {
    const first = Vehicle(serverStay());
    const second = Vehicle(serverStay({ id: 502, parking_short_id: 'SRV002' }));
    const afterFirst = reducer(INITIAL_STATE, ParkingByTicketActions.onSuccessParkingByTicketNum(first));
    const afterSecond = reducer(afterFirst, ParkingByTicketActions.onSuccessParkingByTicketNum(second));
    expect(afterFirst).toMatchObject({ fetching: false, error: null, response: first });
    expect(ParkingByNumberSelector.parkingByTicketResponseSelector({ parkingByTicketNumberReducer: afterSecond })).toBe(second);
    // toBe compares identity: a request must return the very same state object, so the earlier
    // stay remains selectable while a new look-up runs.
    expect(reducer(afterSecond, ParkingByTicketActions.onRequestParkingByTicketNum('K7Q2XZ'))).toBe(afterSecond);
    // The merged state must be frozen as well, not just the initial one.
    expect(Object.isFrozen(afterSecond)).toBe(true);
  });
});
