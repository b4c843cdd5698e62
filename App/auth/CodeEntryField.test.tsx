/*
 * Drives the code field through its rendered cells and checks three things: what the owner is
 * told, what the cells show and where the focus lands. Typing and Backspace go to the cell
 * recorded in `focusedInput`, which the replaced `focus` and `blur` methods keep up to date while
 * they run the field's own handlers. A test therefore calls `renderField` first and then acts,
 * since the field's initial focus decides where the first key goes.
 */
import { act, createRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodeEntryField, type CodeEntryFieldHandle, type CodeEntryFieldProps } from './CodeEntryField';

/**
 * The test renderer's inputs have no focus of their own; this gives them the platform's: the
 * input that takes the focus fires its focus event, the one that loses it its blur event.
 */
type Input = { props: TextInputProps };
let focusedInput: Input | undefined;

/**
 * The order matters because a focus handler may move the focus on. Tapping cell 5 after two digits
 * records cell 5, its `onFocus` focuses cell 3, and that nested call blurs cell 5 and records cell
 * 3. Recording `this` after the handler instead would put cell 5 back. Focusing the input that
 * already has the focus fires nothing, so `onFocus` does not run again.
 */
function takeFocus(this: Input): void {
  if (focusedInput === this) return;
  const previous = focusedInput;
  focusedInput = undefined;
  previous?.props.onBlur?.({} as never);
  focusedInput = this;
  this.props.onFocus?.({} as never);
}

/**
 * Blurring an input that does not have the focus changes nothing, so a blur aimed at the wrong
 * cell shows up as a focus that stays.
 */
function loseFocus(this: Input): void {
  if (focusedInput !== this) return;
  focusedInput = undefined;
  this.props.onBlur?.({} as never);
}

