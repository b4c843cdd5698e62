/** The vehicles now in the lot: the server's count and the pages of the list loaded so far. */
import { type Action, createAction, createReducer, createRequestTypes } from '../shell/conventions';
import { freezeDeep, merge } from '../shell/immutable';
import type { VehicleRecord } from './records';

export const FETCH_ACTIVE_PARKING = createRequestTypes('FETCH_ACTIVE_PARKING');
export const FETCH_ACTIVE_PARKING_FROM_ZERO = createRequestTypes('FETCH_ACTIVE_PARKING_FROM_ZERO');
export const RESET_ACTIVE_PARKING_LIST = 'RESET_ACTIVE_PARKING_LIST';

export interface ParkingState {
  /** Vehicles now in the lot, as last counted by the server. */
  readonly activeVehicle: number;
  /** Whether the server's count was read since the sign-in: before, `activeVehicle` counts nothing. */
  readonly counted: boolean;
  /** The pages loaded so far, in the server's order. */
  readonly activeParking: readonly VehicleRecord[];
  /** Entries loaded so far: the offset of the next page request. */
  readonly offset: number;
}

/** What a successful fetch stores. */
export interface ActiveParkingPage {
  parking: readonly VehicleRecord[];
  offset: number;
  count: number;
}

export const ParkingActions = {
  onFetchActiveParkingRequest: (payload?: unknown) => createAction(FETCH_ACTIVE_PARKING.REQUEST, { payload }),
  onFetchActiveParkingSuccess: (response: ActiveParkingPage) => createAction(FETCH_ACTIVE_PARKING.SUCCESS, { response }),
  onFetchActiveParkingFromZeroRequest: (payload?: unknown) =>
    createAction(FETCH_ACTIVE_PARKING_FROM_ZERO.REQUEST, { payload }),
  onFetchActiveParkingFromZeroSuccess: (response: ActiveParkingPage) =>
    createAction(FETCH_ACTIVE_PARKING_FROM_ZERO.SUCCESS, { response }),
  onResetActiveParkingList: () => createAction(RESET_ACTIVE_PARKING_LIST),
};

type ParkingSlice = { parkingReducer: ParkingState };

export const ParkingSelectors = {
  activeVehicleSelector: (state: ParkingSlice): number => state.parkingReducer.activeVehicle,
  countedSelector: (state: ParkingSlice): boolean => state.parkingReducer.counted,
  activeParkingSelector: (state: ParkingSlice): readonly VehicleRecord[] => state.parkingReducer.activeParking,
  activeParkingOffsetSelector: (state: ParkingSlice): number => state.parkingReducer.offset,
};

export const INITIAL_STATE: ParkingState = freezeDeep<ParkingState>({
  activeVehicle: 0,
  counted: false,
  activeParking: [],
  offset: 0,
}) as ParkingState;

const pageOf = (action: Action) => action.response as ActiveParkingPage;

function appendPage(state: ParkingState, action: Action): ParkingState {
  const { parking, offset, count } = pageOf(action);
  // An empty page keeps the very same list, so nothing that shows it has to redraw.
  const activeParking = parking.length ? [...state.activeParking, ...parking] : state.activeParking;
  return merge(state, { activeParking, offset, activeVehicle: count, counted: true });
}

function replaceList(state: ParkingState, action: Action): ParkingState {
  const { parking, offset, count } = pageOf(action);
  return merge(state, { activeParking: parking, offset, activeVehicle: count, counted: true });
}

function resetList(state: ParkingState): ParkingState {
  return merge(state, { activeParking: [], offset: 0 });
}

export const reducer = createReducer<ParkingState>(INITIAL_STATE, {
  [FETCH_ACTIVE_PARKING.SUCCESS]: appendPage,
  [FETCH_ACTIVE_PARKING_FROM_ZERO.SUCCESS]: replaceList,
  [RESET_ACTIVE_PARKING_LIST]: resetList,
});
