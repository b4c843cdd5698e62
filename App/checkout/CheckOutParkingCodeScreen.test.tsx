/*
 * Types exit codes into the rendered screen and checks what Confirm then does: a dialog for an
 * incomplete code, or one look-up request for a complete one. Dialogs and navigation are mocked,
 * so an attempt to use them shows up only as a recorded call, while requests are read from the
 * actions the screen dispatched. The remaining tests cover the header's back control and the scan
 * gate, which has to stay closed until the screen is unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AlertError } from '../api/dialogs';
import { ScanQRActions } from '../checkin/scanGateSlice';
import { renderScreen } from '../checkin/testing/screenTesting';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { Colors } from '../theme';
import { drawnFrameOf } from '../auth/testing/codeCells';
import { CheckOutParkingCodeScreen } from './CheckOutParkingCodeScreen';
import { FETCH_PARKING_DATA_BY_TICKET_NUM } from './ticketLookupSlice';

jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Prompt: jest.fn(), Inform: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({
  NavigationAction: { navigate: jest.fn(), back: jest.fn(), popToTop: jest.fn() },
}));

const cell = (n: number) => screen.getByLabelText(`Code digit ${n} of 6`);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

function type(characters: string): void {
  // The index starts at 0 and the cell labels at 1, so 'A1B2C' fills cells 1 to 5 and leaves cell
  // 6 empty.
  Array.from(characters).forEach((character, index) => fireEvent.changeText(cell(index + 1), character));
}

function backspace(): void {
  fireEvent(cell(6), 'keyPress', { nativeEvent: { key: 'Backspace' } });
}

beforeEach(() => {
  // The module mocks are shared by the whole file, so calls left from an earlier test would break
  // the exact call lists and counts below.
  jest.resetAllMocks();
});

it('asks for the exit code with six cells and Confirm', () => {
  renderScreen(CheckOutParkingCodeScreen);
  expect(screen.getByText('Enter Exit Code')).toBeTruthy();
  [1, 2, 3, 4, 5, 6].forEach((n) => expect(drawnFrameOf(cell(n))).toMatchObject({ width: 40, height: 50 }));
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Confirm' }).props.style)).toMatchObject({ backgroundColor: Colors.buttonOut });
});

it.each([
  ['five characters', () => type('A1B2C')],
  [
    'six characters less one deleted',
    () => {
      type('A1B2C3');
      backspace();
    },
  ],
  ['no character', () => undefined],
])('refuses %s and sends nothing', (_case, enter) => {
  const { sent } = renderScreen(CheckOutParkingCodeScreen);
  enter();
  confirm();
  // Comparing the whole call list requires exactly one dialog, with the message as its only
  // argument.
  expect(jest.mocked(AlertError).mock.calls).toEqual([['Please input all the code.']]);
  expect(sent(FETCH_PARKING_DATA_BY_TICKET_NUM.REQUEST)).toEqual([]);
});

it('sends nothing on the sixth character, and the six as typed on Confirm', () => {
  const { sent } = renderScreen(CheckOutParkingCodeScreen);
  // The mixed case matters: a code that was upper-cased or lower-cased on the way would no longer
  // equal 'aB3xY9'.
  type('aB3xY9');
  expect(sent(FETCH_PARKING_DATA_BY_TICKET_NUM.REQUEST)).toEqual([]);
  expect([1, 2, 3, 4, 5, 6].map((n) => cell(n).props.value).join('')).toBe('aB3xY9');
  confirm();
  expect(sent(FETCH_PARKING_DATA_BY_TICKET_NUM.REQUEST)).toEqual([{ type: FETCH_PARKING_DATA_BY_TICKET_NUM.REQUEST, ticketNum: 'aB3xY9' }]);
  expect(AlertError).not.toHaveBeenCalled();
});

it('has a header back control that goes back one screen', () => {
  const { navigation } = renderScreen(CheckOutParkingCodeScreen);
  // `setOptions` is a mock, so no header is drawn with the screen; the test takes `headerLeft`
  // from the latest call and renders it by itself.
  const [options] = navigation.setOptions.mock.calls.at(-1) as [{ title: string; headerLeft: () => ReactElement }];
  expect(options.title).toBe('');
  render(options.headerLeft());
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(NavigationAction.back).toHaveBeenCalledTimes(1);
});

it('opens the scan gate when it is left, not before', () => {
  const { store, view, gateOpen } = renderScreen(CheckOutParkingCodeScreen);
  act(() => {
    store.dispatch(ScanQRActions.onDisabledQRScanner());
  });
  type('A1B2C3');
  // Sending the request must not open the gate; only the unmount below may.
  confirm();
  expect(gateOpen()).toBe(false);
  view.unmount();
  expect(gateOpen()).toBe(true);
});
