import { useState, useSyncExternalStore } from 'react';

import { showPageLanguage } from '../platform/pageLanguage';
import { clearTranslateMemo, languagesAddedCount, subscribeLanguagesAdded } from './translate';
import { Translator } from './Translator';

/**
 * Makes the remembered language the translator's when a screen is created, during its first
 * render, so that every text of the first draw is already in that language. The memo does not
 * know languages, so it is emptied when the language really changes: otherwise a screen would
 * show texts memoised in the language it left (after a sign-out from Khmer, for one).
 */
export function applyLanguage(code: string): void {
  if (Translator.locale === code) return;
  Translator.locale = code;
  clearTranslateMemo();
  showPageLanguage(code);
}

/**
 * Also draws the screen again when a language's texts arrive: one drawn before (under the offline
 * screen of a start without network) shows English until then.
 */
export function useLanguageAtCreation(code: string): void {
  useState(() => applyLanguage(code));
  useSyncExternalStore(subscribeLanguagesAdded, languagesAddedCount);
}
