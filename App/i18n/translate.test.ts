/*
 * Covers the lookup of a dotted key, the filling of its placeholders and the memo in front of
 * both. The locale and the memo are module state shared by the tests: screen.login.header is read
 * first in English and then in Khmer, and the second read would still give Welcome if the memo
 * survived from one test to the next. Most changes of language here set Translator.locale
 * directly, which leaves the memo as it is.
 */
import { en } from './catalogues/en';
import { kh } from './catalogues/kh';
import { clearTranslateMemo, translate, translateOwn } from './translate';
import { Translator } from './Translator';

describe('translate', () => {
  it('starts in English', () => {
    expect(translate('screen.login.header')).toBe('Welcome');
  });

  it('uses the active catalogue', () => {
    Translator.locale = 'kh';
    expect(translate('screen.login.header')).toBe(kh.screen.login.header);
  });

  // The two locales reach the fallback by different ways: kh has a table without this key, while
  // fr has no table at all.
  it.each(['kh', 'fr'])('falls back to English with %s active for a key it lacks', (locale) => {
    Translator.locale = locale;
    expect(translate('message.defaultNoticeTitle')).toBe('Notice');
  });

  // A key must end exactly on a text: screen.login stops at a group, the deeper key goes past a
  // text, and toString is a name that plain objects merely inherit.
  it.each(['screen.unknown.key', 'screen.login', 'screen.login.header.deeper', 'toString', ''])(
    'returns the key %j itself when no catalogue holds a text there',
    (key) => {
      expect(translate(key)).toBe(key);
    },
  );

  // The value '$& $1' would be expanded by replace if it were passed as a replacement string; the
  // replacer function returns it literally. An absent value and an undefined one both leave the
  // placeholder standing.
  it.each([
    ['en', 'screen.login1.des', { phone: '+855 12 345 678' }, 'We send you a code to +855 12 345 678'],
    ['kh', 'screen.login1.des', { phone: '+855 12 345 678' }, kh.screen.login1.des.replace('%{phone}', '+855 12 345 678')],
    [
      'en',
      'screen.lostTicketConfirmParking.successMessage',
      { licenseNumber: '2A-1234' },
      '2A-1234 is marked as lost ticket, and now can leave the parking lot.',
    ],
    [
      'kh',
      'screen.lostTicketConfirmParking.successMessage',
      { licenseNumber: '2A-1234' },
      kh.screen.lostTicketConfirmParking.successMessage.replace('%{licenseNumber}', '2A-1234'),
    ],
    ['en', 'screen.login1.des', { phone: 85512 }, 'We send you a code to 85512'],
    ['en', 'screen.login1.des', { phone: '$& $1' }, 'We send you a code to $& $1'],
    ['en', 'screen.login1.des', {}, 'We send you a code to %{phone}'],
    ['en', 'screen.login1.des', { phone: undefined }, 'We send you a code to %{phone}'],
    ['en', 'screen.login1.des', undefined, 'We send you a code to %{phone}'],
  ])('with %s fills %s from %j', (locale, key, values, expected) => {
    Translator.locale = locale;
    expect(translate(key, values)).toBe(expected);
  });

  it('shows Khmer placeholders filled in Khmer script', () => {
    Translator.locale = 'kh';
    const text = translate('screen.login1.des', { phone: '012 345 678' });
    expect(text).toMatch(/[\u1780-\u17FF]/);
    expect(text).toContain('012 345 678');
    expect(text).not.toContain('%{phone}');
  });

  // JSON.stringify throws on the cycle, so this call gets no memo key, yet its placeholder is
  // still filled.
  it('does not throw for values that cannot be serialised', () => {
    const cyclic: Record<string, unknown> = { phone: '012' };
    cyclic.self = cyclic;
    expect(translate('screen.login1.des', cyclic)).toBe('We send you a code to 012');
  });
});

describe('translate memo', () => {
  // The memo key holds no language, so setting the locale without clearing the memo keeps the
  // English answer.
  it('answers a repeated call from the memo, even after the language changed', () => {
    expect(translate('screen.setting.header')).toBe(en.screen.setting.header);
    Translator.locale = 'kh';
    expect(translate('screen.setting.header')).toBe(en.screen.setting.header);
  });

  // Records are compared by their serialised content, so a new object with phone '1' hits the
  // memo, while phone '2' misses it and is looked up in Khmer.
  it('looks a key up again for a different values record, but not for the same one', () => {
    expect(translate('screen.login1.des', { phone: '1' })).toBe('We send you a code to 1');
    Translator.locale = 'kh';
    expect(translate('screen.login1.des', { phone: '1' })).toBe('We send you a code to 1');
    expect(translate('screen.login1.des', { phone: '2' })).toBe(kh.screen.login1.des.replace('%{phone}', '2'));
  });

  it('keeps the call without values apart from calls with values', () => {
    expect(translate('screen.login1.des', { phone: '1' })).toBe('We send you a code to 1');
    expect(translate('screen.login1.des')).toBe('We send you a code to %{phone}');
  });

  // Notice stays English after the clearing because the Khmer table lacks that key.
  it('shows the new language for every key once cleared', () => {
    const keys = ['screen.setting.header', 'screen.login1.des', 'message.defaultNoticeTitle'];
    keys.forEach((key) => translate(key));
    Translator.locale = 'kh';
    clearTranslateMemo();
    expect(keys.map((key) => translate(key))).toEqual([kh.screen.setting.header, kh.screen.login1.des, 'Notice']);
  });
});

describe('translateOwn', () => {
  it.each([
    ['en', 'Code digit 2 of 6'],
    ['kh', 'លេខកូដទី 2 នៃ 6'],
  ])('looks up the app\'s own texts in %s with their placeholders', (locale, text) => {
    Translator.locale = locale;
    // Both cases use the same key and values, hence the same memo key, so a kept English answer
    // would hide the Khmer one.
    clearTranslateMemo();
    expect(translateOwn('label.codeDigit', { position: 2, length: 6 })).toBe(text);
  });

  // Without the prefix for own keys, the second lookup would return the 'label.torch' that the
  // first had just memoised as its fallback.
  it('keeps own keys apart from the tables\' keys in the memo', () => {
    expect(translate('label.torch')).toBe('label.torch');
    expect(translateOwn('label.torch')).toBe('Torch');
    expect(translateOwn('screen.login.header')).toBe('screen.login.header');
  });
});
