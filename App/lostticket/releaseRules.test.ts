/*
 * Checks the button rules as plain functions, without a screen or a store. A rule answers either
 * with an error and its message key or with the action to send, and the cases compare that whole
 * answer, so a changed key, action type or payload shows up here. The checklist helpers are tested
 * on lists small enough to follow by hand.
 */
import { confirmLotCode, continueWithDocuments, othersIdOf, searchLicenseNumber, toggleDocument } from './releaseRules';

describe('the licence number', () => {
  it.each(['', '   ', '\t\n'])('refuses %j', (typed) => {
    expect(searchLicenseNumber(typed)).toEqual({ kind: 'error', messageKey: 'screen.lostTicketSearch.noInputError' });
  });

  // Outer blanks, Khmer letters and characters with a meaning in URLs must reach the action
  // unchanged; the rule trims only to decide whether the input is blank.
  it.each([' 2AB-1234 ', 'ភ្នំពេញ 2A', 'a/b?c=d&e'])('searches %j exactly as typed', (typed) => {
    expect(searchLicenseNumber(typed)).toEqual({ kind: 'send', action: { type: 'FETCH_LOST_TICKET_REQUEST', payload: typed } });
  });
});

describe('the lot code', () => {
  it('refuses only a code without characters', () => {
    expect(confirmLotCode('')).toEqual({ kind: 'error', messageKey: 'screen.lostTicketConfirmParking.emptyPasscode' });
  });

  // A single blank is sent here, though the licence number rule refuses it: this rule looks at the
  // length, which is 1, and does not trim.
  it.each([' ', '12', 'abc 1234'])('sends %j as typed', (typed) => {
    expect(confirmLotCode(typed)).toEqual({ kind: 'send', action: { type: 'SUBMIT_LOST_TICKET', payload: { passCode: typed } } });
  });
});

describe('the document checklist', () => {
  const entry = (id: number, name: string) => ({ id, name, refKey: name.toLowerCase() });

  it('finds the first entry named exactly "Others"', () => {
    // Entry 7 is passed over because the comparison is case-sensitive, and 6 wins over 9 because
    // it comes first.
    expect(othersIdOf([entry(1, 'Passport'), entry(7, 'others'), entry(6, 'Others'), entry(9, 'Others')])).toBe(6);
    expect(othersIdOf([entry(1, 'Passport')])).toBeUndefined();
    expect(othersIdOf([])).toBeUndefined();
  });

  it('keeps the ticking order and drops an unticked document', () => {
    // Starts from an empty selection and ticks 3, then 1: [] becomes [3], then [3, 1].
    const ticked = [3, 1].reduce(toggleDocument, [] as number[]);
    expect(ticked).toEqual([3, 1]);
    expect(toggleDocument(ticked, 3)).toEqual([1]);
    // Unticking 3 leaves [1]; ticking it again appends it, so it loses its former first place.
    expect(toggleDocument(toggleDocument(ticked, 3), 3)).toEqual([1, 3]);
  });

  it.each([
    ['nothing ticked', { selection: [], othersId: 6, other: 'Family book' }, 'screen.lostTicketInstruction.noDocSelectedMessage'],
    ['"Others" with blanks only', { selection: [1, 6], othersId: 6, other: '  ' }, 'screen.lostTicketInstruction.otherEmpty'],
  ])('refuses %s', (_case, checklist, messageKey) => {
    expect(continueWithDocuments(checklist)).toEqual({ kind: 'error', messageKey });
  });

  // The last case has id 6 ticked and no description, yet passes: with `othersId` undefined, no
  // document asks for one.
  it.each([
    ['documents in ticking order without description', { selection: [3, 1], othersId: 6, other: '' }, [3, 1], ''],
    ['"Others" with its description as typed', { selection: [6], othersId: 6, other: ' Family book ' }, [6], ' Family book '],
    ['a description left after "Others" was unticked', { selection: [3], othersId: 6, other: 'Family book' }, [3], 'Family book'],
    ['any documents when the list has no "Others"', { selection: [6], othersId: undefined, other: '' }, [6], ''],
  ])('sends %s', (_case, checklist, selectedDocuments, other) => {
    expect(continueWithDocuments(checklist)).toEqual({
      kind: 'send',
      action: { type: 'SELECT_DOCUMENTS', response: { selectedDocuments, other } },
    });
  });
});
