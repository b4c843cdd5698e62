/*
 * Compares the English and Khmer catalogues after flattening each tree into a map from dotted path
 * to text. Sizes, key order, placeholders and chosen texts are then checked on those maps.
 * `SAME_AS_ENGLISH` serves twice: its keys must equal the English, and they are excused from the
 * Khmer script check, so a key has to leave the list once its text is translated. The app's own
 * texts are flattened separately in the last suite.
 */
import type { Catalogue } from '../catalogue';
import { en } from './en';
import { kh } from './kh';
import { ownEn } from './ownEn';
import { ownKh } from './ownKh';

function entriesOf(catalogue: Catalogue, prefix = ''): [string, string][] {
  // Each level passes its path down with a trailing dot, so `{ button: { no: ' No' } }` yields
  // `['button.no', ' No']`. `flatMap` keeps the order of declaration, which the key order check
  // relies on.
  return Object.entries(catalogue).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : entriesOf(node, `${prefix}${name}.`),
  );
}

const english = new Map(entriesOf(en));
const khmer = new Map(entriesOf(kh));
/**
 * `match` gives null when nothing is found, so the empty list lets texts without placeholders
 * compare equal. Matches come in reading order, so both languages must also name their
 * placeholders in the same order.
 */
const placeholdersOf = (text: string) => text.match(/%\{[^{}]+\}/g) ?? [];

const SAME_AS_ENGLISH = [
  'message.defaultErrorMessage',
  'message.defaultErrorTitle',
  'message.defaultSuccessTitle',
  'screen.dashBoard.header',
  'screen.dashBoard.recent_activity',
  'screen.lostTicketSearch.instruction',
  'screen.lostTicketInstruction.ownerInformation',
  'screen.historyByDate.no_data',
  'screen.login1.resend_success',
  'screen.selectLot.header',
];
/**
 * One character from the Unicode Khmer block is enough for a match, so digits, spaces and
 * placeholders may stand beside it.
 */
const KHMER_SCRIPT = /[\u1780-\u17FF]/;

describe('catalogue keys', () => {
  it('has 148 English keys under the four groups in order, and 147 Khmer keys', () => {
    expect(english.size).toBe(148);
    expect(khmer.size).toBe(147);
    expect(Object.keys(en)).toEqual(['button', 'message', 'component', 'screen']);
    expect(Object.keys(en.component)).toEqual(['parkingInfo', 'lostTicketInfo']);
  });

  it('gives Khmer every English key in the same order except the notice title', () => {
    // Arrays are compared position by position, so a moved key fails just as a missing one does.
    expect([...khmer.keys()]).toEqual([...english.keys()].filter((key) => key !== 'message.defaultNoticeTitle'));
  });

  it('keeps the same placeholders per key in both languages', () => {
    // The key is put into both arrays so that a failure names it. The `!` relies on Khmer having
    // no key that English lacks, which the order test checks.
    for (const [key, text] of khmer) expect([key, placeholdersOf(text)]).toEqual([key, placeholdersOf(english.get(key)!)]);
    expect(placeholdersOf(en.screen.login1.des)).toEqual(['%{phone}']);
    expect(placeholdersOf(en.screen.lostTicketConfirmParking.successMessage)).toEqual(['%{licenseNumber}']);
  });
});

describe('English texts', () => {
  // The comparison is exact to the character, including the leading space of " No" and the
  // trailing one of "Parking Duration: ".
  it.each([
    ['button.no', ' No'],
    ['screen.checkInDetail.header', 'check In'],
    ['message.defaultNoticeTitle', 'Notice'],
    ['message.defaultErrorMessage', 'Something went wrong.'],
    ['message.defaultErrorTitle', 'Oops.'],
    ['message.checkInSuccessTitle', 'Check in successful'],
    ['message.checkInSuccessMessage', 'can now enter the parking lot.'],
    ['screen.login1.des', 'We send you a code to %{phone}'],
    [
      'screen.lostTicketConfirmParking.successMessage',
      '%{licenseNumber} is marked as lost ticket, and now can leave the parking lot.',
    ],
    ['screen.detail.duration', 'Parking Duration: '],
  ])('%s is %j', (key, text) => {
    expect(english.get(key)).toBe(text);
  });
});

describe('Khmer texts', () => {
  it.each(SAME_AS_ENGLISH)('%s keeps the English text', (key) => {
    expect(khmer.get(key)).toBe(english.get(key));
  });

  it.each([
    ['screen.vehicleInPark.header', 'Vehicle In Parking - kh'],
    ['button.ok', 'យល់ព្រម'],
    ['button.yes', 'យល់ព្រម'],
    ['button.no', ' មិនយល់ព្រម'],
    ['component.parkingInfo.in', 'ចូល'],
    ['component.parkingInfo.out', 'ចេញ'],
    ['screen.detail.duration', 'ថេរវេលាចត:: '],
    ['screen.checkOutCode.enter_code', 'បញ្ចូលកូដ៦ខ្ទង់ចេញពីចំណត'],
    ['screen.checkOutCode.error_code_length', 'បញ្ចូលកូដ៦ខ្ទង់ចេញពីចំណត'],
    ['screen.setting.header', 'ការកំណត់'],
    ['screen.setting.language', 'ភាសា'],
    ['screen.setting.signOut', 'ចេញពីកម្មពិធី'],
  ])('%s is %j', (key, text) => {
    expect(khmer.get(key)).toBe(text);
  });

  it('writes every other text in Khmer script', () => {
    // The vehicle header is added by itself: its Khmer entry is in Latin letters, but it is not
    // among the texts required to equal the English.
    const kept = new Set([...SAME_AS_ENGLISH, 'screen.vehicleInPark.header']);
    // Offenders are collected as pairs, so a failure shows each key with its text.
    const notKhmer = [...khmer].filter(([key, text]) => !kept.has(key) && !KHMER_SCRIPT.test(text));
    expect(notKhmer).toEqual([]);
  });

  it('asks for the lot code without naming a lot', () => {
    const instruction = kh.screen.lostTicketConfirmParking.instruction;
    expect(KHMER_SCRIPT.test(instruction)).toBe(true);
    expect(instruction).not.toMatch(/Quillmarsh/i);
  });
});

describe("the app's own texts", () => {
  it('keeps the same placeholders per key in both languages', () => {
    const khmerOwn = new Map(entriesOf(ownKh));
    // A key missing from Khmer would reach `placeholdersOf` as undefined and throw, so it fails
    // here too.
    for (const [key, text] of entriesOf(ownEn)) expect([key, placeholdersOf(khmerOwn.get(key)!)]).toEqual([key, placeholdersOf(text)]);
  });
});
