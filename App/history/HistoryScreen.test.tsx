/*
 * Draws the weekly screen over a harness store and checks what it asks for, what its rows say and
 * which day each row opens. The weekly map is put in by dispatching the success action by hand,
 * rows are read back through their accessibility labels, and a press is judged by the actions it
 * dispatches and by the mocked navigate. The cases under describe.each run in two time zones,
 * because the day a row opens must not depend on the zone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Translator } from '../i18n/Translator';
import { kh } from '../i18n/catalogues/kh';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { FETCH_HISTORY_WEEKLY, HistoryActions, SELECT_HISTORY_DATE, type WeeklyMap } from './historySlice';
import { HistoryScreen } from './HistoryScreen';
import { renderListScreen } from './testing/listScreenHarness';
import { useTimeZone } from '../parking/testTimeZone';

jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn() } }));

const navigate = jest.mocked(NavigationAction.navigate);

/**
 * Entry 2 has a date but no value, and keys 4 to 6 are absent, so both ways of reaching the counts
 * 0 and 0 are covered.
 */
const FOUR_DAYS: WeeklyMap = {
  0: { date: '2020-03-10', value: { in: 4, out: 1 } },
  1: { date: '2020-03-09', value: { in: 12, out: 4 } },
  2: { date: '2020-03-08' },
  3: { date: '2020-03-07', value: { in: 2, out: 2 } },
};

/**
 * Without an argument the weekly map stays empty, as before the first answer. With one, act lets
 * the redraw finish before the rows are queried.
 */
function open(weekly?: WeeklyMap) {
  const harness = renderListScreen(HistoryScreen);
  if (weekly) act(() => harness.store.dispatch(HistoryActions.onFetchHistoryWeeklySuccess(weekly)));
  return harness;
}

/**
 * Each label joins title and counts, so one comparison covers order, wording and numbers. The
 * queryAll form gives an empty array on the blank screen, where getAll would throw.
 */
const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

beforeEach(() => jest.clearAllMocks());

describe.each(['Asia/Bangkok', 'America/New_York'])('in %s', (zone) => {
  useTimeZone(zone);

  it('asks for the week at first show and stays blank while the map is empty', () => {
    const harness = open();
    expect(harness.sent(FETCH_HISTORY_WEEKLY.REQUEST)).toEqual([{ type: FETCH_HISTORY_WEEKLY.REQUEST }]);
    expect(harness.header().title).toBe('History');
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('history-blank')).toBeTruthy();
  });

  it('shows seven rows with their counts, 0 and 0 where a day has none', () => {
    open(FOUR_DAYS);
    expect(rowNames()).toEqual([
      'Today, Check In 4, Check Out 1',
      'Yesterday, Check In 12, Check Out 4',
      '2 Days Ago, Check In 0, Check Out 0',
      '3 Days Ago, Check In 2, Check Out 2',
      '4 Days Ago, Check In 0, Check Out 0',
      '5 Days Ago, Check In 0, Check Out 0',
      '6 Days Ago, Check In 0, Check Out 0',
    ]);
  });

  it.each([
    ['Today', '2020-03-10'],
    ['3 Days Ago', '2020-03-07'],
    // No entry: five days before entry 0's date, across the clock change of 8 March in New York.
    ['5 Days Ago', '2020-03-05'],
  ])('pressing %s opens the day %s', (label, day) => {
    const harness = open(FOUR_DAYS);
    // Drops what was recorded while the screen opened, so the list compared below holds the
    // press's action alone.
    harness.dispatched.length = 0;
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}, `) }));
    expect(harness.dispatched).toEqual([{ type: SELECT_HISTORY_DATE, payload: day }]);
    expect(navigate).toHaveBeenCalledWith('HistoryByDateScreen', { label });
  });
});

it('counts back from the device\'s day when the map lacks today', () => {
  // Month 2 is March. Row 2 has no entry and neither has today, so the day is counted from this
  // clock: 10 March less 2 days is 8 March. The date of entry 1 plays no part.
  jest.useFakeTimers({ now: new Date(2020, 2, 10, 9, 0) });
  const harness = open({ 1: { date: '2020-03-09', value: { in: 1, out: 1 } } });
  fireEvent.press(screen.getByRole('button', { name: /^2 Days Ago, / }));
  expect(harness.sent(SELECT_HISTORY_DATE)).toEqual([{ type: SELECT_HISTORY_DATE, payload: '2020-03-08' }]);
  jest.useRealTimers();
});

it('a pull asks for the week again without waiting for it', () => {
  const harness = open(FOUR_DAYS);
  harness.dispatched.length = 0;
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(harness.dispatched).toEqual([{ type: FETCH_HISTORY_WEEKLY.REQUEST }]);
  // The handler sets the indicator on and off again within one call, so it is already off though
  // no answer has arrived.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

it('shows counts that are no numbers as 0, and keeps texts as sent', () => {
  open({ 0: { date: '2020-03-10', value: { in: '7', out: null } } });
  expect(rowNames()[0]).toBe('Today, Check In 7, Check Out 0');
});

it('translates its rows in the language of its creation', () => {
  // Must come before open, since the row labels are translated once, when the screen's state is
  // created.
  Translator.locale = 'kh';
  const harness = open(FOUR_DAYS);
  expect(harness.header().title).toBe(kh.screen.history.header);
  expect(rowNames()[6]).toBe(`${kh.screen.history.six_day_ago}, ${kh.screen.historyByDate.check_in} 0, ${kh.screen.historyByDate.check_out} 0`);
});
