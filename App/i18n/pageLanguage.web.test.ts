/*
 * Checks that the document's lang attribute follows the translator, whether the language is
 * applied directly or flipped by a switch; the app's code kh must reach the page as km.
 */
import { switchLanguage } from './switchLanguage';
import { applyLanguage } from './useLanguageAtCreation';

const pageLanguage = () => document.documentElement.lang;

it('gives the page the standard code of the language applied: Khmer, then English', () => {
  applyLanguage('kh');
  expect(pageLanguage()).toBe('km');
  applyLanguage('en');
  expect(pageLanguage()).toBe('en');
});

it('follows a switch from the settings both ways', () => {
  applyLanguage('en');
  switchLanguage(() => undefined);
  expect(pageLanguage()).toBe('km');
  switchLanguage(() => undefined);
  expect(pageLanguage()).toBe('en');
});
