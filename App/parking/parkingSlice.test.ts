/*
 * Runs the slice's reducer on actions built by its own action creators and looks at the outcome
 * mostly through its selectors, so the three are checked together. `LOADED`, the first ten of 25
 * vehicles, is the shared starting point of the later cases; they stay independent only because
 * the reducer returns a new state instead of changing the one it gets. `toEqual` compares
 * contents, while `toBe` is kept for the cases where the same object must come back.
 */
import { isImmutableRecord } from '../shell/immutable';
import { INITIAL_STATE, ParkingActions, ParkingSelectors, type ParkingState, reducer } from './parkingSlice';
import type { VehicleRecord } from './records';

/**
 * Only two fields are filled and the cast hides the rest, so any other field of these records
 * reads as undefined.
 */
const entry = (id: number) => ({ id, licenseNumber: `2A-${id}` }) as VehicleRecord;
/**
 * Ids run upward from `from`: `entries(11, 10)` gives 11 to 20. Each call builds new objects,
 * equal in content but never identical.
 */
const entries = (from: number, n: number) => Array.from({ length: n }, (_, i) => entry(from + i));

/**
 * The selectors look under the `parkingReducer` key, so the bare slice has to be wrapped before
 * they can read it.
 */
const read = (state: ParkingState) => {
  const whole = { parkingReducer: state };
  return {
    activeVehicle: ParkingSelectors.activeVehicleSelector(whole),
    counted: ParkingSelectors.countedSelector(whole),
    activeParking: ParkingSelectors.activeParkingSelector(whole),
    offset: ParkingSelectors.activeParkingOffsetSelector(whole),
  };
};

const LOADED: ParkingState = reducer(
  undefined,
  ParkingActions.onFetchActiveParkingSuccess({ parking: entries(1, 10), offset: 10, count: 25 }),
);

describe('parking slice', () => {
  it('starts empty with a count of 0 that counts nothing yet, frozen', () => {
    expect(read(reducer(undefined, { type: '@@INIT' }))).toEqual({ activeVehicle: 0, counted: false, activeParking: [], offset: 0 });
    expect(isImmutableRecord(INITIAL_STATE)).toBe(true);
  });

  // `toEqual` ignores keys whose value is undefined, so the request rows match whether or not the
  // action carries an empty `payload` key.
  it.each([
    ['onFetchActiveParkingRequest', ParkingActions.onFetchActiveParkingRequest(), { type: 'FETCH_ACTIVE_PARKING_REQUEST' }],
    [
      'onFetchActiveParkingFromZeroRequest',
      ParkingActions.onFetchActiveParkingFromZeroRequest(),
      { type: 'FETCH_ACTIVE_PARKING_FROM_ZERO_REQUEST' },
    ],
    [
      'onFetchActiveParkingSuccess',
      ParkingActions.onFetchActiveParkingSuccess({ parking: [], offset: 3, count: 4 }),
      { type: 'FETCH_ACTIVE_PARKING_SUCCESS', response: { parking: [], offset: 3, count: 4 } },
    ],
    [
      'onFetchActiveParkingFromZeroSuccess',
      ParkingActions.onFetchActiveParkingFromZeroSuccess({ parking: [], offset: 0, count: 4 }),
      { type: 'FETCH_ACTIVE_PARKING_FROM_ZERO_SUCCESS', response: { parking: [], offset: 0, count: 4 } },
    ],
    ['onResetActiveParkingList', ParkingActions.onResetActiveParkingList(), { type: 'RESET_ACTIVE_PARKING_LIST' }],
  ])('%s makes its action', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('appends a page after the loaded ones and takes its offset and count', () => {
    const next = reducer(LOADED, ParkingActions.onFetchActiveParkingSuccess({ parking: entries(11, 10), offset: 20, count: 26 }));
    expect(read(next)).toEqual({ activeVehicle: 26, counted: true, activeParking: entries(1, 20), offset: 20 });
    // Index 19 is the last appended record: freezing has to reach into the new page's records, not
    // stop at the list.
    expect(isImmutableRecord(next.activeParking[19])).toBe(true);
    expect(read(LOADED).activeParking).toHaveLength(10);
  });

  it('keeps the very list for an empty page and still takes the count', () => {
    const next = reducer(LOADED, ParkingActions.onFetchActiveParkingSuccess({ parking: [], offset: 10, count: 30 }));
    // Identity matters here, as an equal copy would still make the list redraw.
    expect(next.activeParking).toBe(LOADED.activeParking);
    expect(read(next)).toMatchObject({ activeVehicle: 30, offset: 10 });
  });

  it('replaces the list with the first page', () => {
    const next = reducer(LOADED, ParkingActions.onFetchActiveParkingFromZeroSuccess({ parking: entries(40, 2), offset: 2, count: 2 }));
    expect(read(next)).toEqual({ activeVehicle: 2, counted: true, activeParking: entries(40, 2), offset: 2 });
  });

  // With the offset back at 0 the next page request starts from the top, while 25 remains the last
  // count known.
  it('empties the list on reset and keeps the count', () => {
    expect(read(reducer(LOADED, ParkingActions.onResetActiveParkingList()))).toEqual({ activeVehicle: 25, counted: true, activeParking: [], offset: 0 });
  });

  it('returns the same slice for an action it does not handle', () => {
    expect(reducer(LOADED, { type: 'CHECK_IN_REQUEST' })).toBe(LOADED);
  });
});
