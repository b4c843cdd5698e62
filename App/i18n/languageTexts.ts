/**
 * English is in the translator from the start; Khmer's texts come as a chunk of their own, fetched
 * when Khmer is chosen or remembered, and put beside English when they arrive.
 */
import { loadOnce } from '../shell/loadOnce';
import { addLanguage } from './translate';

const loadKhmerTexts = loadOnce(() =>
  import('./khmerTexts').then((texts) => {
    addLanguage('kh', texts.kh, texts.ownKh);
    return texts;
  }),
);

/** Resolves once the texts of the language `code` are in the translator. */
export function languageTextsLoaded(code: string): Promise<void> {
  return code === 'kh' ? loadKhmerTexts().then(() => undefined) : Promise.resolve();
}

/** Runs `work` once the texts of `code` are in: at once when they already are. */
export function whenLanguageTextsIn(code: string, work: () => void): void {
  if (code !== 'kh' || loadKhmerTexts.loaded()) work();
  else void loadKhmerTexts().then(work);
}
