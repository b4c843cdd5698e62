/*
 * Checks the licence number step: its texts, the refusal of blank input, the search action it
 * sends and its behaviour when the language changes. The screen is rendered with a store that
 * records actions, and no search flow answers them here, so the tests end at the dispatched
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertError } from '../api/dialogs';
import { renderScreen } from '../checkin/testing/screenTesting';
import { kh } from '../i18n/catalogues/kh';
import { languageActions } from '../i18n/languageSlice';
import { applyLanguage } from '../i18n/useLanguageAtCreation';
import { LostTicketSearchScreen } from './LostTicketSearchScreen';
import { FETCH_LOST_TICKET } from './lostTicketSlice';

jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Prompt: jest.fn(), Inform: jest.fn() }));

const field = () => screen.getByLabelText('License Number');
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));

beforeEach(() => {
  jest.resetAllMocks();
});

it('asks for the licence number under its banner', () => {
  renderScreen(LostTicketSearchScreen);
  ['Recovery Form', 'What is the vehicle license number?', 'License Number'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  expect(field().props.value).toBe('');
  // No length limit is set on the field, so long input is not cut off.
  expect(field().props.maxLength).toBeUndefined();
});

// The %j in the title prints the input as JSON, which keeps the empty and the blank case apart in
// the report. Blanks count as empty.
it.each(['', '   '])('refuses %j with its message and sends nothing', (typed) => {
  const { sent } = renderScreen(LostTicketSearchScreen);
  fireEvent.changeText(field(), typed);
  proceed();
  expect(jest.mocked(AlertError).mock.calls).toEqual([['Please input license number first.']]);
  expect(sent(FETCH_LOST_TICKET.REQUEST)).toEqual([]);
});

// Outer blanks, Khmer letters and characters with a meaning in URLs must reach the action
// unchanged. Two presses give two requests, because the screen does not hold back repeats; the
// flow behind the action does that.
it.each([' 2AB-1234 ', 'ភ្នំពេញ 2A/12?x=1'])('searches %j exactly as typed, at every press', (typed) => {
  const { sent } = renderScreen(LostTicketSearchScreen);
  fireEvent.changeText(field(), typed);
  proceed();
  proceed();
  expect(sent(FETCH_LOST_TICKET.REQUEST)).toEqual([
    { type: 'FETCH_LOST_TICKET_REQUEST', payload: typed },
    { type: 'FETCH_LOST_TICKET_REQUEST', payload: typed },
  ]);
  expect(field().props.value).toBe(typed);
  expect(AlertError).not.toHaveBeenCalled();
});

it('follows a switch to Khmer, keeping what was typed', () => {
  const { store } = renderScreen(LostTicketSearchScreen);
  fireEvent.changeText(field(), '2AB');
  // Both steps share one act, so the redraw is finished before the Khmer texts are looked for.
  act(() => {
    applyLanguage('kh');
    store.dispatch(languageActions.onSetActivelanguage('kh'));
  });
  expect(screen.getByText(kh.screen.lostTicketSearch.recovery_form)).toBeTruthy();
  // The field's accessibility label is translated too, so the English helper would no longer find
  // it.
  expect(screen.getByLabelText(kh.screen.lostTicketSearch.licenseNumber).props.value).toBe('2AB');
});
