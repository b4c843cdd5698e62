/*
 * Checks that the native scanner input passes on quick bursts of characters and ignores slow ones.
 * Each case renders the component, types through its hidden input and looks at the shared onScan
 * mock. The clock is fake because the component stamps each key with Date.now(), which advancing
 * the timers moves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HARDWARE_SCANNER_INPUT_ID, HardwareScanner } from './hardwareScanner.native';

const onScan = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  onScan.mockClear();
});

afterEach(() => jest.useRealTimers());

/** What the scanner's keys do to the input: each character a change, then the return key. */
function typeKeys(text: string, gapMs: number): void {
  const input = screen.getByTestId(HARDWARE_SCANNER_INPUT_ID, { includeHiddenElements: true });
  for (const character of text) {
    jest.advanceTimersByTime(gapMs);
    // The component empties its input after every change, so each change carries one new
    // character, not the text so far.
    fireEvent.changeText(input, character);
  }
  jest.advanceTimersByTime(gapMs);
  fireEvent(input, 'submitEditing');
}

const code = '{"parkingShortId":"AB12CD34"}';

it('hands on a burst ended by the return key, from an input that shows nothing and keeps the keyboard down', () => {
  render(<HardwareScanner active onScan={onScan} />);
  const input = screen.getByTestId(HARDWARE_SCANNER_INPUT_ID, { includeHiddenElements: true });
  expect(input.props.showSoftInputOnFocus).toBe(false);
  expect(input.props.importantForAccessibility).toBe('no-hide-descendants');
  typeKeys(code, 5);
  expect(onScan.mock.calls).toEqual([[code]]);
  expect(input.props.value).toBe('');
});

it('leaves a person typing alone', () => {
  render(<HardwareScanner active onScan={onScan} />);
  // The same text as in the burst case; only the gap, 150 ms instead of 5, tells them apart.
  typeKeys(code, 150);
  expect(onScan).not.toHaveBeenCalled();
});

it('takes no focus while inactive', () => {
  render(<HardwareScanner active={false} onScan={onScan} />);
  expect(screen.queryByTestId(HARDWARE_SCANNER_INPUT_ID, { includeHiddenElements: true })).toBeNull();
});
