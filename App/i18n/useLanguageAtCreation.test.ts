/*
 * Shows that applying another language empties the memo: LOGIN comes back although the same key
 * was just memoised in Khmer.
 */
import { translate } from './translate';
import { Translator } from './Translator';
import { applyLanguage } from './useLanguageAtCreation';

it('shows the new language after a real change, even for texts memoised before it', () => {
  applyLanguage('kh');
  const khmer = translate('screen.login.button');
  applyLanguage('en');
  expect(Translator.locale).toBe('en');
  expect(translate('screen.login.button')).toBe('LOGIN');
  expect(khmer).not.toBe('LOGIN');
});
