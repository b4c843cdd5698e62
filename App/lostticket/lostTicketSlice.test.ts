/*
 * Drives the reducer with the actions the creators build and reads the result back through the
 * selectors, so creators, reducer and selectors are tested together. The action shapes are pinned
 * as literals, because the reducer and the flows read different keys of an action. The other cases
 * start from `INITIAL_STATE` or a state reduced from it and check which fields change, and that
 * unhandled actions change nothing.
 */
import { VehicleFromResponse } from '../parking/records';
import { isImmutableRecord } from '../shell/immutable';
import { INITIAL_STATE, LostTicketActions, LostTicketSelectors, type LostTicketState, reducer } from './lostTicketSlice';
import { serverVehicle } from './testing/lostTicketFixtures';

const first = VehicleFromResponse(serverVehicle());
/**
 * Differs from `first` in id and location only, so the two share a licence number, as in a search
 * that finds several vehicles.
 */
const second = VehicleFromResponse(serverVehicle({ id: 110, location: 'Siem Reap' }));
const passport = { id: 3, name: 'Passport', refKey: 'passport' };

/**
 * Wraps the bare slice state under `lostTicketReducer`, the key the selectors look under, and
 * gathers all five fields into one object for comparison.
 */
const read = (state: LostTicketState) => {
  const whole = { lostTicketReducer: state };
  return {
    vehicles: LostTicketSelectors.vehiclesSelector(whole),
    selectedVehicle: LostTicketSelectors.selectedVehicleSelector(whole),
    referenceList: LostTicketSelectors.referenceListSelector(whole),
    referenceDocuments: LostTicketSelectors.referenceDocumentsSelector(whole),
    other: LostTicketSelectors.otherSelector(whole),
  };
};

describe('lost-ticket slice', () => {
  it('starts empty and frozen', () => {
    expect(read(reducer(undefined, { type: '@@INIT' }))).toEqual({
      vehicles: [],
      selectedVehicle: {},
      referenceList: [],
      referenceDocuments: [],
      other: '',
    });
    expect(isImmutableRecord(INITIAL_STATE)).toBe(true);
  });

  // Blanks stay in the payloads, so the creators do not trim. Requests and the submission carry
  // `payload`, while the document choice carries `response`, the key the reducer reads.
  it.each([
    [LostTicketActions.onFetchLostTicketRequest(' 2AB '), { type: 'FETCH_LOST_TICKET_REQUEST', payload: ' 2AB ' }],
    [LostTicketActions.onFetchReferenceDocListRequest(), { type: 'FETCH_REFERENCE_DOC_LIST_REQUEST' }],
    [LostTicketActions.onSubmitLostTicket({ passCode: ' ' }), { type: 'SUBMIT_LOST_TICKET', payload: { passCode: ' ' } }],
    [
      LostTicketActions.onSelectDocuments({ selectedDocuments: [3, 1], other: '' }),
      { type: 'SELECT_DOCUMENTS', response: { selectedDocuments: [3, 1], other: '' } },
    ],
  ])('makes %o', (action, expected) => {
    expect(action).toEqual(expected);
  });

  it.each<[string, Parameters<typeof reducer>[1], Partial<ReturnType<typeof read>>]>([
    ['several found', LostTicketActions.onFetchLostTicketSuccess({ vehicles: [first, second] }), { vehicles: [first, second] }],
    ['one chosen', LostTicketActions.onSelectLostTicketVehicle({ selectedVehicle: second }), { selectedVehicle: second }],
    ['the documents offered', LostTicketActions.onFetchReferenceDocListSuccess({ referenceList: [passport] }), { referenceList: [passport] }],
    [
      'the documents collected',
      LostTicketActions.onSelectDocuments({ selectedDocuments: [6, 3], other: ' Family book ' }),
      { referenceDocuments: [6, 3], other: ' Family book ' },
    ],
  ])('stores %s and nothing else', (_case, action, changed) => {
    const next = reducer(INITIAL_STATE, action);
    // Comparing the full set of fields, not only the changed one, makes the case fail if a handler
    // also touches a neighbouring field.
    expect(read(next)).toEqual({ ...read(INITIAL_STATE), ...changed });
    expect(isImmutableRecord(next)).toBe(true);
  });

  it('leaves the slice as it was for a request, a submission and foreign actions', () => {
    const filled = reducer(INITIAL_STATE, LostTicketActions.onSelectLostTicketVehicle({ selectedVehicle: first }));
    for (const action of [
      LostTicketActions.onFetchLostTicketRequest('2AB-1234'),
      LostTicketActions.onSubmitLostTicket({ passCode: '1234' }),
      LostTicketActions.onFetchReferenceDocListRequest(),
      { type: 'FETCH_LOST_TICKET_FAILURE' },
    ]) {
      // `toBe` asks for the same object, not an equal copy: a new object here would count as a
      // change of state.
      expect(reducer(filled, action)).toBe(filled);
    }
  });

  it('never holds the lot code', () => {
    const state = reducer(INITIAL_STATE, LostTicketActions.onSubmitLostTicket({ passCode: '9876' }));
    // Searching the serialised state finds the code in whichever field it might land, including
    // one added later.
    expect(JSON.stringify(state)).not.toContain('9876');
  });
});
