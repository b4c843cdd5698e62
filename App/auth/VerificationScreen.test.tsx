/*
 * Tests the code entry screen with a recording store and a navigation object that has just
 * setOptions. setUp draws it with a fixed phone number, waits for the phone rules and returns a
 * function that lists the payloads dispatched under one action type. No flow runs behind the
 * store, so the tests see what the screen asks for and not what comes of it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadAfterLogin } from '../shell/loadAfterLogin';
import { recordingStore } from '../shell/testing/recordingStore';
import { MIN_TOUCH_SIZE } from '../theme';
import { drawnFrameOf, touchAreaStyleOf } from './testing/codeCells';
import { LOGIN, RESEND_OTP } from './loginSlice';
import { phoneRulesIn } from './testing/phoneRulesIn';
import { VerificationScreen } from './VerificationScreen';

// Keeps the real loader out of these tests and makes its prefetch calls countable.
jest.mock('../shell/loadAfterLogin', () => ({ loadAfterLogin: { prefetch: jest.fn() } }));

async function setUp() {
  const { store, dispatched } = recordingStore();
  const props = {
    navigation: { setOptions: jest.fn() },
    route: { key: 'verification', name: 'VerificationScreen', params: { phoneNumber: '85512345678', formattedPhone: '012 345 678' } },
  } as unknown as StackScreenProps<ParamListBase>;
  render(
    <Provider store={store}>
      <VerificationScreen {...props} />
    </Provider>,
  );
  await phoneRulesIn();
  return (type: string) => dispatched.filter((action) => action.type === type).map((action) => action.payload);
}

const cell = (n: number) => screen.getByLabelText(`Code digit ${n} of 6`);

it('tells where the code went, in international format', async () => {
  await setUp();
  expect(screen.getByText('Verification Code')).toBeTruthy();
  // The route gives 012 345 678; the international form appears because setUp has waited for the
  // phone rules. Before that the screen shows the number as given.
  expect(screen.getByText('We send you a code to +855 12 345 678')).toBeTruthy();
  expect(screen.getByText("If you didn't receive code.", { exact: false })).toBeTruthy();
});

it('offers six framed cells of 40 by 50, each taking taps over at least 48 by 48', async () => {
  await setUp();
  for (const n of [1, 2, 3, 4, 5, 6]) {
    expect(drawnFrameOf(cell(n))).toMatchObject({ width: 40, height: 50, borderWidth: 1 });
    const { width, height, marginHorizontal } = touchAreaStyleOf(cell(n));
    // The negative margin takes 4 from either side, so a touch area 48 wide uses 48 - 8 = 40 in
    // the row, the width of the drawn frame.
    expect([width, height, marginHorizontal]).toEqual([MIN_TOUCH_SIZE, 50, -4]);
  }
});

it('asks to sign in with the six characters once the sixth is typed, and empties the cells', async () => {
  const sent = await setUp();
  // Cell n gets n + 2, so the cells receive 3 to 8 in order and the code reads 345678.
  [1, 2, 3, 4, 5, 6].forEach((n) => fireEvent.changeText(cell(n), String(n + 2)));
  expect(sent(LOGIN.REQUEST)).toEqual(['345678']);
  expect([1, 2, 3, 4, 5, 6].map((n) => cell(n).props.value).join('')).toBe('');
});

it('resends the code for the digits of the server, not the number as shown', async () => {
  const sent = await setUp();
  fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  // Two presses give two actions: the screen itself holds no repeat back.
  expect(sent(RESEND_OTP.REQUEST)).toEqual(['85512345678', '85512345678']);
});

it('fetches what follows the sign-in once it is drawn, while the code is awaited', async () => {
  // The mock is shared by the whole file and earlier tests draw the screen too, so their calls are
  // cleared before counting.
  jest.mocked(loadAfterLogin.prefetch).mockClear();
  await setUp();
  expect(loadAfterLogin.prefetch).toHaveBeenCalledTimes(1);
});
