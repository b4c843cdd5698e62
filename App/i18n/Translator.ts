import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';
import { kh } from './catalogues/kh';

export type LanguageCode = 'en' | 'kh';

export interface TranslatorSettings {
  readonly translations: Readonly<Record<LanguageCode, Catalogue>>;
  /** When on, a key the active catalogue lacks is taken from the default language. */
  readonly fallbacks: boolean;
  readonly defaultLocale: LanguageCode;
  /** The active language; screens set it directly. */
  locale: string;
}

/** The one translator of the process; every process starts in English. */
export const Translator: TranslatorSettings = {
  translations: { en, kh },
  fallbacks: true,
  defaultLocale: 'en',
  locale: 'en',
};

