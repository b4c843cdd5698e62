import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { languageActions } from '../i18n/languageSlice';
import { hideSplash } from '../platform/splash';
import { MIXPANEL_EVENTS_NAME, initMexpanel, recordedEvents } from './analytics';
import { AppErrorBoundary } from './AppErrorBoundary';
import { isLoadingModalShown, ShowLoadingModal } from './navigation/ShowLoadingModal';
import { faultCase } from './testing/faultFigures';
import { recordingStore } from './testing/recordingStore';

jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));

/** Draws the lot's name as React would draw it, so that a damaged name fails the drawing. */
let drawnName: unknown = 'Quillmarsh';
function LotName() {
  const [name] = useState(() => drawnName);
  return <Text>{name as string}</Text>;
}

function renderApp(language = 'en') {
  const { store } = recordingStore();
  store.dispatch(languageActions.onSetActivelanguage(language));
  render(
    <Provider store={store}>
      <AppErrorBoundary>
        <LotName />
      </AppErrorBoundary>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  initMexpanel();
  drawnName = 'Quillmarsh';
  jest.mocked(hideSplash).mockClear();
  // React reports the caught failure on the console; the test reads the screen instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

describe('the error boundary', () => {
  it('draws the screens below it while nothing fails', () => {
    renderApp();
    expect(screen.getByText('Quillmarsh')).toBeOnTheScreen();
    expect(recordedEvents()).toEqual([]);
  });

  it.each([
    ['en', 'Something went wrong.', 'Start again'],
    // The Khmer table holds the English error text under the same key.
    ['kh', 'Something went wrong.', 'ចាប់ផ្ដើមម្ដងទៀត'],
  ])('in %s: a failure while drawing shows the plain screen, is recorded, and starting again draws anew with the store kept', (language, message, button) =>
    faultCase('drawing failure', () => {
      drawnName = { text: 'Quillmarsh' };
      ShowLoadingModal(true);
      const store = renderApp(language);
      const before = store.getState();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(recordedEvents()).toEqual([MIXPANEL_EVENTS_NAME.APP_ERROR]);
      // Also when the failure came before the first screen could hide the splash.
      expect(hideSplash).toHaveBeenCalled();

      drawnName = 'Quillmarsh';
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getByText('Quillmarsh')).toBeOnTheScreen();
      expect(isLoadingModalShown()).toBe(false);
      expect(store.getState()).toBe(before);
    }));
});
