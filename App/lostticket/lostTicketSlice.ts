/**
 * The release of a vehicle whose owner lost the ticket: the vehicles found, the one being released,
 * the documents the server offers and those collected. The lot code never passes through here.
 */
import { type Action, createAction, createReducer, createRequestTypes } from '../shell/conventions';
import { freezeDeep, merge } from '../shell/immutable';
import type { VehicleRecord } from '../parking/records';

/**
 * Defines the actions, selectors and reducer through which the search, the document choice and the
 * release share their data. Actions for the flows carry `payload` or nothing, and the reducer
 * leaves the state alone for them; actions that store something carry `response`, and each handler
 * replaces only its own fields. The submission brings just the lot code: its flow reads the
 * vehicle, the documents and the description from this slice, so they must be stored before
 * `SUBMIT_LOST_TICKET` is dispatched.
 */
export const FETCH_LOST_TICKET = createRequestTypes('FETCH_LOST_TICKET');
export const FETCH_REFERENCE_DOC_LIST = createRequestTypes('FETCH_REFERENCE_DOC_LIST');
export const SELECT_LOST_TICKET_VEHICLE = 'SELECT_LOST_TICKET_VEHICLE';
export const SELECT_DOCUMENTS = 'SELECT_DOCUMENTS';
export const SUBMIT_LOST_TICKET = 'SUBMIT_LOST_TICKET';

/** A document id as the server gave it. */
export type DocumentId = ReferenceDocEntry['id'];

/**
 * The server's `ref_key` arrives here as `refKey`; the flow that fetches the list renames it
 * before storing.
 */
export interface ReferenceDocEntry {
  id: number;
  name: string;
  refKey: string;
}

/**
 * The empty object stands for "none chosen yet". It is truthy, so a plain truth test cannot tell
 * it from a vehicle; look at a field instead.
 */
export type SelectedVehicle = VehicleRecord | Record<string, never>;

export interface LostTicketState {
  vehicles: readonly VehicleRecord[];
  selectedVehicle: SelectedVehicle;
  referenceList: readonly ReferenceDocEntry[];
  /**
   * Ids in the order they were ticked, for example [3, 1], not in the order of `referenceList`.
   */
  referenceDocuments: readonly DocumentId[];
  /**
   * The typed description of the "Others" document, blanks included. It can hold text even when
   * "Others" is not among `referenceDocuments`.
   */
  other: string;
}

export interface SubmitLostTicketPayload {
  /** The lot code exactly as typed. */
  passCode: string;
}

export interface SelectedDocuments {
  selectedDocuments: readonly DocumentId[];
  other: string;
}

export const LostTicketActions = {
  onFetchLostTicketRequest: (licenseNumber: string) => createAction(FETCH_LOST_TICKET.REQUEST, { payload: licenseNumber }),
  onFetchLostTicketSuccess: (response: { vehicles: readonly VehicleRecord[] }) =>
    createAction(FETCH_LOST_TICKET.SUCCESS, { response }),
  onSelectLostTicketVehicle: (response: { selectedVehicle: SelectedVehicle }) =>
    createAction(SELECT_LOST_TICKET_VEHICLE, { response }),
  onFetchReferenceDocListRequest: () => createAction(FETCH_REFERENCE_DOC_LIST.REQUEST),
  onFetchReferenceDocListSuccess: (response: { referenceList: readonly ReferenceDocEntry[] }) =>
    createAction(FETCH_REFERENCE_DOC_LIST.SUCCESS, { response }),
  onSelectDocuments: (response: SelectedDocuments) => createAction(SELECT_DOCUMENTS, { response }),
  onSubmitLostTicket: (payload: SubmitLostTicketPayload) => createAction(SUBMIT_LOST_TICKET, { payload }),
};

export type FetchLostTicketRequestAction = ReturnType<typeof LostTicketActions.onFetchLostTicketRequest>;
export type SubmitLostTicketAction = ReturnType<typeof LostTicketActions.onSubmitLostTicket>;

/**
 * The part of the store the selectors need. The reducer must be mounted under exactly this key, or
 * each selector fails on an undefined slice.
 */
type LostTicketSlice = { lostTicketReducer: LostTicketState };

/** Each reads one field as stored, so a screen redraws only when that field is replaced. */
export const LostTicketSelectors = {
  vehiclesSelector: (state: LostTicketSlice): readonly VehicleRecord[] => state.lostTicketReducer.vehicles,
  selectedVehicleSelector: (state: LostTicketSlice): SelectedVehicle => state.lostTicketReducer.selectedVehicle,
  referenceListSelector: (state: LostTicketSlice): readonly ReferenceDocEntry[] => state.lostTicketReducer.referenceList,
  referenceDocumentsSelector: (state: LostTicketSlice): readonly DocumentId[] => state.lostTicketReducer.referenceDocuments,
  otherSelector: (state: LostTicketSlice): string => state.lostTicketReducer.other,
};

/**
 * Frozen because this one object is the starting state itself, not a template that is copied; a
 * write to it would change the start for everyone who holds it.
 */
export const INITIAL_STATE: LostTicketState = freezeDeep<LostTicketState>({
  vehicles: [],
  selectedVehicle: {},
  referenceList: [],
  referenceDocuments: [],
  other: '',
}) as LostTicketState;

/**
 * Derives the type of `response` from the creator that makes the action, so a handler follows a
 * change in its creator without a second declaration.
 */
type ResponseOf<C extends (...args: never[]) => Action> = ReturnType<C>['response'];
/**
 * A cast without a check at run time: the creator named in the type argument must be the one for
 * the handler's own action type, or the compiler accepts the wrong fields.
 */
const responseOf = <C extends (...args: never[]) => Action>(action: Action) => action.response as ResponseOf<C>;

export const reducer = createReducer<LostTicketState>(INITIAL_STATE, {
  [FETCH_LOST_TICKET.SUCCESS]: (state, action) =>
    merge(state, { vehicles: responseOf<typeof LostTicketActions.onFetchLostTicketSuccess>(action).vehicles }),
  // Replaces the vehicle alone; the documents and description stay as they are until the next
  // `SELECT_DOCUMENTS`.
  [SELECT_LOST_TICKET_VEHICLE]: (state, action) =>
    merge(state, { selectedVehicle: responseOf<typeof LostTicketActions.onSelectLostTicketVehicle>(action).selectedVehicle }),
  [FETCH_REFERENCE_DOC_LIST.SUCCESS]: (state, action) =>
    merge(state, { referenceList: responseOf<typeof LostTicketActions.onFetchReferenceDocListSuccess>(action).referenceList }),
  // The ids and the description are replaced in one step, so the submission cannot read a new
  // selection with an older description.
  [SELECT_DOCUMENTS]: (state, action) => {
    const { selectedDocuments, other } = responseOf<typeof LostTicketActions.onSelectDocuments>(action);
    return merge(state, { referenceDocuments: selectedDocuments, other });
  },
});
