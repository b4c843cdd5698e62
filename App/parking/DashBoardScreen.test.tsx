/*
 * Mounts the dashboard over a recording store and drives it with presses, focus changes and
 * dispatched actions, then reads what was drawn, navigated, prompted, recorded or dispatched. Each
 * test starts with `setUp`, which signs in and stores a language before rendering, then empties
 * the action log, so the counts a test reads begin after the mount. The navigation service and the
 * dialogs are mocks; the store and the translator are real. The last two groups cover the loop
 * between those two: the screen reports the translator's language to the store, and a sign-out
 * makes the translator follow the store.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Prompt } from '../api/dialogs';
import { LoginActions } from '../auth/loginSlice';
import { Translator } from '../i18n/Translator';
import { en } from '../i18n/catalogues/en';
import { kh } from '../i18n/catalogues/kh';
import { SET_ACTIVE_LANGUAGE, languageActions } from '../i18n/languageSlice';
import { MIXPANEL_EVENTS_NAME, recordedEvents } from '../shell/analytics';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { recordingStore } from '../shell/testing/recordingStore';
import { DashBoardScreen } from './DashBoardScreen';
import { FETCH_ACTIVE_PARKING, ParkingActions } from './parkingSlice';
import { UNCOUNTED } from './ParkingLotCard';
import { focusableNavigation } from '../shell/testing/focusableNavigation';

jest.mock('../shell/navigation/NavigationAction', () => ({
  NavigationAction: { navigate: jest.fn(), back: jest.fn(), popToTop: jest.fn() },
}));
// No dialog is drawn, so a test that needs an answer to the prompt has to call the callbacks
// itself.
jest.mock('../api/dialogs', () => ({ Prompt: jest.fn(), AlertError: jest.fn(), Inform: jest.fn() }));

const navigate = jest.mocked(NavigationAction.navigate);
const prompt = jest.mocked(Prompt);

function setUp(language = 'en') {
  const { store, dispatched } = recordingStore();
  store.dispatch(LoginActions.onLoginSuccess({ parkingLot: { id: 1, name: 'Quillmarsh', address: 'Riverside', capacity: 40 } }));
  store.dispatch(languageActions.onSetActivelanguage(language));
  const focus = focusableNavigation();
  // This `navigate` is separate from the navigation service's mock, which lets a test tell a push
  // onto the screen's own stack from a call through the service.
  const stackNavigation = { navigate: jest.fn(), ...focus.navigation };
  const props = { navigation: stackNavigation, route: { key: 'dashboard', name: 'DashBoardScreen' } } as unknown as StackScreenProps<ParamListBase>;
  render(
    <Provider store={store}>
      <DashBoardScreen {...props} />
    </Provider>,
  );
  // Emptied in place, because the helpers below close over this same array; otherwise the language
  // stored above would count as one the screen reported.
  dispatched.length = 0;
  const languageDispatches = () => dispatched.filter((action) => action.type === SET_ACTIVE_LANGUAGE).map((action) => action.payload);
  const countRequests = () => dispatched.filter((action) => action.type === FETCH_ACTIVE_PARKING.REQUEST).length;
  return { store, stackNavigation, languageDispatches, countRequests, setFocused: (focused: boolean) => act(() => focus.setFocused(focused)) };
}

/**
 * The list stays empty whatever the count, so a card showing 17 must take it from `count` and not
 * from the length of the list.
 */
const page = (count: number) => ParkingActions.onFetchActiveParkingSuccess({ parking: [], offset: 0, count });

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so a `mockImplementation` given
  // in one test is still in place in the next.
  jest.clearAllMocks();
});

it('shows no number, and says the count is not known, until the first count arrives; then the count, 0 included', () => {
  const { store } = setUp();
  // Looked up afresh at each use, since the label changes with the count; only its beginning, the
  // lot's name and a comma, is fixed.
  const card = () => screen.getByRole('button', { name: /^Quillmarsh, / });
  expect(within(card()).getByText(UNCOUNTED)).toBeTruthy();
  expect(card().props.accessibilityLabel).toMatch(/: the number of vehicles in the lot is not known yet\.$/);
  act(() => {
    store.dispatch(page(0));
  });
  expect(within(card()).getByText('0')).toBeTruthy();
  act(() => {
    store.dispatch(page(17));
  });
  expect(within(card()).getByText('17')).toBeTruthy();
  expect(card().props.accessibilityLabel).toMatch(/: 17 vehicles in the lot\.$/);
});

describe('coming back to the front (the offline screen taken away)', () => {
  it.each([
    ['never counted, asks for the count again', false, 1],
    ['counted, asks nothing', true, 0],
  ])('%s', (_, counted, asked) => {
    const { store, countRequests, setFocused } = setUp();
    if (counted) act(() => void store.dispatch(page(17)));
    // The first focus belongs to the mount and must ask for nothing, even with no count yet. Only
    // the blur and second focus below make a return: uncounted, the requests go from 0 to 1;
    // counted, they stay at 0.
    setFocused(true);
    expect(countRequests()).toBe(0);
    setFocused(false);
    setFocused(true);
    expect(countRequests()).toBe(asked);
  });
});

it.each([
  ['Quillmarsh', 'VehicalInParkingScreen'],
  [en.screen.dashBoard.history, 'HistoryScreen'],
  [en.screen.dashBoard.out, 'CheckOutScanQRScreen'],
])('%s opens %s through the navigation service', (label, route) => {
  setUp();
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Comparing the whole call list also rules out a second navigation and any extra argument.
  expect(navigate.mock.calls).toEqual([[route]]);
});

