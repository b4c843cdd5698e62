/**
 * English is in the translator from the start; Khmer's texts come as a chunk of their own, fetched
 * when Khmer is chosen or remembered, and put beside English when they arrive.
 */
import { awaitPart } from '../shell/awaitPart';
import { loadOnce } from '../shell/loadOnce';
import { addLanguage } from './translate';

const loadKhmerTexts = loadOnce(() =>
  import('./khmerTexts').then((texts) => {
    addLanguage('kh', texts.kh, texts.ownKh);
    return texts;
  }),
);

/** Resolves once the texts of the language `code` are in the translator; the attendant is told while they are awaited. */
export function languageTextsLoaded(code: string): Promise<void> {
  return code === 'kh' ? awaitPart(loadKhmerTexts).then(() => undefined) : Promise.resolve();
}

/** Runs `work` once the texts of `code` are in: at once when they already are. */
export function whenLanguageTextsIn(code: string, work: () => void): void {
  if (code !== 'kh' || loadKhmerTexts.loaded()) work();
  else void languageTextsLoaded(code).then(work);
}
