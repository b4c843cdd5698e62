/*
 * Drives the lot code screen through its rendered field and button, and reads the outcome from the
 * mocked alert and from the actions that renderScreen reports as sent. An empty code ends in an
 * alert, the typed ones in a submission.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AlertError } from '../api/dialogs';
import { renderScreen } from '../checkin/testing/screenTesting';
import { LostTicketConfirmParkingScreen } from './LostTicketConfirmParkingScreen';
import { SUBMIT_LOST_TICKET } from './lostTicketSlice';

jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Prompt: jest.fn(), Inform: jest.fn() }));

const field = () => screen.getByLabelText('Parking Lot Code');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));

beforeEach(() => {
  // Clears the recorded calls, so the alert list compared below holds only what its own test
  // caused.
  jest.resetAllMocks();
});

it('asks for the lot code in a hidden field without a length limit', () => {
  renderScreen(LostTicketConfirmParkingScreen);
  expect(screen.getByText('Enter code for Quillmarsh')).toBeTruthy();
  expect(field().props).toMatchObject({ secureTextEntry: true, autoComplete: 'off', value: '' });
  expect(field().props.maxLength).toBeUndefined();
});

it('refuses an empty code and sends nothing', () => {
  const { sent } = renderScreen(LostTicketConfirmParkingScreen);
  confirm();
  expect(jest.mocked(AlertError).mock.calls).toEqual([['Parking lot code cannot be empty.']]);
  expect(sent(SUBMIT_LOST_TICKET)).toEqual([]);
});

// Nothing is trimmed or parsed: a single space counts as a code, 0000 keeps its zeros, and eleven
// digits pass uncut.
it.each([' ', '0000', '12345678901'])('sends %j as typed, and keeps it in the field for a correction', (typed) => {
  const { sent } = renderScreen(LostTicketConfirmParkingScreen);
  fireEvent.changeText(field(), typed);
  confirm();
  expect(sent(SUBMIT_LOST_TICKET)).toEqual([{ type: 'SUBMIT_LOST_TICKET', payload: { passCode: typed } }]);
  expect(field().props.value).toBe(typed);
});

it('leaves no trace of the code in the store', () => {
  const { store, view } = renderScreen(LostTicketConfirmParkingScreen);
  fireEvent.changeText(field(), '98765');
  confirm();
  // Unmounting first means that a copy written to the store while the screen closes would be found
  // too.
  view.unmount();
  expect(JSON.stringify(store.getState())).not.toContain('98765');
});
