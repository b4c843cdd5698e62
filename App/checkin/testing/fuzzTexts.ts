/** Test support: seeded generators of the odd texts a camera might report. */
import { seededRandom } from '../../../server/seededRandom';

const KEYS = ['userVehicleId', 'velqoUserId', 'qrType', 'parkingShortId', 'licenseNumber', '__proto__', 'constructor', 'toString', 'hasOwnProperty', ''];
const TEXTS = ['check-in', 'check-out', 'null', '', 'ABC 123', '\u0000', '\ud800', '𝒜'];

export function makeTextFuzzer(seed: number) {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const int = (n: number) => Math.floor(random() * n);

  function jsonText(depth: number): string {
    const choice = int(depth > 3 ? 5 : 7);
    switch (choice) {
      case 0:
        return 'null';
      case 1:
        return pick(['true', 'false']);
      case 2:
        return pick(['0', '-0', '1e308', '-1.5e-300', '12', String(int(1e9))]);
      case 3:
      case 4:
        return JSON.stringify(pick(TEXTS));
      case 5:
        return `[${Array.from({ length: int(4) }, () => jsonText(depth + 1)).join(',')}]`;
      default:
        return `{${Array.from({ length: int(5) }, () => `${JSON.stringify(pick(KEYS))}:${jsonText(depth + 1)}`).join(',')}}`;
    }
  }

  function randomChars(length: number): string {
    return Array.from({ length }, () => String.fromCharCode(int(0x10000))).join('');
  }

  function mangled(text: string): string {
    const at = int(text.length + 1);
    return pick([
      () => text.slice(0, at),
      () => text.slice(0, at) + pick(['{', '}', '"', ',', ':', '\\', 'x']) + text.slice(at),
      () => text.slice(0, at) + text.slice(at + 1),
    ])();
  }

  return () => pick([() => jsonText(0), () => mangled(jsonText(0)), () => randomChars(int(64))])();
}

/** Odd values for the fields of a code: every JSON type, empty and odd texts, huge and odd numbers. */
const FIELD_VALUES: readonly unknown[] = [null, true, false, 0, -1, 1.5, 1e21, Number.MAX_SAFE_INTEGER, '', ' ', 'ABC 123', 'AB/12', '..', '%2F', '\u0000', '𝒜', [], [1], {}, { a: 1 }];
const CODE_FIELDS = ['userVehicleId', 'velqoUserId', 'qrType', 'parkingShortId', 'licenseNumber', 'location'];

/** Codes shaped as the customer's app writes them, entry or exit, with each field present or not, of any type. */
export function makeCodeFuzzer(seed: number) {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  return (): string => {
    const code: Record<string, unknown> = {};
    for (const field of CODE_FIELDS) {
      if (random() < 0.2) continue;
      code[field] = field === 'qrType' && random() < 0.7 ? pick(['check-in', 'check-out']) : pick(FIELD_VALUES);
    }
    return JSON.stringify(code);
  };
}

export const FUZZ_SEEDS = [1, 2, 3, 20240501];

/** Large and deeply nested texts, with whether an entry and an exit code are accepted. */
export const HUGE_AND_DEEP_TEXTS = [
  { name: '1 MB JSON text value', text: JSON.stringify({ velqoUserId: 1, note: 'x'.repeat(1_000_000) }), entry: true, exit: true },
  { name: '1 MB object, null identifier last', text: `{${'"k":1,'.repeat(150_000)}"velqoUserId":null}`, entry: false, exit: true },
  { name: '1 MB of garbage', text: '{'.repeat(1_000_000), entry: false, exit: false },
  { name: 'deeply nested lists', text: '['.repeat(100_000) + ']'.repeat(100_000), entry: true, exit: true },
  { name: 'deeply nested objects', text: '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000), entry: true, exit: true },
  { name: 'deep nesting left open', text: '{"a":'.repeat(100_000), entry: false, exit: false },
];
