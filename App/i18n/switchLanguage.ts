import { Translator } from './Translator';
import { applyLanguage } from './useLanguageAtCreation';

/**
 * Flips the translator between English and Khmer (anything but English becomes English) and
 * returns the new code. Texts looked up before the switch come in the new language at their next draw.
 */
export function switchLanguage(): string {
  applyLanguage(Translator.locale === 'en' ? 'kh' : 'en');
  return Translator.locale;
}