it('opens the settings with a push onto its own stack', () => {
  const { stackNavigation } = setUp();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(stackNavigation.navigate).toHaveBeenCalledWith('SettingScreen');
  expect(navigate).not.toHaveBeenCalled();
});

it('records one check-in start per IN tap, before opening the scan screen', () => {
  setUp();
  const startsBefore = () => recordedEvents().filter((event) => event === MIXPANEL_EVENTS_NAME.START_CHECK_IN).length;
  // The final totals cannot show which came first, so the mock notes the number of starts at the
  // moment of each navigation. With n starts before the test, the notes must read n+1 and n+2;
  // navigating before recording would give n and n+1.
  const recordedAtNavigation: number[] = [];
  navigate.mockImplementation(() => {
    recordedAtNavigation.push(startsBefore());
  });
  // Counted from a baseline, since events recorded by earlier tests may still be in the list.
  const initial = startsBefore();
  fireEvent.press(screen.getByRole('button', { name: en.screen.dashBoard.in }));
  fireEvent.press(screen.getByRole('button', { name: en.screen.dashBoard.in }));
  expect(startsBefore()).toBe(initial + 2);
  expect(recordedAtNavigation).toEqual([initial + 1, initial + 2]);
  expect(navigate.mock.calls).toEqual([['CheckInScanQRScreen'], ['CheckInScanQRScreen']]);
});

describe('lost-ticket prompt', () => {
  it.each([
    ['Yes', [['LostTicketSearchScreen']]],
    [' No', []],
  ])('answered "%s"', (answer, navigations) => {
    // The answer is given synchronously inside the press, so its navigation has already happened
    // when the expectations run.
    prompt.mockImplementation((_message, onYes, _title, onNo) => (answer === 'Yes' ? onYes?.() : onNo?.()));
    setUp();
    fireEvent.press(screen.getByRole('button', { name: en.screen.dashBoard.lost_ticket }));
    expect(prompt).toHaveBeenCalledWith(en.screen.dashBoard.lost_ticket_prompt_message, expect.any(Function), 'Lost Ticket');
    expect(navigate.mock.calls).toEqual(navigations);
    expect(within(screen.getByRole('button', { name: /^Quillmarsh, / })).getByText(UNCOUNTED)).toBeTruthy();
  });
});

it('applies a remembered Khmer before drawing: Khmer rows and buttons, an English prompt title', () => {
  setUp('kh');
  expect(Translator.locale).toBe('kh');
  const { dashBoard } = kh.screen;
  [dashBoard.history, dashBoard.lost_ticket, dashBoard.in, dashBoard.out].forEach((name) =>
    expect(screen.getByRole('button', { name })).toBeTruthy(),
  );
  fireEvent.press(screen.getByRole('button', { name: dashBoard.lost_ticket }));
  expect(prompt).toHaveBeenCalledWith(dashBoard.lost_ticket_prompt_message, expect.any(Function), 'Lost Ticket');
});

describe('the store follows the translator', () => {
  it('is not told at the first draw', () => {
    const { languageDispatches } = setUp();
    expect(languageDispatches()).toEqual([]);
  });

  it.each([
    ['the count', () => page(3)],
    ['the lot name', () => LoginActions.onLoginSuccess({ parkingLot: { id: 2, name: 'Eastgate', address: 'Hill', capacity: 9 } })],
  ])('is told the translator language after a change of %s', (_change, action) => {
    const { store, languageDispatches } = setUp();
    // Set directly on the translator, so the two disagree: the store holds "en", the translator
    // "kh". The change dispatched next has nothing to do with language, yet must bring the store
    // to "kh".
    Translator.locale = 'kh';
    act(() => {
      store.dispatch(action());
    });
    // The report itself changes the language, which is one more update reported the same way.
    expect([...new Set(languageDispatches())]).toEqual(['kh']);
    expect(store.getState().languageReducer.activelanguage).toBe('kh');
  });

  it('is told again after a language switch', () => {
    const { store, languageDispatches } = setUp();
    Translator.locale = 'kh';
    act(() => {
      store.dispatch(languageActions.onSetActivelanguage('kh'));
    });
    // The switch itself, then the screen's own report.
    expect(languageDispatches()).toEqual(['kh', 'kh']);
  });
});

describe('a sign-out while the screen is still mounted', () => {
  it('leaves the reset language in the store and makes the translator follow it', () => {
    const { store, languageDispatches } = setUp('kh');
    act(() => {
      store.dispatch(LoginActions.onLogout());
    });
    expect(store.getState().languageReducer.activelanguage).toBe('en');
    expect(Translator.locale).toBe('en');
    // The reset arrives with the sign-out itself, not as a language action. A report of "kh" at
    // this point would write the old language back over it.
    expect(languageDispatches()).toEqual([]);
  });

  it('tells the store English, not the old language, at a change that comes after the reset', () => {
    const { store, languageDispatches } = setUp('kh');
    act(() => {
      store.dispatch(LoginActions.onLogout());
    });
    // A separate `act` lets the screen finish reacting to the sign-out before the count changes;
    // in one `act` both could reach it as a single update.
    act(() => {
      store.dispatch(page(4));
    });
    // One report is exact here: the store already holds "en", so the report changes nothing and
    // causes no further one.
    expect(languageDispatches()).toEqual(['en']);
    expect(store.getState().languageReducer.activelanguage).toBe('en');
  });
});
