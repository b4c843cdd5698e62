/**
 * The customer's QR codes: reading their JSON text, refusing the wrong kind of code, and the
 * texts and path values taken from them. Values keep the JSON type the code gives them.
 */
import { shownText } from '../lib/shownText';

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** The parsed text of an accepted code, whole: any JSON value but null. */
export type QrPayload = Exclude<JsonValue, null>;

/** Entry codes are read at check-in, exit codes at check-out. */
export type QrKind = 'entry' | 'exit';

export type QrReading = { readonly accepted: true; readonly payload: QrPayload } | { readonly accepted: false };

const REFUSED_READING: QrReading = Object.freeze({ accepted: false });

/**
 * One field of a payload. Only own fields of objects and lists count: a number or a text has
 * no fields, and nothing inherited (a `__proto__` key included) can stand in for a missing one.
 */
export function payloadField(payload: unknown, key: string): unknown {
  if (typeof payload !== 'object' || payload === null) return undefined;
  return Object.prototype.hasOwnProperty.call(payload, key) ? (payload as Record<string, unknown>)[key] : undefined;
}

/** Only an explicit null is refused: a code without the key goes on and the server decides. */
const isRefused: Readonly<Record<QrKind, (payload: QrPayload) => boolean>> = {
  entry: (payload) =>
    payloadField(payload, 'userVehicleId') === null ||
    payloadField(payload, 'velqoUserId') === null ||
    payloadField(payload, 'qrType') === 'check-out',
  exit: (payload) => payloadField(payload, 'qrType') === 'check-in',
};

function parseJson(text: unknown): JsonValue | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** Reads a scanned text as a code of the given kind. Never throws, whatever the text. */
export function readQrCode(text: unknown, kind: QrKind): QrReading {
  const value = parseJson(text);
  if (value === undefined || value === null || isRefused[kind](value)) return REFUSED_READING;
  return { accepted: true, payload: value };
}

/**
 * The message that begins with the vehicle's licence number, then one space, then the sentence.
 * Without a licence number the sentence stands alone, its first letter upper-cased.
 */
export function vehicleMessage(licenseNumber: unknown, sentence: string): string {
  const licence = shownText(licenseNumber);
  return licence === '' ? sentence.charAt(0).toUpperCase() + sentence.slice(1) : `${licence} ${sentence}`;
}

/**
 * A stay's short identifier as it goes into a path: a text or number unchanged; anything else
 * (absent, null, a list, an object) an empty segment, which the server refuses.
 */
export function shortIdForPath(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}
