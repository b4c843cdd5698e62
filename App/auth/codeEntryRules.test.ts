import {
  type CodeEntryState,
  backspacePressed,
  cellFocused,
  cellTyped,
  cleared,
  emptyCodeEntry,
  enteredCharacter,
} from './codeEntryRules';

/** Six cells holding the characters of `code` from the left, filling at `currentIndex`. */
function cells(code: string, currentIndex = code.length): CodeEntryState {
  const codeArr = Array.from({ length: 6 }, (_, i) => code[i] ?? '');
  return { codeArr, currentIndex };
}

const changed = (code: string) => ({ kind: 'codeChanged', code });
const focus = (index: number) => ({ kind: 'focus', index });

it('starts with every cell empty, filling the first', () => {
  expect(emptyCodeEntry(4)).toEqual({ codeArr: ['', '', '', ''], currentIndex: 0 });
});

describe('a cell taking the focus', () => {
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

describe('the character a new cell text brings', () => {
  it.each([
    ['', undefined],
    ['5', '5'],
    ['57', '7'],
    ['123456', '6'],
  ])('%j brings %j', (text, character) => {
    expect(enteredCharacter(text)).toBe(character);
  });
});
