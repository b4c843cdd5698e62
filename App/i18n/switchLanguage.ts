import { whenLanguageTextsIn } from './languageTexts';
import { Translator } from './Translator';
import { applyLanguage } from './useLanguageAtCreation';

/**
 * Flips the translator between English and Khmer (anything but English becomes English) once the
 * new language's texts are in (at once when they are), and hands `switched` the new code. Texts
 * looked up before the switch come in the new language at their next draw.
 */
export function switchLanguage(switched: (code: string) => void): void {
  const code = Translator.locale === 'en' ? 'kh' : 'en';
  whenLanguageTextsIn(code, () => {
    applyLanguage(code);
    switched(code);
  });
}
