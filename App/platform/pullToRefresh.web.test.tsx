/*
 * Pulls a real scroll view in a browser page by dispatching DOM mouse and touch events, then
 * counts the calls to onRefresh. The control compares only where a drag starts and ends, so no
 * move events are sent. Each case gets a fresh page, which show must fill before anything is
 * looked up.
 */
import { act } from 'react';
import { ScrollView, Text } from 'react-native';

import { type BrowserPage, closeBrowserPage, openBrowserPage } from '../shell/testing/browserPage';
import { PULL_DISTANCE, PullToRefresh } from './pullToRefresh.web';

// The control is what a list in the browser is pulled by, so it is tested as the page.

let browser: BrowserPage;
const onRefresh = jest.fn();

function show(refreshing = false) {
  act(() =>
    browser.root.render(
      <ScrollView testID="list" refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}>
        <Text testID="row">row</Text>
      </ScrollView>,
    ),
  );
}

/**
 * The cast hides that an absent element comes back as null, which the spinner case relies on.
 */
const element = (testId: string) => browser.page.querySelector(`[data-testid="${testId}"]`) as HTMLElement;

/** A mouse drag that starts on the row and moves down by `distance` pixels. */
function drag(distance: number) {
  const row = element('row');
  act(() => {
    row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: 100 }));
    row.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientY: 100 + distance }));
  });
}

beforeEach(() => {
  onRefresh.mockReset();
  browser = openBrowserPage();
});
afterEach(() => closeBrowserPage(browser));

// A drag of 64 px is just enough and 63 falls short; the negative distance moves up, so its
// difference never reaches the limit.
it.each([
  [PULL_DISTANCE, 1],
  [PULL_DISTANCE - 1, 0],
  [-PULL_DISTANCE * 2, 0],
])('a drag of %i px down the list at its top refreshes it %i times', (distance, times) => {
  show();
  drag(distance);
  expect(onRefresh).toHaveBeenCalledTimes(times);
});

it('does not refresh a list scrolled away from its top', () => {
  show();
  // Any offset above 0 on the way up from the row means no start is recorded, so even a drag of
  // 128 px counts for nothing.
  element('list').scrollTop = 40;
  drag(PULL_DISTANCE * 2);
  expect(onRefresh).not.toHaveBeenCalled();
});

it('refreshes on a finger\'s pull too', () => {
  show();
  const row = element('row');
  const touch = (clientY: number) => [{ clientY, identifier: 1, target: row }];
  act(() => {
    row.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: touch(10), changedTouches: touch(10) }));
    // When the finger lifts, touches is empty and the end is read from changedTouches: from 10 to
    // 74 is exactly the 64 px needed.
    row.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { touches: [], changedTouches: touch(10 + PULL_DISTANCE) }));
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('shows a named spinner above the list only while refreshing', () => {
  show();
  expect(element('pull-to-refresh-spinner')).toBeNull();
  show(true);
  expect(element('pull-to-refresh-spinner').getAttribute('aria-label')).toBe('Refreshing');
  expect(element('list')).not.toBeNull();
});
