/*
 * Checks how the text of a scanned code becomes a payload, and how later code takes fields, a
 * sentence and a path segment from it. Tables fix the rules case by case for entry and exit codes.
 * The fuzz part then compares `readQrCode` with a second, separate statement of the same rules
 * over seeded random texts, and passes accepted payloads through the helpers the screens and flows
 * use.
 */
import { shownText } from '../lib/shownText';
import { faultCase } from '../shell/testing/faultFigures';
import { FUZZ_SEEDS, HUGE_AND_DEEP_TEXTS, makeCodeFuzzer, makeTextFuzzer } from './testing/fuzzTexts';
import { type QrKind, payloadField, readQrCode, shortIdForPath, vehicleMessage } from './qrPayload';

const ACCEPT = true;
const REFUSE = false;

describe('readQrCode', () => {
  // An entry code is refused when it is not JSON, is JSON null, has an identifier that is null, or
  // has a `qrType` of exactly 'check-out'. A missing identifier is undefined, not null, and
  // passes, as do 0, false and the text "null". Numbers, strings and arrays have no such fields of
  // their own, so they pass too.
  it.each<[string, string, boolean]>([
    ['a full entry code', '{"userVehicleId":12,"velqoUserId":"42","qrType":"check-in","location":"B1","licenseNumber":"ABC 123"}', ACCEPT],
    ['no qrType', '{"userVehicleId":12,"velqoUserId":42}', ACCEPT],
    ['qrType check-out', '{"userVehicleId":12,"velqoUserId":42,"qrType":"check-out"}', REFUSE],
    ['qrType in other case', '{"qrType":"Check-Out"}', ACCEPT],
    ['userVehicleId null', '{"userVehicleId":null,"velqoUserId":42}', REFUSE],
    ['velqoUserId null', '{"userVehicleId":12,"velqoUserId":null}', REFUSE],
    ['velqoUserId missing', '{"userVehicleId":12}', ACCEPT],
    ['both identifiers missing', '{}', ACCEPT],
    ['identifier the text "null"', '{"velqoUserId":"null"}', ACCEPT],
    ['identifier false or 0', '{"velqoUserId":false,"userVehicleId":0}', ACCEPT],
    ['a JSON number', '42', ACCEPT],
    ['a JSON string', '"check-out"', ACCEPT],
    ['a JSON array', '[null,{"velqoUserId":null}]', ACCEPT],
    ['a JSON boolean', 'false', ACCEPT],
    ['JSON null', 'null', REFUSE],
    ['blanks around JSON', ' \n{"velqoUserId":1}\t', ACCEPT],
    ['not JSON', 'https://example.com/ticket', REFUSE],
    ['empty text', '', REFUSE],
    ['single-quoted keys', "{'velqoUserId':1}", REFUSE],
    ['identifier only inherited via __proto__', '{"__proto__":{"velqoUserId":null}}', ACCEPT],
  ])('entry code, %s', (_case, text, accepted) => {
    expect(readQrCode(text, 'entry').accepted).toBe(accepted);
  });

  // An exit code has fewer grounds for refusal: text that does not parse, JSON null, or a `qrType`
  // of 'check-in'. Identifiers are not looked at, so even a missing `parkingShortId` is accepted
  // here.
  it.each<[string, string, boolean]>([
    ['a full exit code', '{"parkingShortId":"X7K2","qrType":"check-out","location":"B1","licenseNumber":"ABC 123"}', ACCEPT],
    ['no qrType', '{"parkingShortId":"X7K2"}', ACCEPT],
    ['qrType check-in', '{"parkingShortId":"X7K2","qrType":"check-in"}', REFUSE],
    ['no parkingShortId', '{"qrType":"check-out"}', ACCEPT],
    ['null identifiers of an entry code', '{"userVehicleId":null,"velqoUserId":null}', ACCEPT],
    ['a JSON number', '7', ACCEPT],
    ['a JSON string', '"check-in"', ACCEPT],
    ['JSON null', 'null', REFUSE],
    ['not JSON', '{"parkingShortId":', REFUSE],
  ])('exit code, %s', (_case, text, accepted) => {
    expect(readQrCode(text, 'exit').accepted).toBe(accepted);
  });

  it('hands on the parsed value whole, with its JSON types', () => {
    // The text '00042' must stay a text and 12 a number; turning the first into a number would
    // lose its zeros.
    const text = '{"userVehicleId":12,"velqoUserId":"00042","extra":{"n":[1,"2",null]},"licenseNumber":"ABC 123"}';
    expect(readQrCode(text, 'entry')).toStrictEqual({ accepted: true, payload: JSON.parse(text) });
    expect(readQrCode('3.5', 'exit')).toStrictEqual({ accepted: true, payload: 3.5 });
    expect(readQrCode('"X7K2"', 'exit')).toStrictEqual({ accepted: true, payload: 'X7K2' });
  });

  // The number 42 is the telling row: `JSON.parse` would turn it into text and accept it, so being
  // a string has to be a condition of its own.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a number', 42],
    ['an object', { velqoUserId: 1 }],
  ])('refuses a read whose text is %s', (_case, text) => {
    expect(readQrCode(text, 'entry').accepted).toBe(false);
  });
});

