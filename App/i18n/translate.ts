import { findText, type Catalogue } from './catalogue';
import { ownEn } from './catalogues/ownEn';
import { Translator, type LanguageCode, type Translations } from './Translator';

const OWN_TEXTS: Translations = { en: ownEn };
/** Own keys are memoised apart, so an own key can never shadow a table key of the same name. */
const OWN_MEMO_PREFIX = 'own\u0000';

/** Screens translate on every draw, so each answer is kept until the language switch clears it. */
const memo = new Map<string, string>();

const PLACEHOLDER = /%\{([^{}]+)\}/g;

/**
 * The text for a dotted key in the active language, falling back to the default language.
 * Never throws: a key that no catalogue holds yields the key itself, and a placeholder
 * without a value in `values` stays as written (`%{name}`), so the gap is visible on screen.
 */
export function translate(key: string, values?: Record<string, unknown>): string {
  return memoised('', key, values, () => lookUp(Translator.translations, key));
}

/** The same lookup over the app's own texts (labels, notices) that the translation tables do not hold. */
export function translateOwn(key: string, values?: Record<string, unknown>): string {
  return memoised(OWN_MEMO_PREFIX, key, values, () => lookUp(OWN_TEXTS, key));
}

function memoised(prefix: string, key: string, values: Record<string, unknown> | undefined, find: () => string | undefined): string {
  const memoKey = memoKeyOf(key, values);
  const known = memoKey === undefined ? undefined : memo.get(prefix + memoKey);
  if (known !== undefined) return known;
  const text = fillPlaceholders(find() ?? key, values);
  if (memoKey !== undefined) memo.set(prefix + memoKey, text);
  return text;
}

export function clearTranslateMemo(): void {
  memo.clear();
}

let languagesAdded = 0;
const addedListeners = new Set<() => void>();

/**
 * Puts the texts of a language that came apart beside English. The memo is emptied, since it may hold
 * English given for the language's keys while its texts were on their way.
 */
export function addLanguage(code: LanguageCode, tables: Catalogue, own: Catalogue): void {
  Translator.translations[code] = tables;
  OWN_TEXTS[code] = own;
  clearTranslateMemo();
  languagesAdded += 1;
  addedListeners.forEach((listener) => listener());
}

/** How many languages have come apart so far: a screen drawn before its language's texts draws again when they come. */
export function languagesAddedCount(): number {
  return languagesAdded;
}

export function subscribeLanguagesAdded(listener: () => void): () => void {
  addedListeners.add(listener);
  return () => {
    addedListeners.delete(listener);
  };
}

/** Undefined when `values` cannot be serialised (a cycle, a bigint): such a call is not memoised. */
function memoKeyOf(key: string, values: Record<string, unknown> | undefined): string | undefined {
  if (values === undefined) return key;
  try {
    return key + JSON.stringify(values);
  } catch {
    return undefined;
  }
}

function lookUp(translations: Translations, key: string): string | undefined {
  const { locale, fallbacks, defaultLocale } = Translator;
  const active: Catalogue | undefined = Object.prototype.hasOwnProperty.call(translations, locale)
    ? translations[locale as keyof typeof translations]
    : undefined;
  const found = active === undefined ? undefined : findText(active, key);
  if (found !== undefined || !fallbacks) return found;
  return findText(translations[defaultLocale], key);
}

function fillPlaceholders(text: string, values: Record<string, unknown> | undefined): string {
  if (values === undefined) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined ? placeholder : String(value);
  });
}
