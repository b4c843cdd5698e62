/** Action, request-triple and reducer conventions shared by every slice. */

export const REQUEST = 'REQUEST';
export const SUCCESS = 'SUCCESS';
export const FAILURE = 'FAILURE';

/**
 * Extra fields are typed unknown, so a handler has to narrow or cast them before use.
 */
export interface Action<T extends string = string> {
  type: T;
  [field: string]: unknown;
}

export interface RequestTypes<B extends string = string> {
  REQUEST: `${B}_REQUEST`;
  SUCCESS: `${B}_SUCCESS`;
  FAILURE: `${B}_FAILURE`;
}

/**
 * The type alone lets an empty base through, so it is refused here, before it can give a type such
 * as '_REQUEST'. With 'LOGIN', REQUEST becomes 'LOGIN_REQUEST'.
 */
export function createRequestTypes<B extends string>(base: B): RequestTypes<B> {
  if (base === undefined || base === null || base === '') {
    throw new Error("cannot create request type with base = '' or base = null");
  }
  return {
    REQUEST: `${base}_${REQUEST}`,
    SUCCESS: `${base}_${SUCCESS}`,
    FAILURE: `${base}_${FAILURE}`,
  };
}

export function createAction<T extends string>(type: T): { type: T };
export function createAction<T extends string, F extends object>(type: T, fields: F): { type: T } & F;
export function createAction(type: string, fields?: object): Action {
  // `type` is spread last so that a field of the same name cannot replace it.
  return fields ? { ...fields, type } : { type };
}

export type Handler<S> = (state: S, action: Action) => S;
export type Reducer<S> = (state: S | undefined, action: Action) => S;

/**
 * An action without a handler returns the very state it was given, so comparing references tells
 * whether a slice changed.
 */
export function createReducer<S>(initial: S, handlers: Record<string, Handler<S>>): Reducer<S> {
  return (state = initial, action) => {
    // Only own keys count, so a type like 'toString' does not pick up an inherited method.
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