// The methods must be replaced before the field is rendered, because its first focus comes from an
// effect that runs with the render. The replacements are plain functions, not arrows, so that
// `this` is the input they are called on.
beforeEach(() => {
  focusedInput = undefined;
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(takeFocus);
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(loseFocus);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Cells count from 1 here, as in their labels, whereas the field's handle takes indexes from 0.
 */
const label = (cell: number) => `Code digit ${cell} of 6`;
const cell = (n: number) => screen.getByLabelText(label(n));
const shownCode = () => [1, 2, 3, 4, 5, 6].map((n) => cell(n).props.value as string).join('');
const focusedCell = () => focusedInput?.props.accessibilityLabel;

/**
 * `props` is spread last, so a test can override the defaults and even the two mocks. Unless
 * `autoFocus` is false, cell 1 has the focus on return.
 */
function renderField(props: Partial<CodeEntryFieldProps> = {}) {
  const onFulfill = jest.fn();
  const onCodeChange = jest.fn();
  const ref = createRef<CodeEntryFieldHandle>();
  render(<CodeEntryField ref={ref} onFulfill={onFulfill} onCodeChange={onCodeChange} {...props} />);
  return { onFulfill, onCodeChange, ref };
}

/**
 * Finds the rendered element by label, because events are fired at that and not at the recorded
 * instance. It throws when nothing is focused, so keys cannot silently go nowhere.
 */
function focusedHost() {
  const target = focusedCell();
  if (target === undefined) throw new Error('no cell has the focus');
  return screen.getByLabelText(target);
}

/** Keys go to the cell that has the focus, as the keypad sends them. */
function type(characters: string): void {
  // The focused cell is looked up again for each character, since the previous one moved the
  // focus: `type('12')` puts 1 into cell 1 and 2 into cell 2.
  for (const character of characters) fireEvent.changeText(focusedHost(), character);
}

const backspace = () => fireEvent(focusedHost(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

/** A tap on a cell gives it the platform's focus. */
function tap(n: number): void {
  // The query returns the host element; its parent's instance is the input whose `focus` was
  // replaced.
  const input = cell(n).parent?.instance as TextInput;
  act(() => input.focus());
}

const lastReport = (onCodeChange: jest.Mock) => onCodeChange.mock.calls.at(-1)?.[0];

it('offers six labelled cells on the number pad, the first one focused, kept out of autofill', () => {
  renderField();
  expect(focusedCell()).toBe(label(1));
  for (const n of [1, 2, 3, 4, 5, 6]) {
    expect(cell(n).props).toMatchObject({ keyboardType: 'phone-pad', returnKeyType: 'done', value: '', autoComplete: 'off' });
  }
});

it('offers its cells to the SMS code autofill when it takes one-time codes', () => {
  renderField({ takesOneTimeCode: true });
  for (const n of [1, 2, 3, 4, 5, 6]) expect(cell(n).props).toMatchObject({ autoComplete: 'sms-otp', textContentType: 'oneTimeCode' });
});

it('leaves every cell unfocused without autoFocus', () => {
  renderField({ autoFocus: false });
  expect(focusedCell()).toBeUndefined();
});

// Six digits make seven reports: the last digit reports the full code, and the field then empties
// itself and reports the empty one.
it('fulfils once with six digits typed in a row, then starts over empty on the first cell', () => {
  const { onFulfill, onCodeChange } = renderField();
  type('482913');
  expect(onFulfill).toHaveBeenCalledTimes(1);
  expect(onFulfill).toHaveBeenCalledWith('482913');
  expect(onCodeChange.mock.calls.map(([code]) => code)).toEqual(['4', '48', '482', '4829', '48291', '482913', '']);
  expect(shownCode()).toBe('');
  expect(focusedCell()).toBe(label(1));
});

it('keeps a matching code after the last digit and takes the focus from the last cell', () => {
  const { onFulfill } = renderField({ isMatching: true });
  type('A1B2C3');
  expect(onFulfill).toHaveBeenCalledWith('A1B2C3');
  expect(shownCode()).toBe('A1B2C3');
  expect(focusedCell()).toBeUndefined();
});

// The reports made by typing are wiped before the tap, so the last expectation covers the tap
// alone: a redirected focus leaves the code as it was and reports nothing.
it('sends a tap on a later cell to the first empty one', () => {
  const { onCodeChange } = renderField();
  type('12');
  onCodeChange.mockClear();
  tap(5);
  expect(focusedCell()).toBe(label(3));
  expect(shownCode()).toBe('12');
  expect(onCodeChange).not.toHaveBeenCalled();
});

// The tapped cell is emptied together with those after it, so 1234 with a tap on cell 2 leaves 1.
it('takes the code back to a tapped filled cell and tells the owner what remains', () => {
  const { onCodeChange } = renderField();
  type('1234');
  tap(2);
  expect(focusedCell()).toBe(label(2));
  expect(shownCode()).toBe('1');
  expect(lastReport(onCodeChange)).toBe('1');
});

describe('Backspace', () => {
  it('with nothing typed keeps the focus on the first cell', () => {
    const { onCodeChange } = renderField();
    backspace();
    expect(focusedCell()).toBe(label(1));
    expect(lastReport(onCodeChange)).toBe('');
  });

  // After 123 the focus is on the empty fourth cell, so Backspace has to reach back to the third.
  // The 9 typed next lands there and gives 129.
  it('after three digits empties the third cell and focuses it', () => {
    const { onCodeChange } = renderField();
    type('123');
    backspace();
    expect(shownCode()).toBe('12');
    expect(focusedCell()).toBe(label(3));
    expect(lastReport(onCodeChange)).toBe('12');
    type('9');
    expect(shownCode()).toBe('129');
  });

  // Characters enter through the text change; a digit's key event must add nothing, or one key
  // press could count twice.
  it('is the only key that changes the cells', () => {
    renderField();
    type('1');
    fireEvent(focusedHost(), 'keyPress', { nativeEvent: { key: '5' } });
    expect(shownCode()).toBe('1');
  });
});

describe('a code pasted or autofilled whole', () => {
  // `from` is a zero-based index, hence `cell(from + 1)`. In the last row 48 fills two cells, 2913
  // takes the remaining four and 777 is dropped.
  it.each([
    ['into the first cell fills every cell and fulfils once', 0, '', '482913'],
    ['with the blanks of an SMS around it loses them', 0, '', ' 482 913\n'],
    ['into a later cell fills from there, what does not fit dropped', 2, '48', '2913777'],
  ])('%s', (_, from, typedFirst, pasted) => {
    const { onFulfill, onCodeChange } = renderField();
    type(typedFirst);
    onCodeChange.mockClear();
    fireEvent.changeText(cell(from + 1), pasted);
    expect(onFulfill.mock.calls).toEqual([['482913']]);
    // A whole code is one change, so it is reported once, not digit by digit, before the report of
    // the emptied field.
    expect(onCodeChange.mock.calls.map(([code]) => code)).toEqual(['482913', '']);
    expect(shownCode()).toBe('');
    expect(focusedCell()).toBe(label(1));
  });

  // The hyphen is dropped like a blank, so seven characters fill exactly six cells.
  it('stays in a matching field, which lets go of the focus', () => {
    const { onFulfill } = renderField({ isMatching: true });
    fireEvent.changeText(focusedHost(), '305-817');
    expect(onFulfill.mock.calls).toEqual([['305817']]);
    expect(shownCode()).toBe('305817');
    expect(focusedCell()).toBeUndefined();
  });

  it('that is short fills its cells and leaves the focus on the next one', () => {
    const { onFulfill } = renderField();
    fireEvent.changeText(focusedHost(), '305');
    expect(shownCode()).toBe('305');
    expect(focusedCell()).toBe(label(4));
    type('817');
    expect(onFulfill.mock.calls).toEqual([['305817']]);
  });
});

// Taking a character back is left to the Backspace key event; an empty text alone must not alter
// the code.
it('ignores an emptied cell', () => {
  const { onCodeChange } = renderField();
  type('7');
  onCodeChange.mockClear();
  fireEvent.changeText(cell(2), '');
  expect(shownCode()).toBe('7');
  expect(onCodeChange).not.toHaveBeenCalled();
});

it('is cleared by its owner: empty, first cell focused, owner told', () => {
  const { ref, onCodeChange } = renderField();
  type('123');
  act(() => ref.current?.clear());
  expect(shownCode()).toBe('');
  expect(focusedCell()).toBe(label(1));
  expect(lastReport(onCodeChange)).toBe('');
});

// The handle's indexes start at 0: `setFocus(5)` asks for the sixth cell and is sent on to the
// third, the first empty one. `blur(2)` names that third cell, the one that holds the focus by
// then.
it('lets its owner move and take away the focus', () => {
  const { ref } = renderField();
  type('12');
  act(() => ref.current?.setFocus(5));
  expect(focusedCell()).toBe(label(3));
  act(() => ref.current?.blur(2));
  expect(focusedCell()).toBeUndefined();
});
