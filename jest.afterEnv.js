/* global beforeEach */
// Every test starts in English with an empty translation memo, whatever the test before it switched to.
const { Translator } = require('./App/i18n/Translator');
const { clearTranslateMemo } = require('./App/i18n/translate');

beforeEach(() => {
  Translator.locale = 'en';
  clearTranslateMemo();
});