describe('payloadField', () => {
  // Returns the value as it is, 0 included, and gives undefined for a payload that is no object or
  // a field that is merely inherited.
  it.each<[string, unknown, unknown]>([
    ['an own field', { velqoUserId: 0 }, 0],
    ['a missing field', {}, undefined],
    ['a number', 42, undefined],
    ['a text', 'velqoUserId', undefined],
    ['null', null, undefined],
    ['an inherited field', Object.create({ velqoUserId: 1 }), undefined],
  ])('reads %s', (_case, payload, value) => {
    expect(payloadField(payload, 'velqoUserId')).toBe(value);
  });
});

describe('vehicleMessage', () => {
  const sentence = 'can now enter the parking lot.';
  // A text or number licence goes in front of the sentence unchanged, so ' ABC ' keeps its blanks
  // and leaves two spaces in the message. Anything without a usable text gives the sentence alone,
  // with its first letter raised.
  it.each<[unknown, string]>([
    ['ABC 123', 'ABC 123 can now enter the parking lot.'],
    [' ABC ', ' ABC  can now enter the parking lot.'],
    [42, '42 can now enter the parking lot.'],
    [undefined, 'Can now enter the parking lot.'],
    [null, 'Can now enter the parking lot.'],
    ['', 'Can now enter the parking lot.'],
    [{ plate: 'ABC' }, 'Can now enter the parking lot.'],
  ])('licence %o gives %j', (licence, message) => {
    expect(vehicleMessage(licence, sentence)).toBe(message);
  });
});

describe('shortIdForPath', () => {
  // Only texts and numbers pass through. The array row shows that nothing is converted:
  // `String(['X7K2'])` would have given a plausible 'X7K2'.
  it.each<[unknown, string | number]>([
    ['X7K2', 'X7K2'],
    [1234, 1234],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{ id: 1 }, ''],
    [['X7K2'], ''],
  ])('%o goes into the path as %o', (value, segment) => {
    expect(shortIdForPath(value)).toBe(segment);
  });
});

/* ---- Fuzz: whatever the text, a read accepts exactly by the rules or refuses, and never throws. ---- */

/** The reading the rules call for, worked out independently of the parser. */
function expectedReading(text: string, kind: QrKind): { accepted: boolean; json?: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { accepted: false };
  }
  // Has to come before `own`: `typeof null` is 'object', so the `hasOwnProperty` call would throw
  // on null.
  if (value === null) return { accepted: false };
  // A missing field and a payload that is no object both give undefined, which differs from null
  // and so does not cause a refusal.
  const own = (key: string) =>
    typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, key) ? (value as Record<string, unknown>)[key] : undefined;
  // For example, {"qrType":"check-in"} is accepted as an entry code and refused as an exit code.
  const accepted =
    kind === 'entry'
      ? own('userVehicleId') !== null && own('velqoUserId') !== null && own('qrType') !== 'check-out'
      : own('qrType') !== 'check-in';
  // The value travels as JSON text, so the comparison also covers the content that was handed on,
  // not just the verdict.
  return accepted ? { accepted, json: JSON.stringify(value) } : { accepted };
}

/**
 * Separates the two kinds of refusal, text that does not parse and JSON that breaks a rule, for
 * the outcome labels below.
 */
