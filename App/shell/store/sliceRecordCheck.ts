/**
 * Checks restored data against the shape of a slice before it enters the store, so that a damaged or
 * foreign stored record can never reach a screen or overflow a deep walk.
 *
 * - A value within the bounds (depth, number of values, text length) that matches its shape passes.
 * - A slice is a record: each field of its initial record must match that field's shape; a missing one
 *   takes its initial value; a field the slice does not know is dropped. Any mismatch fails the slice.
 * - Fields without a declared shape take one from their initial value (a text stays a text, a list a list,
 *   a record a record); a field that starts as null may hold any plain data within the bounds.
 */
import { isRecord } from '../../lib/isRecord';

export const LIMITS = {
  /** Levels of nesting below a slice; the app's deepest slice uses four. */
  depth: 16,
  /** Values (records, lists, texts, numbers…) in one slice. */
  values: 50_000,
  /** Characters in one text. */
  textLength: 20_000,
} as const;

interface Walk {
  values: number;
}

/** Tells whether a value matches; `depth` is the value's own level. */
export type Shape = (value: unknown, walk: Walk, depth: number) => boolean;

function counted(walk: Walk, depth: number): boolean {
  walk.values += 1;
  return walk.values <= LIMITS.values && depth <= LIMITS.depth;
}

export const text: Shape = (value, walk, depth) =>
  typeof value === 'string' && value.length <= LIMITS.textLength && counted(walk, depth);
export const wholeOrDecimal: Shape = (value, walk, depth) =>
  typeof value === 'number' && Number.isFinite(value) && counted(walk, depth);
export const flag: Shape = (value, walk, depth) => typeof value === 'boolean' && counted(walk, depth);
export const nothing: Shape = (value, walk, depth) => value === null && counted(walk, depth);

export function oneOf(...shapes: Shape[]): Shape {
  return (value, walk, depth) => {
    const before = walk.values;
    return shapes.some((shape) => {
      walk.values = before;
      return shape(value, walk, depth);
    });
  };
}

export const orNothing = (shape: Shape): Shape => oneOf(shape, nothing);

/** Any data that JSON can hold, within the bounds. */
export const plain: Shape = (value, walk, depth) => {
  if (value === null || typeof value === 'boolean') return counted(walk, depth);
  if (typeof value === 'string') return text(value, walk, depth);
  if (typeof value === 'number') return wholeOrDecimal(value, walk, depth);
  if (Array.isArray(value)) return listOf(plain)(value, walk, depth);
  if (isRecord(value)) return recordOf({}, plain)(value, walk, depth);
  return false;
};

export function listOf(entry: Shape): Shape {
  return (value, walk, depth) =>
    Array.isArray(value) && counted(walk, depth) && value.every((item) => entry(item, walk, depth + 1));
}

/**
 * A record whose named fields, where present, match their shapes; other fields must match `rest`
 * (none are allowed without it).
 */
export function recordOf(fields: Readonly<Record<string, Shape>>, rest?: Shape): Shape {
  return (value, walk, depth) => {
    if (!isRecord(value) || !counted(walk, depth)) return false;
    return Object.entries(value).every(([name, field]) => {
      const shape = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : rest;
      return shape !== undefined && shape(field, walk, depth + 1);
    });
  };
}

/** The shape a field takes from its initial value when none is declared. */
export function shapeOfInitial(initial: unknown): Shape {
  if (typeof initial === 'string') return text;
  if (typeof initial === 'number') return wholeOrDecimal;
  if (typeof initial === 'boolean') return flag;
  if (Array.isArray(initial)) return listOf(plain);
  if (isRecord(initial)) return recordOf({}, plain);
  return plain;
}

export interface SliceShape {
  /** Shapes of fields of the initial record; the others take theirs from their initial value. */
  readonly fields?: Readonly<Record<string, Shape>>;
  /** Fields absent from the initial record that the slice may hold. */
  readonly optional?: Readonly<Record<string, Shape>>;
}

/** The checked slice as a new plain record, or undefined when the stored value cannot be used. */
export function checkSlice(stored: unknown, initial: object, shape: SliceShape = {}): Record<string, unknown> | undefined {
  if (!isRecord(stored)) return undefined;
  const walk: Walk = { values: 1 };
  const checked: Record<string, unknown> = {};
  for (const [name, initialValue] of Object.entries(initial)) {
    if (!Object.prototype.hasOwnProperty.call(stored, name)) {
      checked[name] = initialValue;
      continue;
    }
    const fieldShape = shape.fields?.[name] ?? shapeOfInitial(initialValue);
    if (!fieldShape(stored[name], walk, 1)) return undefined;
    checked[name] = stored[name];
  }
  for (const [name, fieldShape] of Object.entries(shape.optional ?? {})) {
    if (!Object.prototype.hasOwnProperty.call(stored, name) || Object.prototype.hasOwnProperty.call(initial, name)) continue;
    if (!fieldShape(stored[name], walk, 1)) return undefined;
    checked[name] = stored[name];
  }
  return checked;
}
