/*
 * Runs whole key sequences through readKeyStroke by way of typeKeys, which hands each returned
 * state to the next call and collects the scanned codes. Time exists only as the numbers added up
 * from the gaps, so no clock or timer is involved.
 */
import { type BurstState, type KeyStroke, MAX_KEY_GAP_MS, MIN_SCAN_LENGTH, NO_BURST, readKeyStroke } from './scannerBurst';

/** Keys typed `gap` ms apart from time 1000 on; returns every code scanned on the way. */
function typeKeys(keys: readonly string[], gap: number | readonly number[], start: BurstState = NO_BURST): { scanned: string[]; state: BurstState } {
  let state = start;
  let at = 1000;
  const scanned: string[] = [];
  keys.forEach((key, index) => {
    // In a list, each gap is the pause before the key at the same index, so it needs one entry per
    // key, Enter included.
    at += typeof gap === 'number' ? gap : gap[index];
    const step = readKeyStroke(state, { key, at } satisfies KeyStroke);
    state = step.state;
    if (step.scanned !== null) scanned.push(step.scanned);
  });
  return { scanned, state };
}

const chars = (text: string) => [...text];
const payload = '{"userVehicleId":12,"velqoUserId":42}';

describe('readKeyStroke', () => {
  // Shift does not move lastAt, so in the shift case B is measured from a, 12 ms earlier, and not
  // from the Shift between them.
  it.each([
    ['a scanner burst ended by Enter', [...chars(payload), 'Enter'], 8, [payload]],
    ['a burst at the longest gap still allowed', [...chars('ABCD12'), 'Enter'], MAX_KEY_GAP_MS, ['ABCD12']],
    ['a person typing the same text', [...chars(payload), 'Enter'], 120, []],
    ['a burst just slower than allowed', [...chars('ABCD12'), 'Enter'], MAX_KEY_GAP_MS + 1, []],
    ['a fast burst too short to be a code', [...chars('abc'.slice(0, MIN_SCAN_LENGTH - 1)), 'Enter'], 5, []],
    ['Enter alone', ['Enter'], 5, []],
    ['shift keys between the characters of a burst', ['Shift', '{', 'a', 'Shift', 'B', 'c', 'Enter'], 6, ['{aBc']],
    ['two bursts one after the other', [...chars('first'), 'Enter', ...chars('second'), 'Enter'], 6, ['first', 'second']],
    ['Khmer characters in a burst', [...chars('ក្រុមABC'), 'Enter'], 6, ['ក្រុមABC']],
  ])('%s', (_name, keys, gap, expected) => {
    expect(typeKeys(keys, gap).scanned).toEqual(expected);
  });

  // Each 200 ms gap already restarts the burst, so only z is held when C arrives 500 ms later and
  // replaces it.
  it('starts a new burst after a pause, dropping what a person typed before it', () => {
    const gaps = [200, 200, 200, 500, 6, 6, 6, 6, 6];
    expect(typeKeys(['x', 'y', 'z', ...chars('CODE1'), 'Enter'], gaps).scanned).toEqual(['CODE1']);
  });

  it('gives nothing for a burst whose Enter comes late', () => {
    const keys = [...chars('CODE1'), 'Enter'];
    expect(typeKeys(keys, [6, 6, 6, 6, 6, MAX_KEY_GAP_MS + 1]).scanned).toEqual([]);
  });

  // The reset sets lastAt to null, so the second Enter has no burst to continue.
  it('forgets the burst after Enter, so a lone Enter right after gives nothing more', () => {
    expect(typeKeys([...chars('CODE1'), 'Enter', 'Enter'], 5).scanned).toEqual(['CODE1']);
    expect(typeKeys([...chars('CODE1'), 'Enter'], 5).state).toEqual(NO_BURST);
  });
});
