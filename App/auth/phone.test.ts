import { FormatPhoneNumber, formatTypedPhone, PhoneFormatter, phoneNumberRaw, serverDigits } from './phone';
import { PHONE_INPUT_MAX_LENGTH } from './phoneInputLength';

// Real Cambodian numbering: each mobile prefix, Phnom Penh (023) and provincial fixed lines.
// Columns: typed in national form, shown on the login screen, digits for the server, international form.
const NUMBERS: [string, string, string, string][] = [
    ['012236418', '012 236 418', '85512236418', '+855 12 236 418'],
    ['0128460293', '012 846 0293', '855128460293', '+855 12 846 0293'],
    ['017562904', '017 562 904', '85517562904', '+855 17 562 904'],
    ['077318625', '077 318 625', '85577318625', '+855 77 318 625'],
    ['089704152', '089 704 152', '85589704152', '+855 89 704 152'],
    ['0976123458', '097 612 3458', '855976123458', '+855 97 612 3458'],
    ['010427936', '010 427 936', '85510427936', '+855 10 427 936'],
    ['015883210', '015 883 210', '85515883210', '+855 15 883 210'],
    ['016905347', '016 905 347', '85516905347', '+855 16 905 347'],
    ['069271580', '069 271 580', '85569271580', '+855 69 271 580'],
    ['070436912', '070 436 912', '85570436912', '+855 70 436 912'],
    ['081650274', '081 650 274', '85581650274', '+855 81 650 274'],
    ['085319068', '085 319 068', '85585319068', '+855 85 319 068'],
    ['086742513', '086 742 513', '85586742513', '+855 86 742 513'],
    ['087208697', '087 208 697', '85587208697', '+855 87 208 697'],
    ['0889351742', '088 935 1742', '855889351742', '+855 88 935 1742'],
    ['090516283', '090 516 283', '85590516283', '+855 90 516 283'],
    ['092384716', '092 384 716', '85592384716', '+855 92 384 716'],
    ['093627405', '093 627 405', '85593627405', '+855 93 627 405'],
    ['095140869', '095 140 869', '85595140869', '+855 95 140 869'],
    ['0968235071', '096 823 5071', '855968235071', '+855 96 823 5071'],
    ['098461732', '098 461 732', '85598461732', '+855 98 461 732'],
    ['099275814', '099 275 814', '85599275814', '+855 99 275 814'],
    ['0316402591', '031 640 2591', '855316402591', '+855 31 640 2591'],
    ['0389173026', '038 917 3026', '855389173026', '+855 38 917 3026'],
    ['060358241', '060 358 241', '85560358241', '+855 60 358 241'],
    ['066704915', '066 704 915', '85566704915', '+855 66 704 915'],
    ['067283650', '067 283 650', '85567283650', '+855 67 283 650'],
    ['068519473', '068 519 473', '85568519473', '+855 68 519 473'],
    ['0718624035', '071 862 4035', '855718624035', '+855 71 862 4035'],
    ['0764058127', '076 405 8127', '855764058127', '+855 76 405 8127'],
    ['078691204', '078 691 204', '85578691204', '+855 78 691 204'],
    ['0782936418', '078 293 6418', '855782936418', '+855 78 293 6418'],
    ['079534806', '079 534 806', '85579534806', '+855 79 534 806'],
    ['061807392', '061 807 392', '85561807392', '+855 61 807 392'],
    ['023216745', '023 216 745', '85523216745', '+855 23 216 745'],
    ['023987654', '023 987 654', '85523987654', '+855 23 987 654'],
    ['063963418', '063 963 418', '85563963418', '+855 63 963 418'],
    ['053952106', '053 952 106', '85553952106', '+855 53 952 106'],
    ['044635271', '044 635 271', '85544635271', '+855 44 635 271'],
];

