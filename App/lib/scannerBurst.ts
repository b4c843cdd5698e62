/**
 * Tells a hardware scanner's input from a person typing. A scanner that types what it reads
 * sends the characters a few milliseconds apart and ends them with Enter; a person, even a quick
 * one, leaves far longer gaps. So a run of characters whose every gap, the Enter included, is at
 * most `MAX_KEY_GAP_MS`, and that is at least `MIN_SCAN_LENGTH` long, is one scanned code.
 */

/** Longer than a scanner's gaps (usually under 20 ms), shorter than a person's (over 80 ms between most keys). */
export const MAX_KEY_GAP_MS = 50;
/** A shorter burst is a person's chord or a key held, not a code. */
export const MIN_SCAN_LENGTH = 4;

/** One key pressed: the key's name as the platform gives it ("a", "{", "Enter", "Shift") and when, in ms. */
export interface KeyStroke {
  key: string;
  at: number;
}

export interface BurstState {
  /** The characters of the burst so far. */
  text: string;
  /** When the last key of the burst came, or null before any. */
  lastAt: number | null;
}

export const NO_BURST: BurstState = { text: '', lastAt: null };

export interface BurstStep {
  state: BurstState;
  /** The scanned code, when this key ended a burst; otherwise null. */
  scanned: string | null;
}

const ENTER = 'Enter';

/** A key that types one character (modifiers, arrows and the like have longer names). */
function isCharacter(key: string): boolean {
  return [...key].length === 1;
}

function continues(state: BurstState, at: number): boolean {
  return state.lastAt !== null && at - state.lastAt <= MAX_KEY_GAP_MS;
}

/** Feeds one key to the classifier. Keys that type nothing (Shift before a capital) neither end nor break a burst. */
export function readKeyStroke(state: BurstState, { key, at }: KeyStroke): BurstStep {
  if (key === ENTER) {
    const scanned = continues(state, at) && [...state.text].length >= MIN_SCAN_LENGTH ? state.text : null;
    return { state: NO_BURST, scanned };
  }
  if (!isCharacter(key)) return { state, scanned: null };
  const text = continues(state, at) ? state.text + key : key;
  return { state: { text, lastAt: at }, scanned: null };
}
