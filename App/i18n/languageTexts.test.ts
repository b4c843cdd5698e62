/*
 * Follows Khmer's texts from absent to loaded, with what callers meet meanwhile: English
 * fallbacks, postponed work and a delayed switch. Being loaded is state held inside the modules,
 * so each test takes its own set from `freshI18n`; the catalogues imported here serve only as
 * expected values.
 */
import { kh } from './catalogues/kh';
import { ownKh } from './catalogues/ownKh';

type I18n = {
  texts: typeof import('./languageTexts');
  translator: typeof import('./Translator');
  lookUp: typeof import('./translate');
  switching: typeof import('./switchLanguage');
};

/** The translator as a process starts with it: Khmer's texts not fetched yet. */
function freshI18n(): I18n {
  let modules!: I18n;
  // The four modules are required in one isolated registry, so they share a translator with each
  // other but not with another test. The callback runs synchronously, so `modules` is filled
  // before the return.
  jest.isolateModules(() => {
    modules = {
      texts: jest.requireActual('./languageTexts'),
      translator: jest.requireActual('./Translator'),
      lookUp: jest.requireActual('./translate'),
      switching: jest.requireActual('./switchLanguage'),
    };
  });
  return modules;
}

/**
 * A timer fires after the promise callbacks already queued, which gives the load and the work
 * chained to it time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Khmer's texts, fetched apart", () => {
  it('are not in at the start; once loaded, Khmer replaces the English that was memoised for its keys', async () => {
    const { texts, translator, lookUp } = freshI18n();
    translator.Translator.locale = 'kh';
    expect(translator.Translator.translations.kh).toBeUndefined();
    // Looking the key up before the load is what puts its English text in the memo that loading
    // must then replace.
    expect(lookUp.translate('screen.setting.header')).toBe('Setting');

    await texts.languageTextsLoaded('kh');

    expect(lookUp.translate('screen.setting.header')).toBe(kh.screen.setting.header);
    expect(lookUp.translateOwn('label.back')).toBe(ownKh.label.back);
  });

  it('hold back work for Khmer until they arrive, and no longer once they are in; English never waits', async () => {
    const { texts } = freshI18n();
    const work = jest.fn();
    texts.whenLanguageTextsIn('en', () => work('en'));
    texts.whenLanguageTextsIn('kh', () => work('kh, first'));
    expect(work.mock.calls).toEqual([['en']]);

    await settle();
    expect(work.mock.calls).toEqual([['en'], ['kh, first']]);
    texts.whenLanguageTextsIn('kh', () => work('kh, then'));
    // Nothing is awaited since the call, so the work must have run within it.
    expect(work).toHaveBeenLastCalledWith('kh, then');
  });

  it('make a switch to Khmer wait for them, so that the first text after it is Khmer', async () => {
    const { switching, translator, lookUp } = freshI18n();
    const switched = jest.fn();
    switching.switchLanguage(switched);
    expect(switched).not.toHaveBeenCalled();
    expect(translator.Translator.locale).toBe('en');

    await settle();
    expect(switched).toHaveBeenCalledWith('kh');
    expect(lookUp.translate('screen.setting.header')).toBe(kh.screen.setting.header);
  });
});
