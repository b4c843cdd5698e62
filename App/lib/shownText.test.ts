/*
 * Pins which values become text: zero gives '0' rather than nothing, while a truth value, a list
 * and an object give the empty string.
 */
import { shownText } from './shownText';

describe('shownText', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'PP 2A-1234', 'PP 2A-1234'],
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['zero', 0, '0'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a truth value', true, ''],
    ['a list', ['B1'], ''],
    ['an object', { location: 'B1' }, ''],
  ])('%s', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
