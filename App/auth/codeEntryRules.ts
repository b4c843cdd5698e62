/**
 * What each event does to a row of one-character code cells, and what the field must do next,
 * kept apart from drawing so that the rules are checked without a screen.
 */

export interface CodeEntryState {
  /** One text per cell: empty, or one character. */
  readonly codeArr: readonly string[];
  /** The cell being filled. */
  readonly currentIndex: number;
}

/** What the field does after an event, in this order. */
export type CodeEntryEffect =
  | { readonly kind: 'codeChanged'; readonly code: string }
  | { readonly kind: 'fulfilled'; readonly code: string }
  | { readonly kind: 'focus'; readonly index: number }
  | { readonly kind: 'blur'; readonly index: number };

export interface CodeEntryOutcome {
  readonly state: CodeEntryState;
  readonly effects: readonly CodeEntryEffect[];
}

export function emptyCodeEntry(codeLength: number): CodeEntryState {
  return { codeArr: Array.from({ length: codeLength }, () => ''), currentIndex: 0 };
}

export function codeOf(state: CodeEntryState): string {
  return state.codeArr.join('');
}

/** Cell `index` and every cell after it emptied; filling goes on from `index`. */
function emptiedFrom(state: CodeEntryState, index: number): CodeEntryState {
  return { codeArr: state.codeArr.map((cell, i) => (i < index ? cell : '')), currentIndex: index };
}

const codeChanged = (state: CodeEntryState): CodeEntryEffect => ({ kind: 'codeChanged', code: codeOf(state) });

/**
 * A cell took the focus. The focused cell is always the first empty one: an earlier empty cell
 * takes the focus instead, otherwise the code is cut back to this cell.
 */
export function cellFocused(state: CodeEntryState, index: number): CodeEntryOutcome {
  const firstEmpty = state.codeArr.indexOf('');
  if (firstEmpty !== -1 && firstEmpty < index) return { state, effects: [{ kind: 'focus', index: firstEmpty }] };
  const next = emptiedFrom(state, index);
  return { state: next, effects: codeOf(next) === codeOf(state) ? [] : [codeChanged(next)] };
}

/** Every cell emptied and the first one focused, ready for a new code. */
export function cleared(state: CodeEntryState): CodeEntryOutcome {
  const next = emptyCodeEntry(state.codeArr.length);
  return { state: next, effects: [codeChanged(next), { kind: 'focus', index: 0 }] };
}

/**
 * A character arrived in a cell. The last cell completes the code: a field that keeps its code
 * lets go of the focus (closing the keypad), the others empty themselves for the next code.
 */
export function cellTyped(state: CodeEntryState, index: number, character: string, isMatching: boolean): CodeEntryOutcome {
  const typed: CodeEntryState = {
    codeArr: state.codeArr.map((cell, i) => (i === index ? character : cell)),
    currentIndex: state.currentIndex + 1,
  };
  const changed = codeChanged(typed);
  if (index < state.codeArr.length - 1) return { state: typed, effects: [changed, { kind: 'focus', index: index + 1 }] };
  const fulfilled: CodeEntryEffect = { kind: 'fulfilled', code: codeOf(typed) };
  if (isMatching) return { state: typed, effects: [changed, fulfilled, { kind: 'blur', index: state.currentIndex }] };
  const emptied = cleared(typed);
  return { state: emptied.state, effects: [changed, fulfilled, ...emptied.effects] };
}

/** Backspace in the focused cell takes back the last character typed, or stays on the first cell. */
export function backspacePressed(state: CodeEntryState): CodeEntryOutcome {
  const target = Math.max(state.currentIndex - 1, 0);
  const next = emptiedFrom(state, target);
  return { state: next, effects: [codeChanged(next), { kind: 'focus', index: target }] };
}

/**
 * The character a cell's new text brings, if any. A cell holds one character, so of a text that
 * got past that (a paste, a key in a filled cell) the last character counts; an emptied cell
 * brings none, as deleting is the Backspace rule's.
 */
export function enteredCharacter(text: string): string | undefined {
  return Array.from(text).pop();
}
