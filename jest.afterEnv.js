/* global beforeAll, beforeEach */
// Every test starts in English with an empty translation memo, whatever the test before it switched to.
// Khmer's texts are in, as once the app has fetched them (`languageTexts` has its own tests of the wait).
const { Translator } = require('./App/i18n/Translator');
const { clearTranslateMemo } = require('./App/i18n/translate');
const { languageTextsLoaded } = require('./App/i18n/languageTexts');

beforeAll(() => languageTextsLoaded('kh'));

beforeEach(() => {
  Translator.locale = 'en';
  clearTranslateMemo();
});
