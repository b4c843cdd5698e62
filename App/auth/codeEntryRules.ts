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
 * Cells were filled up to `filled.currentIndex`: the next cell takes the focus, or the code is
 * complete. A field that keeps its code then lets go of the focus at `focusedIndex` (closing the
 * keypad), the others empty themselves for the next code.
 */
function afterFilling(filled: CodeEntryState, focusedIndex: number, isMatching: boolean): CodeEntryOutcome {
  const changed = codeChanged(filled);
  if (filled.currentIndex < filled.codeArr.length) return { state: filled, effects: [changed, { kind: 'focus', index: filled.currentIndex }] };
  const fulfilled: CodeEntryEffect = { kind: 'fulfilled', code: codeOf(filled) };
  if (isMatching) return { state: filled, effects: [changed, fulfilled, { kind: 'blur', index: focusedIndex }] };
  const emptied = cleared(filled);
  return { state: emptied.state, effects: [changed, fulfilled, ...emptied.effects] };
}

/** A character arrived in a cell; the last cell completes the code. */
export function cellTyped(state: CodeEntryState, index: number, character: string, isMatching: boolean): CodeEntryOutcome {
  const typed: CodeEntryState = {
    codeArr: state.codeArr.map((cell, i) => (i === index ? character : cell)),
    currentIndex: state.currentIndex + 1,
  };
  return afterFilling(typed, state.currentIndex, isMatching);
}

/** Backspace in the focused cell takes back the last character typed, or stays on the first cell. */
export function backspacePressed(state: CodeEntryState): CodeEntryOutcome {
  const target = Math.max(state.currentIndex - 1, 0);
  const next = emptiedFrom(state, target);
  return { state: next, effects: [codeChanged(next), { kind: 'focus', index: target }] };
}

/**
 * The characters a cell's new text brings. A key brings the one it writes, whatever it is. A longer
 * text is a code pasted or autofilled whole: the blanks and separators an SMS puts around or inside
 * the code are dropped, and so is whatever the cells from this one on cannot hold. An emptied cell
 * brings none, as deleting is the Backspace rule's.
 */
export function enteredCharacters(text: string, room: number): string[] {
  const characters = Array.from(text);
  if (characters.length <= 1) return characters;
  return characters.filter((character) => /[\p{L}\p{N}]/u.test(character)).slice(0, room);
}

/**
 * What a cell's new text does: a single character follows the typing rule; a code that arrived
 * whole fills the cells from this one, one character each, and is reported and completed once.
 */
export function textEntered(state: CodeEntryState, index: number, text: string, isMatching: boolean): CodeEntryOutcome {
  const characters = enteredCharacters(text, state.codeArr.length - index);
  if (characters.length === 0) return { state, effects: [] };
  if (characters.length === 1) return cellTyped(state, index, characters[0], isMatching);
  const end = index + characters.length;
  const filled: CodeEntryState = {
    codeArr: state.codeArr.map((cell, i) => (i >= index && i < end ? characters[i - index] : cell)),
    currentIndex: end,
  };
  return afterFilling(filled, index, isMatching);
}