describe.each(NUMBERS)('the number %s', (national, shown, raw, international) => {
  // The national number without its leading 0: '012236418' becomes '12236418'.
  const nsn = national.slice(1);

  it('is shown the same way typed with or without its leading 0', () => {
    expect(formatTypedPhone(national)).toBe(shown);
    expect(formatTypedPhone(nsn)).toBe(shown);
    // Blanks count towards the input's limit; the longest shown forms, such as '012 846 0293',
    // take twelve characters.
    expect(shown.length).toBeLessThanOrEqual(PHONE_INPUT_MAX_LENGTH);
  });

  it('goes to the server as 855 and the national significant number', () => {
    // Both the grouped text and the one lacking its 0 must end in the same digits, since the
    // prefix is put back before parsing and the blanks are ignored.
    expect(phoneNumberRaw(shown, false)).toBe(raw);
    expect(phoneNumberRaw(nsn, false)).toBe(raw);
    expect(serverDigits(shown)).toBe(raw);
    // Ties two columns of the table together, so a mistyped row is caught instead of being taken
    // for a formatting error.
    expect(raw).toBe(`855${nsn}`);
  });

  it('keeps its shown form when formatted is asked for', () => {
    // `formatted` defaults to true, and that path returns the shown text before any number is
    // looked up.
    expect(phoneNumberRaw(nsn)).toBe(shown);
  });

  it('is given in international format, from the shown text, the server digits or the international form', () => {
    expect(FormatPhoneNumber(shown)).toBe(international);
    expect(FormatPhoneNumber(raw)).toBe(international);
    expect(FormatPhoneNumber(`+${raw}`)).toBe(international);
    expect(FormatPhoneNumber(international)).toBe(international);
  });
});

describe('typing on the login screen', () => {
  // An empty text stays empty and a lone '0' is not doubled, but any other first digit gets the 0.
  // Blanks are worked out afresh from the digits, so '012 3456' becomes '012 345 6'.
  it.each([
    ['', ''],
    ['9', '09'],
    ['1', '01'],
    ['0', '0'],
    ['01234', '012 34'],
    ['12 34', '012 34'],
    ['12 345 6', '012 345 6'],
    // The formatter's own blanks come back after the operator removed or moved them.
    ['012345', '012 345'],
    ['012 3456', '012 345 6'],
  ])('%j shows %j', (typed, shown) => {
    expect(formatTypedPhone(typed)).toBe(shown);
  });

  it('a number typed with the country code in front is taken as national and gets a 0', () => {
    // The added 0 makes '085512345', so the 855 is grouped as part of the national number.
    expect(formatTypedPhone('85512345')).toBe('085 512 345');
    // Without the 0 the formatter would have read 855 as the country code.
    expect(PhoneFormatter('85512345678')).toBe('855 12 345 678');
    expect(formatTypedPhone('855123456')).toBe('085 512 3456');
    // The typed 855 is kept as national digits and the country code is put before it, which is why
    // 855 appears twice.
    expect(phoneNumberRaw('855123456', false)).toBe('855855123456');
  });

  // The first and third texts are cut to twelve characters before formatting. The second already
  // has twelve; the added 0 makes thirteen, so the loop drops the final 9 and formats again.
  it.each([
    ['a digit after a full number is dropped', '012 345 67890', '012 345 6789'],
    ['a paste with the country code loses its last digit to the 0', '855123456789', '085512345678'],
    ['a long paste is cut to what fits', '0123456789012345', '012345678901'],
  ])('%s', (_name, typed, shown) => {
    expect(formatTypedPhone(typed)).toBe(shown);
    expect(shown.length).toBeLessThanOrEqual(PHONE_INPUT_MAX_LENGTH);
  });
});

// The directives make the type check fail if another country is ever accepted, while the
// expectations cover what happens at run time when the types are bypassed.
it('offers only the home country: another one is refused by the types and left unformatted', () => {
  // @ts-expect-error only Cambodia's plan is carried
  expect(PhoneFormatter('2025550143', 'US')).toBe('2025550143');
  // @ts-expect-error as above
  expect(FormatPhoneNumber('2025550143', 'US')).toBe('2025550143');
  expect(FormatPhoneNumber('012345678', 'KH')).toBe('+855 12 345 678');
});

describe('numbers that are not complete', () => {
  // The same text gives two outcomes: `phoneNumberRaw` throws because no number is found, and
  // `serverDigits` catches that and falls back to the typed digits, so '0' stays '0' and '' stays
  // ''.
  it.each(['0', ''])('%j holds no number for the server: phoneNumberRaw fails, serverDigits gives the digits', (text) => {
    expect(() => phoneNumberRaw(text, false)).toThrow();
    expect(serverDigits(text)).toBe(text);
  });

  it.each(['012-236-418', '(012) 236 418', ' 012236418 ', '12236418'])('FormatPhoneNumber reads %j, punctuated or without its 0, as the number', (text) => {
    expect(FormatPhoneNumber(text)).toBe('+855 12 236 418');
  });

  // The parser finds no number in these, so the fallback returns the text itself, and a caller can
  // display the result without checking it first.
  it.each(['hello', '', '0'])('FormatPhoneNumber gives %j back unchanged', (text) => {
    expect(FormatPhoneNumber(text)).toBe(text);
  });
});
