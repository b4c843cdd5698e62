/** Slices are deeply frozen plain records: replaced whole, never changed in place. */

export type Immutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? readonly Immutable<E>[]
    : T extends object
      ? { readonly [K in keyof T]: Immutable<T[K]> }
      : T;

function isStructured(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Freezes a value and everything reachable from it; returns the same value. */
export function freezeDeep<T>(value: T): Immutable<T> {
  if (isStructured(value) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) freezeDeep((value as Record<string, unknown>)[key]);
  }
  return value as Immutable<T>;
}

/** A record or list that has been made immutable by `freezeDeep`. */
export function isImmutableRecord(value: unknown): boolean {
  return isStructured(value) && Object.isFrozen(value);
}

/** A deep copy that can be changed and serialised freely. */
export function toPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(toPlain) as T;
  if (isStructured(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = toPlain(field);
    return copy as T;
  }
  return value;
}

/** Makes a new immutable record from an old one and the fields that change. */
export function merge<S extends object>(state: S, changes: Partial<S>): S {
  return freezeDeep({ ...state, ...changes }) as S;
}
