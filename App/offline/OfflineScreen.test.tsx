/*
 * Renders the offline screen with a fake navigation object and mocked network, back-button and
 * navigation modules, and runs it on fake timers. The retry logic and the loading overlay are the
 * real ones, so a tap goes through the whole path: the question to the network, its answer, the
 * pause, then the overlay's end and perhaps a step back. A test must let the answer arrive before
 * it advances the clock, because the pause starts only then.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Translator } from '../i18n/Translator';
import { onBackPress } from '../platform/backButton';
import { type ReachabilityReport, fetchReachability } from '../platform/reachability';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { isLoadingModalShown } from '../shell/navigation/ShowLoadingModal';
import { OfflineScreen } from './OfflineScreen';
import { RETRY_PAUSE_MS } from './retry';

jest.mock('../platform/reachability', () => ({ fetchReachability: jest.fn(), subscribeReachability: jest.fn() }));
jest.mock('../platform/backButton', () => ({ onBackPress: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({
  NavigationAction: { navigate: jest.fn(), back: jest.fn(), popToTop: jest.fn() },
}));

const back = jest.mocked(NavigationAction.back);
const fetchState = jest.mocked(fetchReachability);

/** The device's back button: the handlers that hold it now, newest first. */
let backHandlers: (() => boolean)[] = [];
// Set once for the file: `jest.clearAllMocks` forgets recorded calls but keeps implementations.
// The returned function removes just its own handler, so the list shows what is still held.
jest.mocked(onBackPress).mockImplementation((handler) => {
  backHandlers.unshift(handler);
  return () => {
    backHandlers = backHandlers.filter((held) => held !== handler);
  };
});

const report = (isConnected: boolean): ReachabilityReport => ({ type: 'wifi', isConnected, isInternetReachable: null, details: null });

/**
 * Fakes only the two navigation methods the screen uses, hence the cast of the props. `emit` plays
 * a focus or blur event, and does nothing once the screen has unsubscribed.
 */
function showScreen() {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    // Already focused at mount, so the screen takes the back button at once, without waiting for a
    // focus event.
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    },
  };
  const props = { navigation, route: { key: 'offline', name: 'OfflineScreen' } } as unknown as StackScreenProps<ParamListBase>;
  const view = render(<OfflineScreen {...props} />);
  return { ...view, emit: (event: 'focus' | 'blur') => act(() => listeners[event]?.()) };
}

const tapRetry = () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

/** Lets the network's answer arrive. */
const answer = () => act(async () => {});
const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Installed before the screen is rendered, so that the pause of a retry is counted by the fake
  // clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  backHandlers = [];
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([
  ['still offline keeps the screen', false, 0],
  ['back online takes the screen away', true, 1],
])('a Retry %s, 500 ms after the answer', async (_case, isConnected, backs) => {
  fetchState.mockResolvedValue(report(isConnected));
  showScreen();
  tapRetry();
  expect(isLoadingModalShown()).toBe(true);
  await answer();
  // One millisecond short of the pause nothing may have happened yet; the single millisecond after
  // it must end the overlay and, when online, go back.
  pause(RETRY_PAUSE_MS - 1);
  expect(isLoadingModalShown()).toBe(true);
  expect(back).not.toHaveBeenCalled();
  pause(1);
  expect(isLoadingModalShown()).toBe(false);
  expect(back).toHaveBeenCalledTimes(backs);
});

it('ignores a Retry tapped while one is running, and takes the next one after', async () => {
  fetchState.mockResolvedValue(report(false));
  showScreen();
  tapRetry();
  tapRetry();
  await answer();
  // The second tap came while the question was open, this one comes during the pause. Both are
  // ignored, which leaves one call to the monitor.
  tapRetry();
  pause(RETRY_PAUSE_MS);
  expect(fetchState).toHaveBeenCalledTimes(1);
  tapRetry();
  expect(fetchState).toHaveBeenCalledTimes(2);
  // Runs the last retry to its end, so that its overlay is not still shown when the next test
  // starts.
  await answer();
  pause(RETRY_PAUSE_MS);
});

// A rejected question must still end the retry: the overlay goes after the same pause and the
// screen stays.
it('counts a failed question to the monitor as offline', async () => {
  fetchState.mockRejectedValue(new Error('monitor unavailable'));
  showScreen();
  tapRetry();
  await answer();
  pause(RETRY_PAUSE_MS);
  expect(isLoadingModalShown()).toBe(false);
  expect(back).not.toHaveBeenCalled();
});

it('hides the overlay but navigates nowhere when the screen went before the pause ended', async () => {
  fetchState.mockResolvedValue(report(true));
  const { unmount } = showScreen();
  tapRetry();
  await answer();
  // Unmounting clears the screen's shown flag after the network has answered "online" but before
  // the pause is over, so the retry still completes and only the step back is dropped.
  unmount();
  pause(RETRY_PAUSE_MS);
  expect(isLoadingModalShown()).toBe(false);
  expect(back).not.toHaveBeenCalled();
});

it('holds the back button while shown and lets it go when covered or gone', () => {
  const { emit, unmount } = showScreen();
  expect(backHandlers).toHaveLength(1);
  // The handler returns true, which marks the press as handled, so the default back action does
  // not follow.
  expect(backHandlers[0]()).toBe(true);
  emit('blur');
  expect(backHandlers).toHaveLength(0);
  // A second focus must register a new handler, since the blur released the first one.
  emit('focus');
  expect(backHandlers).toHaveLength(1);
  unmount();
  expect(backHandlers).toHaveLength(0);
});

it('stays in English when the app is in Khmer', () => {
  // The screen's own texts are literals that do not pass through the translator, so the locale
  // must make no difference to them.
  Translator.locale = 'kh';
  showScreen();
  expect(screen.getByText('No Internet')).toBeTruthy();
  expect(screen.getByText("Can't Connect to VELQO PARKING")).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByLabelText('VELQO Parking')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
});
