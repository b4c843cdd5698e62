/*
 * Drives the document step of a lost-ticket release through its rendered rows, field and button,
 * with dialogs and navigation mocked. A test usually opens the screen, feeds a list into the
 * store, ticks rows by their visible names and presses CONTINUE. It then compares the recorded
 * SELECT_DOCUMENTS actions, the alerts and the navigation calls with what the ticks should give.
 * The ticks live in the screen, so they show only in the checkbox states until CONTINUE sends
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertError } from '../api/dialogs';
import { renderScreen } from '../checkin/testing/screenTesting';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { FETCH_REFERENCE_DOC_LIST, LostTicketActions, type ReferenceDocEntry, SELECT_DOCUMENTS } from './lostTicketSlice';
import { LostTicketInstructionScreen } from './LostTicketInstructionScreen';
import { REFERENCE_LIST } from './testing/lostTicketFixtures';

jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Prompt: jest.fn(), Inform: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn(), back: jest.fn() } }));

/**
 * The server spells the key ref_key while the store holds refKey, so the fixture is reshaped here
 * because the tests dispatch the success action directly.
 */
const OFFERED: ReferenceDocEntry[] = REFERENCE_LIST.map(({ id, name, ref_key }) => ({ id, name, refKey: ref_key }));
const WITHOUT_OTHERS = OFFERED.filter((entry) => entry.name !== 'Others');

const box = (name: string) => screen.getByRole('checkbox', { name });
const tick = (...names: string[]) => names.forEach((name) => fireEvent.press(box(name)));
/**
 * Uses queryBy, which gives null for a missing field, so a test can assert that it is absent;
 * getBy would throw instead.
 */
const description = () => screen.queryByLabelText('Specify document type');
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));

/**
 * Draws the screen first and delivers the list afterwards, as a server answer would arrive. The
 * screen therefore has to pick up "Others" from a later list, not from the one it opened with.
 */
function open(list: readonly ReferenceDocEntry[] = OFFERED) {
  const rendered = renderScreen(LostTicketInstructionScreen);
  act(() => {
    rendered.store.dispatch(LostTicketActions.onFetchReferenceDocListSuccess({ referenceList: list }));
  });
  return rendered;
}

beforeEach(() => {
  // The mocked dialogs and navigation are shared by the whole file, and several tests compare
  // their complete call lists, so calls left from an earlier test would break them.
  jest.resetAllMocks();
});

it('asks for the list once when first shown, and lists the documents in their order under their names', () => {
  const { sent, redraw } = open();
  // A second draw of the same mounted screen must not ask again; the request belongs to mounting.
  redraw();
  expect(sent(FETCH_REFERENCE_DOC_LIST.REQUEST)).toEqual([{ type: 'FETCH_REFERENCE_DOC_LIST_REQUEST' }]);
  ["Owner's Information", 'Select the documents you have collected.', 'DOCUMENTS'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
    'Khmer ID Card',
    'Vehicle Identification Card',
    'Passport',
    'Others',
  ]);
  expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
});

it('ticks and unticks in order: Passport, Khmer ID Card, Passport again leaves the Khmer ID card alone', () => {
  const { sent } = open();
  // The selection goes [3], then [3, 1], then [1]: the second press on Passport removes only its
  // own id.
  tick('Passport', 'Khmer ID Card', 'Passport');
  expect(screen.getAllByRole('checkbox', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual(['Khmer ID Card']);
  proceed();
  expect(sent(SELECT_DOCUMENTS)).toEqual([{ type: 'SELECT_DOCUMENTS', response: { selectedDocuments: [1], other: '' } }]);
  expect(jest.mocked(NavigationAction.navigate).mock.calls).toEqual([['LostTicketConfirmParkingScreen']]);
});

it('sends the documents in ticking order', () => {
  // The list shows Khmer ID Card (1) before Passport (3), so [3, 1] can only come from the order
  // of the presses.
  const { sent } = open();
  tick('Passport', 'Khmer ID Card');
  proceed();
  expect(sent(SELECT_DOCUMENTS)[0]).toMatchObject({ response: { selectedDocuments: [3, 1], other: '' } });
});

// Each row holds the case's name, the steps that lead to it and the single message expected.
it.each([
  ['nothing ticked', () => undefined, 'Please at least collect one item.'],
  [
    '"Others" described with blanks only',
    () => {
      // The field is drawn only while "Others" is ticked, so the tick has to come before the
      // typing.
      tick('Others');
      fireEvent.changeText(screen.getByLabelText('Specify document type'), '   ');
    },
    'Please specify document type first.',
  ],
])('refuses %s, moving nowhere and losing nothing', (_case, enter, message) => {
  const { sent } = open();
  enter();
  proceed();
  expect(jest.mocked(AlertError).mock.calls).toEqual([[message]]);
  expect(sent(SELECT_DOCUMENTS)).toEqual([]);
  expect(NavigationAction.navigate).not.toHaveBeenCalled();
});

// Unticking hides the field but does not clear its text. With only Passport left ticked, the
// description still travels along, its outer blanks included.
it('asks for the description only while "Others" is ticked, and sends what was typed even after it was unticked', () => {
  const { sent } = open();
  expect(description()).toBeNull();
  tick('Others');
  expect(screen.getByText('Specify document type')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Specify document type'), ' Family book ');
  tick('Others');
  expect(description()).toBeNull();
  tick('Passport');
  proceed();
  expect(sent(SELECT_DOCUMENTS)[0]).toMatchObject({ response: { selectedDocuments: [3], other: ' Family book ' } });
});

it('shows only the heading and the button before any list came, and then refuses to continue', () => {
  // Does not go through open(), so the list is still the one the store starts with, which has no
  // entries.
  renderScreen(LostTicketInstructionScreen);
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  proceed();
  expect(jest.mocked(AlertError).mock.calls).toEqual([['Please at least collect one item.']]);
});

it('applies no description rule to a list without "Others", and keeps the "Others" it knew when a list empties', () => {
  // With no "Others" in the list there is no id to tie the description to, so Passport alone
  // passes with an empty description.
  const { store, sent } = open(WITHOUT_OTHERS);
  tick('Passport');
  proceed();
  expect(sent(SELECT_DOCUMENTS)[0]).toMatchObject({ response: { selectedDocuments: [3], other: '' } });

  // The screen stays mounted, so this later list is where it first learns the id of "Others";
  // Passport is still ticked from before.
  act(() => {
    store.dispatch(LostTicketActions.onFetchReferenceDocListSuccess({ referenceList: OFFERED }));
  });
  tick('Others');
  // The empty list removes the rows but neither the ticks nor the remembered "Others" id, which is
  // why the description field remains without a checkbox above it.
  act(() => {
    store.dispatch(LostTicketActions.onFetchReferenceDocListSuccess({ referenceList: [] }));
  });
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  expect(description()).not.toBeNull();
});

it('names a document kind it does not know by its key', () => {
  // The row's text is looked up by refKey and not taken from name. A key the catalogue lacks comes
  // back as the full lookup path, so 'Work permit' is not what the row shows.
  open([{ id: 9, name: 'Work permit', refKey: 'work_permit' }]);
  expect(box('screen.lostTicketInstruction.work_permit')).toBeTruthy();
});
