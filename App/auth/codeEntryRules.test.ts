/*
 * Checks the rules of the code field as plain functions: a state and an event go in, and the next
 * state comes back with the effects the field has to carry out. Starting and expected states are
 * built with `cells`, expected effects with `changed` and `focus`. Outcomes are compared as a
 * whole, so a missing, extra or reordered effect fails a row just as a wrong cell does.
 */
import {
  type CodeEntryState,
  backspacePressed,
  cellFocused,
  cellTyped,
  cleared,
  emptyCodeEntry,
  enteredCharacters,
  textEntered,
} from './codeEntryRules';

/** Six cells holding the characters of `code` from the left, filling at `currentIndex`. */
function cells(code: string, currentIndex = code.length): CodeEntryState {
  // Cells past the end of `code` become '', so `cells('12')` is '1', '2' and four empty cells,
  // with filling to go on at index 2.
  const codeArr = Array.from({ length: 6 }, (_, i) => code[i] ?? '');
  return { codeArr, currentIndex };
}

/**
 * The owner is given the whole code after the event, not the character that changed.
 */
const changed = (code: string) => ({ kind: 'codeChanged', code });
const focus = (index: number) => ({ kind: 'focus', index });

it('starts with every cell empty, filling the first', () => {
  expect(emptyCodeEntry(4)).toEqual({ codeArr: ['', '', '', ''], currentIndex: 0 });
});

describe('a cell taking the focus', () => {
  // With '1234' and a focus on cell 1, the first empty cell is 4, which is not earlier, so the
  // code is cut to '1'. A complete code has no empty cell at all; there the search yields -1,
  // which must not be taken for an earlier cell.
  it.each([
    ['an empty cell after the first empty one sends the focus back to it', cells('12'), 4, cells('12'), [focus(2)]],
    ['a filled cell cuts the code back to it, and the owner is told', cells('1234'), 1, cells('1', 1), [changed('1')]],
    ['the first empty cell changes nothing', cells('12'), 2, cells('12'), []],
    ['the first cell of an empty field changes nothing', cells(''), 0, cells(''), []],
    ['the last cell of a complete code empties it', cells('123456', 6), 5, cells('12345', 5), [changed('12345')]],
  ])('%s', (_, state, index, next, effects) => {
    expect(cellFocused(state, index)).toEqual({ state: next, effects });
  });
});

describe('a character typed into a cell', () => {
  // The two last-cell rows differ only in `isMatching`. In both, `fulfilled` must come before
  // anything that empties the field, or the owner would see '' before the finished code.
  it.each([
    ['fills the cell and moves the focus on', cells(''), 0, '7', false, cells('7'), [changed('7'), focus(1)]],
    ['keeps any character, not only digits', cells('AB'), 2, 'c', false, cells('ABc'), [changed('ABc'), focus(3)]],
    [
      'in the last cell completes the code, then empties the field for the next one',
      cells('12345'),
      5,
      '6',
      false,
      cells('', 0),
      [changed('123456'), { kind: 'fulfilled', code: '123456' }, changed(''), focus(0)],
    ],
    [
      'in the last cell of a matching field keeps the code and lets go of the focus',
      cells('12345'),
      5,
      '6',
      true,
      cells('123456', 6),
      [changed('123456'), { kind: 'fulfilled', code: '123456' }, { kind: 'blur', index: 5 }],
    ],
  ])('%s', (_, state, index, character, isMatching, next, effects) => {
    expect(cellTyped(state, index, character, isMatching)).toEqual({ state: next, effects });
  });
});

describe('Backspace', () => {
  // From '123' the index goes from 3 to 2, and cell 2 is emptied. On an empty field the index is
  // held at 0 and the empty code is still reported, whereas a focus that changes nothing reports
  // nothing.
  it.each([
    ['with nothing typed stays on the first cell', cells(''), cells(''), [changed(''), focus(0)]],
    ['after three characters empties the third and focuses it', cells('123'), cells('12'), [changed('12'), focus(2)]],
    ['after one character empties the first', cells('1'), cells(''), [changed(''), focus(0)]],
  ])('%s', (_, state, next, effects) => {
    expect(backspacePressed(state)).toEqual({ state: next, effects });
  });
});

it('clearing empties every cell, tells the owner and focuses the first cell', () => {
  expect(cleared(cells('1234'))).toEqual({ state: cells(''), effects: [changed(''), focus(0)] });
});

describe('the characters a new cell text brings', () => {
  // The number is the room: how many cells remain from the one the text arrived in. A single '-'
  // is kept because one-character texts skip the filter, while ' - ' is filtered to nothing.
  // Filtering comes before cutting: ' 123-456\n' has nine characters, and cutting to six first
  // would lose the 5 and the 6.
  it.each([
    ['an emptied cell brings none', '', 6, []],
    ['a key brings its character', '5', 6, ['5']],
    ['a key brings any character, a separator too', '-', 6, ['-']],
    ['a whole code brings each of its characters', '123456', 6, ['1', '2', '3', '4', '5', '6']],
    ['blanks and separators around and inside a pasted code are dropped', ' 123-456\n', 6, ['1', '2', '3', '4', '5', '6']],
    ['what the cells from here cannot hold is dropped', '1234567', 4, ['1', '2', '3', '4']],
    ['a paste of separators alone brings none', ' - ', 6, []],
    ['letters count as a code', 'A1 b2', 6, ['A', '1', 'b', '2']],
  ])('%s', (_, text, room, characters) => {
    expect(enteredCharacters(text, room)).toEqual(characters);
  });
});

describe('a text arriving in a cell', () => {
  const fulfilled = (code: string) => ({ kind: 'fulfilled', code });
  // '345678' arriving in cell 2 has room for 6 - 2 = 4 characters, so '3456' is kept and the code
  // is complete. The blur names cell 2, where the text arrived, not the last cell filled.
  it.each([
    ['a single character follows the typing rule', cells('12'), 2, '3', false, cells('123'), [changed('123'), focus(3)]],
    [
      'a whole code fills every cell, completes once and empties the field for the next one',
      cells(''),
      0,
      '482 913',
      false,
      cells('', 0),
      [changed('482913'), fulfilled('482913'), changed(''), focus(0)],
    ],
    [
      'a whole code in a matching field stays, and the cell it arrived in lets go of the focus',
      cells(''),
      0,
      '482913',
      true,
      cells('482913', 6),
      [changed('482913'), fulfilled('482913'), { kind: 'blur', index: 0 }],
    ],
    [
      'a code arriving in a later cell fills from there and drops what does not fit',
      cells('12'),
      2,
      '345678',
      true,
      cells('123456', 6),
      [changed('123456'), fulfilled('123456'), { kind: 'blur', index: 2 }],
    ],
    ['a part of a code fills its cells and focuses the next empty one', cells('1'), 1, '23', false, cells('123'), [changed('123'), focus(3)]],
    ['a text without a code character changes nothing', cells('1'), 1, ' . ', false, cells('1'), []],
  ])('%s', (_, state, index, text, isMatching, next, effects) => {
    expect(textEntered(state, index, text, isMatching)).toEqual({ state: next, effects });
  });
});
