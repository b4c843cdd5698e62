/*
 * Runs the settings screen against a recording store and a small stateful stack, with the dialogs
 * and the build config mocked. A press travels through the real language switch and translator;
 * its effects are then read from the drawn texts, the params and options handed to the navigation
 * object, and the actions that reached the store. The sign-out tests answer the mocked `Prompt` by
 * calling the callbacks it was given.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { Prompt } from '../api/dialogs';
import { LOGOUT } from '../auth/loginSlice';
import { en } from '../i18n/catalogues/en';
import { kh } from '../i18n/catalogues/kh';
import { SET_ACTIVE_LANGUAGE } from '../i18n/languageSlice';
import { translate } from '../i18n/translate';
import { Translator } from '../i18n/Translator';
import { recordingStore } from '../shell/testing/recordingStore';
import { SettingScreen } from './SettingScreen';

// With `Prompt` mocked no dialog opens: a test sees the question as recorded arguments, and
// nothing is answered unless an implementation is set.
jest.mock('../api/dialogs', () => ({ Prompt: jest.fn(), AlertError: jest.fn(), Inform: jest.fn() }));
// Fixes the version, so that the version line can be matched as an exact text.
jest.mock('../shell/config', () => ({ config: { apiUrl: '', sendOtp: 'true', tokenKey: '', appVersion: '1.2.0' } }));

const prompt = jest.mocked(Prompt);

/** The screen inside a stand-in stack: params set by the screen come back on its next draw, options are kept. */
function setUp() {
  const { store, dispatched } = recordingStore();
  const options: Record<string, unknown>[] = [];
  const paramsSet: Record<string, unknown>[] = [];
  function Stack() {
    const [params, setParams] = useState<Record<string, unknown> | undefined>(undefined);
    // One navigation object for the screen's whole life, as the navigator gives.
    const [navigation] = useState(() => ({
      // Merging into state redraws the screen with new `route.params`. That closes the loop the
      // header depends on: param set, title derived from it, options set again.
      setParams: (next: Record<string, unknown>) => {
        paramsSet.push(next);
        setParams((before) => ({ ...before, ...next }));
      },
      // Each call is kept in order, so the last entry holds the header as it stands after the
      // latest draw.
      setOptions: (next: Record<string, unknown>) => options.push(next),
    }));
    // The cast is needed because only the two navigation methods the screen calls are supplied.
    const props = { navigation, route: { key: 'setting', name: 'SettingScreen', params } } as unknown as StackScreenProps<ParamListBase>;
    return <SettingScreen {...props} />;
  }
  render(
    <Provider store={store}>
      <Stack />
    </Provider>,
  );
  const headerTitle = () => options.at(-1)?.title;
  const sent = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, headerTitle, paramsSet, sent, options };
}

const languageRow = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a test that depends on a particular
  // answer from `Prompt` has to set it itself.
  jest.clearAllMocks();
});

it('shows the English entries, the version line and a header titled from its param', () => {
  const { headerTitle, paramsSet } = setUp();
  // The first entry comes from the layout effect at mount, before any press.
  expect(paramsSet[0]).toEqual({ headerSetting: 'Setting' });
  expect(headerTitle()).toBe('Setting');
  expect(languageRow('App Language')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
  expect(screen.getByText('App Version 1.2.0')).toBeTruthy();
  expect(screen.getByTestId('setting-row-icon')).toBeTruthy();
});

it('switches to Khmer: header, row and button in Khmer, the version line English, the slice stored', () => {
  const { store, headerTitle, sent } = setUp();
  fireEvent.press(languageRow(en.screen.setting.language));

  expect(Translator.locale).toBe('kh');
  expect(headerTitle()).toBe('ការកំណត់');
  expect(languageRow('ភាសា')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ចេញពីកម្មពិធី' })).toBeTruthy();
  expect(screen.getByText('App Version 1.2.0')).toBeTruthy();
  // Comparing the whole list of payloads also shows that one press dispatches the language once.
  expect(sent(SET_ACTIVE_LANGUAGE).map((action) => action.payload)).toEqual(['kh']);
  expect(store.getState().languageReducer.activelanguage).toBe('kh');
});

it('a second tap returns every text to English', () => {
  const { store, headerTitle } = setUp();
  fireEvent.press(languageRow(en.screen.setting.language));
  fireEvent.press(languageRow(kh.screen.setting.language));

  expect(Translator.locale).toBe('en');
  expect(headerTitle()).toBe('Setting');
  expect(languageRow('App Language')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
  expect(store.getState().languageReducer.activelanguage).toBe('en');
});

it('clears the memo, so that texts other screens looked up before come in the new language', () => {
  // This first lookup puts the English text in the memo. Without it the Khmer result below would
  // not show that the switch had dropped an entry.
  expect(translate('screen.dashBoard.history')).toBe(en.screen.dashBoard.history);
  setUp();
  fireEvent.press(languageRow(en.screen.setting.language));
  expect(translate('screen.dashBoard.history')).toBe(kh.screen.dashBoard.history);
});

it('gives the header back control a label in the active language', () => {
  const { options } = setUp();
  expect(options.at(-1)?.headerBackAccessibilityLabel).toBe('Back');
  fireEvent.press(languageRow(en.screen.setting.language));
  expect(options.at(-1)?.headerBackAccessibilityLabel).toBe('ថយក្រោយ');
});

describe('sign-out question', () => {
  it('asks under the default title with the confirmation text', () => {
    setUp();
    // The exact argument list matters here: a title or a "no" action added to the call would make
    // it longer and fail the match.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    // No title of its own: the dialog falls back to "Oops.".
    expect(prompt.mock.calls).toEqual([[en.screen.setting.signOutConfirmation, expect.any(Function)]]);
  });

  it.each([
    ['Yes', 1],
    [' No', 0],
  ])('answered "%s" signs out %d times', (answer, signOuts) => {
    // Stands in for the user's tap, with parameters in the order `Prompt` takes them. The screen
    // passes no `onNo`, so the " No" case calls nothing and no LOGOUT is sent.
    prompt.mockImplementation((_message, onYes, _title, onNo) => (answer === 'Yes' ? onYes?.() : onNo?.()));
    const { sent, store } = setUp();
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(sent(LOGOUT)).toHaveLength(signOuts);
    // `toBe` compares identity: declining must leave the very same state object, not an equal
    // copy.
    if (signOuts === 0) expect(store.getState()).toBe(before);
  });

  it('asks in Khmer after a switch', () => {
    setUp();
    fireEvent.press(languageRow(en.screen.setting.language));
    fireEvent.press(screen.getByRole('button', { name: kh.screen.setting.signOut }));
    expect(prompt).toHaveBeenCalledWith(kh.screen.setting.signOutConfirmation, expect.any(Function));
  });
});