function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Brings the parser's result into the shape of `expectedReading`, so that the two can be compared
 * directly.
 */
function observedReading(text: string, kind: QrKind): { accepted: boolean; json?: string } {
  const reading = readQrCode(text, kind);
  return reading.accepted ? { accepted: true, json: JSON.stringify(reading.payload) } : { accepted: false };
}

describe('readQrCode fuzz', () => {
  it.each(FUZZ_SEEDS)('seed %i: 2000 random texts read as the rules say', (seed) =>
    faultCase('QR payloads', () => {
      const nextText = makeTextFuzzer(seed);
      const outcomes = new Set<string>();
      for (let i = 0; i < 2000; i += 1) {
        const text = nextText();
        for (const kind of ['entry', 'exit'] as const) {
          const observed = observedReading(text, kind);
          // The text and kind stand on both sides so that a failing comparison prints the input
          // that caused it.
          expect([text, kind, observed]).toEqual([text, kind, expectedReading(text, kind)]);
          // Six labels can occur; 'accepted not JSON' is impossible for either kind, so it is
          // absent from the expected list.
          outcomes.add(`${kind} ${observed.accepted ? 'accepted' : 'refused'} ${parses(text) ? 'JSON' : 'not JSON'}`);
        }
      }
      // The texts reach every outcome, so the comparison above has something to find.
      expect([...outcomes].sort()).toEqual([
        'entry accepted JSON',
        'entry refused JSON',
        'entry refused not JSON',
        'exit accepted JSON',
        'exit refused JSON',
        'exit refused not JSON',
      ]);
      // A new plain object would show the field if any of the texts had written to
      // `Object.prototype`.
      expect(({} as Record<string, unknown>).velqoUserId).toBeUndefined();
    }, 2000));

  it.each(FUZZ_SEEDS)('seed %i: 1000 codes shaped like the customer app’s, with fields of any type, give texts and path values', (seed) =>
    faultCase('QR payloads', () => {
      const nextCode = makeCodeFuzzer(seed);
      for (let i = 0; i < 1000; i += 1) {
        const code = nextCode();
        for (const kind of ['entry', 'exit'] as const) {
          const reading = readQrCode(code, kind);
          // Only the verdict is compared here; the checks after it concern what is made of the
          // accepted payload.
          expect([code, kind, reading.accepted]).toEqual([code, kind, expectedReading(code, kind).accepted]);
          if (!reading.accepted) continue;
          // What the detail screens and the flows make of an accepted code.
          const licence = payloadField(reading.payload, 'licenseNumber');
          expect(typeof shownText(licence)).toBe('string');
          expect(vehicleMessage(licence, 'can now leave the parking lot.')).toBe(
            shownText(licence) === '' ? 'Can now leave the parking lot.' : `${shownText(licence)} can now leave the parking lot.`,
          );
          // A path segment has to be a text or a number whatever type the code gave the field, or
          // none at all.
          expect(['string', 'number']).toContain(typeof shortIdForPath(payloadField(reading.payload, 'parkingShortId')));
        }
      }
    }, 1000));

  // Each entry of the table carries its own expected verdict for both kinds of code.
  it.each(HUGE_AND_DEEP_TEXTS)('$name', ({ text, entry, exit }) => {
    expect(readQrCode(text, 'entry').accepted).toBe(entry);
    expect(readQrCode(text, 'exit').accepted).toBe(exit);
  });

  it('keeps a __proto__ key as a field of its own and pollutes nothing', () => {
    const reading = readQrCode('{"__proto__":{"qrType":"check-out","velqoUserId":null},"userVehicleId":3}', 'entry');
    // The 'check-out' and the null identifier lie inside the `__proto__` value, not among the
    // payload's own fields, so they must not cause a refusal.
    expect(reading.accepted).toBe(true);
    const payload = reading.accepted ? (reading.payload as Record<string, unknown>) : {};
    // `JSON.parse` creates `__proto__` as an ordinary own key. Copying the payload by plain
    // assignment would set the prototype instead, and this line and the next would fail.
    expect(Object.getPrototypeOf(payload)).toBe(Object.prototype);
    expect(Object.keys(payload)).toEqual(['__proto__', 'userVehicleId']);
    expect(({} as Record<string, unknown>).qrType).toBeUndefined();
  });
});
