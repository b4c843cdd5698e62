import { act } from 'react';

import { type BrowserPage, closeBrowserPage, openBrowserPage } from '../shell/testing/browserPage';
import { CodeEntryField } from './CodeEntryField';

// The cells as the browser gets them, driven by the events a physical keyboard and a mouse make.

let root: BrowserPage['root'];
let page: HTMLElement;
let onFulfill: jest.Mock;

beforeEach(() => {
  ({ page, root } = openBrowserPage());
  onFulfill = jest.fn();
  act(() => root.render(<CodeEntryField onFulfill={onFulfill} />));
});

afterEach(() => {
  closeBrowserPage({ page, root });
});

function cells(): HTMLInputElement[] {
  return Array.from(page.querySelectorAll('input'));
}

const shownCode = () => cells().map((input) => input.value).join('');
const focusedCell = () => cells().indexOf(document.activeElement as HTMLInputElement);

/** The browser's input event for a new text in the input. */
function inputText(input: HTMLInputElement, text: string): void {
  // React tracks the value it set; the browser's own setter makes the change visible to it.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** A key that writes a character: the browser puts it into the focused input. */
function typeKey(character: string): void {
  const input = document.activeElement as HTMLInputElement;
  act(() => {
    input.dispatchEvent(new KeyboardEvent('keydown', { key: character, bubbles: true }));
    inputText(input, input.value + character);
  });
}

function pressBackspace(): void {
  act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true }));
  });
}

function click(index: number): void {
  act(() => cells()[index].focus());
}

it('draws telephone-keypad cells, the first focused, kept out of autofill', () => {
  expect(cells().map((input) => [input.type, input.getAttribute('autocomplete'), input.getAttribute('aria-label')])).toEqual(
    [1, 2, 3, 4, 5, 6].map((n) => ['tel', 'off', `Code digit ${n} of 6`]),
  );
  expect(focusedCell()).toBe(0);
});

it('marks its cells for one-time codes when it takes them', () => {
  act(() => root.render(<CodeEntryField onFulfill={onFulfill} takesOneTimeCode />));
  expect(cells().map((input) => input.getAttribute('autocomplete'))).toEqual(Array(6).fill('one-time-code'));
});

it('spreads a pasted code over the cells from the focused one and fulfils once', () => {
  typeKey('3');
  // What the browser puts into the input for a paste of a code with blanks around and inside it.
  act(() => inputText(document.activeElement as HTMLInputElement, ' 05 817 '));
  expect(onFulfill.mock.calls).toEqual([['305817']]);
  expect(shownCode()).toBe('');
  expect(focusedCell()).toBe(0);
});

it('moves on with each typed key and fulfils once on the sixth, starting over on the first cell', () => {
  for (const key of '305817') typeKey(key);
  expect(onFulfill).toHaveBeenCalledTimes(1);
  expect(onFulfill).toHaveBeenCalledWith('305817');
  expect(shownCode()).toBe('');
  expect(focusedCell()).toBe(0);
});

it('sends a click on a later cell to the first empty one', () => {
  typeKey('1');
  typeKey('2');
  click(4);
  expect(focusedCell()).toBe(2);
});

it('takes back the last digit with Backspace and goes on from there', () => {
  for (const key of '123') typeKey(key);
  pressBackspace();
  expect(shownCode()).toBe('12');
  expect(focusedCell()).toBe(2);
  typeKey('9');
  expect(shownCode()).toBe('129');
  expect(focusedCell()).toBe(3);
});
