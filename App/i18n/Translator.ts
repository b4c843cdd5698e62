import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';

export type LanguageCode = 'en' | 'kh';

export type Translations = { en: Catalogue } & Partial<Record<LanguageCode, Catalogue>>;

export interface TranslatorSettings {
  /** English always; another language once its texts have arrived (`languageTexts`). */
  readonly translations: Translations;
  /** When on, a key the active catalogue lacks is taken from the default language. */
  readonly fallbacks: boolean;
  /** The language fallback goes to: English, whose texts are always in. */
  readonly defaultLocale: 'en';
  /** The active language; screens set it directly. */
  locale: string;
}

/** The one translator of the process; every process starts in English. */
export const Translator: TranslatorSettings = {
  translations: { en },
  fallbacks: true,
  defaultLocale: 'en',
  locale: 'en',
};

