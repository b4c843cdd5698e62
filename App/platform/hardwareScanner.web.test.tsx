/*
 * Renders the browser's scanner listener into a page and checks which keys it takes as a scan and
 * which it leaves alone. Keys are real keydown events, so they pass the listener on window on
 * their way to the target. Time is faked, and each event is stamped from that fake clock.
 */
import { act } from 'react';

import { AlertError } from '../api/dialogs';
import { type BrowserPage, closeBrowserPage, openBrowserPage } from '../shell/testing/browserPage';
import { openDialogs } from './dialogsQueue';
import { HardwareScanner } from './hardwareScanner';

let root: BrowserPage['root'];
let page: HTMLElement;
const onScan = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  onScan.mockClear();
  ({ page, root } = openBrowserPage());
});

afterEach(() => {
  // The queue is shared by all cases, so a dialog left open would carry over into the next one.
  // Each answer replaces the list instead of changing it, so this loop still reaches every dialog.
  act(() => openDialogs.current().forEach((dialog) => openDialogs.answer(dialog.id, 0)));
  closeBrowserPage({ page, root });
  jest.useRealTimers();
});

function show(active = true): void {
  act(() => root.render(<HardwareScanner active={active} onScan={onScan} />));
}

/** Sends each key to `target` `gapMs` apart; returns the Enter events, to see whether the page kept them. */
function typeKeys(text: string, gapMs: number, target: EventTarget = document.body): KeyboardEvent[] {
  const keys = [...[...text], 'Enter'];
  return keys.flatMap((key) => {
    jest.advanceTimersByTime(gapMs);
    // Unless the event is cancelable, preventDefault does nothing and defaultPrevented stays
    // false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    // jsdom stamps events with the real clock; a browser stamps them when the key was pressed.
    Object.defineProperty(event, 'timeStamp', { value: performance.now() });
    target.dispatchEvent(event);
    return key === 'Enter' ? [event] : [];
  });
}

const code = '{"userVehicleId":12,"velqoUserId":42}';

it('hands on a burst ended by Enter, and keeps that Enter from the page', () => {
  show();
  const [enter] = typeKeys(code, 5);
  expect(onScan.mock.calls).toEqual([[code]]);
  expect(enter.defaultPrevented).toBe(true);
});

it('leaves a person typing alone, Enter included', () => {
  show();
  const [enter] = typeKeys(code, 150);
  expect(onScan).not.toHaveBeenCalled();
  expect(enter.defaultPrevented).toBe(false);
});

it('leaves keys meant for a text field to the field', () => {
  show();
  const field = document.createElement('input');
  page.appendChild(field);
  // A 5 ms gap would count as a scan on the body; here the field is the event's target, which
  // makes the listener drop the key.
  typeKeys(code, 5, field);
  expect(onScan).not.toHaveBeenCalled();
});

it('leaves keys to an open dialog', () => {
  show();
  act(() => AlertError('Unrecognized QR Code'));
  typeKeys(code, 5);
  expect(onScan).not.toHaveBeenCalled();
});

it('listens only while active, and no longer once gone', () => {
  show(false);
  typeKeys(code, 5);
  show(true);
  // Unmounting runs the effect's cleanup, which takes the listener off window before the second
  // burst.
  act(() => root.render(null));
  typeKeys(code, 5);
  expect(onScan).not.toHaveBeenCalled();
});
