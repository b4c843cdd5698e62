/*
 * Tables elements against keys: a usable id comes back as text, while unusable ids and non-objects
 * yield the position.
 */
import { listItemKey } from './listItemKey';

it.each([
  [{ id: 42 }, 3, '42'],
  [{ id: 'S7' }, 3, 'S7'],
  [{ id: 0 }, 3, '3'],
  [{ id: '' }, 3, '3'],
  [{ id: null }, 3, '3'],
  [{}, 0, '0'],
  [{ id: Number.NaN }, 5, '5'],
  [{ id: { nested: 1 } }, 6, '6'],
  [null, 2, '2'],
  ['text', 1, '1'],
])('keys %p at %i as %p', (element, index, key) => {
  expect(listItemKey(element, index)).toBe(key);
});
