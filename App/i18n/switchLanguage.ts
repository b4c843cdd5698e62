import { clearTranslateMemo } from './translate';
import { Translator } from './Translator';

/**
 * Flips the translator between English and Khmer (anything but English becomes English) and
 * returns the new code. The memo is emptied first, so that texts looked up before the switch come
 * in the new language at their next draw.
 */
export function switchLanguage(): string {
  clearTranslateMemo();
  Translator.locale = Translator.locale === 'en' ? 'kh' : 'en';
  return Translator.locale;
}
