/*
 * Pins the flip between the two languages: en leads to kh, and the other codes tried, the empty
 * one included, lead to en. The switch must finish synchronously here, since the assertions follow
 * each call directly.
 */
import { switchLanguage } from './switchLanguage';
import { translate } from './translate';
import { Translator } from './Translator';

it.each([
  ['en', 'kh'],
  ['kh', 'en'],
  ['fr', 'en'],
  ['', 'en'],
])('from "%s" switches to "%s"', (from, to) => {
  Translator.locale = from;
  const switched = jest.fn();
  switchLanguage(switched);
  expect(switched).toHaveBeenCalledWith(to);
  expect(Translator.locale).toBe(to);
});

it('drops the texts memoised before the switch, and a second switch returns them', () => {
  const english = translate('screen.setting.header');
  switchLanguage(() => undefined);
  expect(translate('screen.setting.header')).toBe('ការកំណត់');
  switchLanguage(() => undefined);
  expect(translate('screen.setting.header')).toBe(english);
});
