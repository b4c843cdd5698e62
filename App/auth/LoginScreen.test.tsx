/*
 * Tests the login screen against a store that records dispatched actions, with the phone rules,
 * the catalogues and the translator left real. setUp draws the screen and hands back readers for
 * what it asked of the store. The tests type through the labelled input and press LOGIN, then
 * compare the shown text and the recorded code requests. The timing of the phone rules is the
 * recurring subject: a test may type before they arrive, or while the screen is drawn but not yet
 * focused.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Translator } from '../i18n/Translator';
import { en } from '../i18n/catalogues/en';
import { kh } from '../i18n/catalogues/kh';
import { languageActions } from '../i18n/languageSlice';
import { clearTranslateMemo } from '../i18n/translate';
import { focusableNavigation } from '../shell/testing/focusableNavigation';
import { recordingStore } from '../shell/testing/recordingStore';
import { LoginScreen } from './LoginScreen';
import { OTP } from './loginSlice';
import { phoneRulesIn } from './testing/phoneRulesIn';

/**
 * The language goes into the store before the render, so the first draw already uses it.
 * codeRequests filters the recorded actions each time it is called, so a request made after setUp
 * returned is seen too.
 */
async function setUp(language = 'en', { withPhoneRules = true, shown = true } = {}) {
  const { store, dispatched } = recordingStore();
  store.dispatch(languageActions.onSetActivelanguage(language));
  const focus = focusableNavigation(shown);
  const props = { navigation: focus.navigation, route: { key: 'login', name: 'LoginScreen' } } as unknown as StackScreenProps<ParamListBase>;
  render(
    <Provider store={store}>
      <LoginScreen {...props} />
    </Provider>,
  );
  // Passing withPhoneRules as false skips this wait, which leaves room to type and press LOGIN
  // before the rules reach the screen.
  if (withPhoneRules) await phoneRulesIn();
  const codeRequests = () => dispatched.filter((action) => action.type === OTP.REQUEST).map((action) => action.payload);
  return { store, codeRequests, show: () => act(() => focus.setFocused(true)) };
}

const phoneInput = () => screen.getByLabelText(en.screen.login.label);
/**
 * Reads the value the screen hands to the input, which is the formatted text and not the text a
 * test typed.
 */
const shown = () => phoneInput().props.value as string;
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: en.screen.login.button }));

it('shows the welcome, the phone input on the phone keypad and the LOGIN button', async () => {
  await setUp();
  expect(screen.getByText('Welcome')).toBeTruthy();
  expect(screen.getByText('Please login to start using the app')).toBeTruthy();
  expect(screen.getByText('Phone Number')).toBeTruthy();
  expect(phoneInput().props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 12, value: '' });
});

it('does nothing on LOGIN while the input is empty', async () => {
  const { codeRequests } = await setUp();
  pressLogin();
  expect(codeRequests()).toEqual([]);
});

describe('typing', () => {
  it.each([
    ['a first digit other than 0', '9', /^09/],
    ['a number with the country code in front', '85512345678', /^0855/],
    ['a national number', '012345678', /^012 345 678$/],
  ])('%s gets the trunk prefix and the blanks of the national format', async (_, typed, expected) => {
    await setUp();
    fireEvent.changeText(phoneInput(), typed);
    expect(shown()).toMatch(expected);
  });

  it('puts the 0 back when it is removed while other digits remain', async () => {
    await setUp();
    fireEvent.changeText(phoneInput(), '012345678');
    // The text now lacks its leading 0, as if the operator had deleted it from 012 345 678;
    // formatting adds the prefix again on the same change.
    fireEvent.changeText(phoneInput(), '12 345 678');
    expect(shown()).toBe('012 345 678');
  });

  // The event hands the whole text to the screen's handler, so the cut has to come from the
  // formatting and not from the input's maxLength. The last sample, with its blanks, is 13
  // characters long, one over the limit.
  it.each(['0123456789012345', '9'.repeat(20), '096 123 45678'])('never shows more than 12 characters for %j', async (typed) => {
    await setUp();
    fireEvent.changeText(phoneInput(), typed);
    expect(shown().length).toBeLessThanOrEqual(12);
    expect(shown().startsWith('0')).toBe(true);
  });
});

it('shows digits typed before the phone rules are in as typed; LOGIN then waits for them and asks once, with the number formatted', async () => {
  const { codeRequests } = await setUp('en', { withPhoneRules: false });
  fireEvent.changeText(phoneInput(), '12345678');
  expect(shown()).toBe('12345678');
  pressLogin();
  // The first press starts the wait and the second finds it running, so a single request goes out.
  // It is built when the rules arrive: 12345678 becomes 012 345 678 on screen and 85512345678 for
  // the server.
  pressLogin();
  expect(codeRequests()).toEqual([]);
  await phoneRulesIn();
  expect(shown()).toBe('012 345 678');
  expect(codeRequests()).toEqual([{ phoneNumber: '85512345678', formattedPhone: '012 345 678' }]);
});

it('drawn ahead and not yet shown, leaves the phone rules alone until it is shown', async () => {
  const { show } = await setUp('en', { shown: false });
  fireEvent.changeText(phoneInput(), '12345678');
  await phoneRulesIn();
  // Waiting for the rules changes nothing here, since the hidden screen has not asked for them;
  // the text is formatted only after show sets the focus.
  expect(shown()).toBe('12345678');
  show();
  await phoneRulesIn();
  expect(shown()).toBe('012 345 678');
});

it('asks for a code with the digits for the server and the number as shown', async () => {
  const { codeRequests } = await setUp();
  fireEvent.changeText(phoneInput(), '12345678');
  pressLogin();
  expect(codeRequests()).toEqual([{ phoneNumber: '85512345678', formattedPhone: '012 345 678' }]);
  expect(shown()).toBe('012 345 678');
});

it('still asks for a code when the text holds no complete number, so that the server can refuse it', async () => {
  const { codeRequests } = await setUp();
  // A lone 0 is not empty, so the button is enabled. The test leaves the digits for the server
  // open and checks just the shown text.
  fireEvent.changeText(phoneInput(), '0');
  pressLogin();
  expect(codeRequests()).toHaveLength(1);
  expect(codeRequests()[0]).toMatchObject({ formattedPhone: '0' });
});

it('draws in the remembered language, handing it to the translator before the first draw', async () => {
  await setUp('kh');
  expect(Translator.locale).toBe('kh');
  expect(screen.getByText(kh.screen.login.header)).toBeTruthy();
  expect(screen.getByText(kh.screen.login.des)).toBeTruthy();
  expect(screen.getByLabelText(kh.screen.login.label)).toBeTruthy();
  expect(screen.getByRole('button', { name: kh.screen.login.button })).toBeTruthy();
});

it('redraws when the language is switched while it is shown', async () => {
  const { store } = await setUp();
  // The order counts: the memo is cleared and the locale set before the dispatch, because the
  // dispatch causes the redraw that looks the texts up again.
  act(() => {
    clearTranslateMemo();
    Translator.locale = 'kh';
    store.dispatch(languageActions.onSetActivelanguage('kh'));
  });
  expect(screen.getByText(kh.screen.login.header)).toBeTruthy();
});
