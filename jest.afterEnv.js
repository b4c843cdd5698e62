/* global beforeAll, beforeEach */
// Every test starts in English with an empty translation memo, whatever the test before it switched to.
// Khmer's texts are in, as once the app has fetched them (`languageTexts` has its own tests of the wait).
const { Translator } = require('./App/i18n/Translator');
const { clearTranslateMemo } = require('./App/i18n/translate');

// Required here rather than above, so that it takes the test file's mocks of the modules it uses.
beforeAll(() => require('./App/i18n/languageTexts').languageTextsLoaded('kh'));

beforeEach(() => {
  Translator.locale = 'en';
  clearTranslateMemo();
});
