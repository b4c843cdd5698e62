/*
 * Pins down the edge cases of the shared action and reducer helpers: a missing base, absent
 * fields, and action types without a handler.
 */
import { createAction, createReducer, createRequestTypes } from './conventions';

describe('conventions', () => {
  it('builds request triples and refuses an empty base', () => {
    expect(createRequestTypes('LOGIN')).toEqual({
      REQUEST: 'LOGIN_REQUEST',
      SUCCESS: 'LOGIN_SUCCESS',
      FAILURE: 'LOGIN_FAILURE',
    });
    expect(() => createRequestTypes('')).toThrow("cannot create request type with base = '' or base = null");
    // The cast gets null past the compiler, to reach the check made at run time.
    expect(() => createRequestTypes(null as unknown as string)).toThrow(
      "cannot create request type with base = '' or base = null",
    );
  });

  it('creates actions with only the given fields', () => {
    expect(createAction('LOGOUT')).toEqual({ type: 'LOGOUT' });
    expect(createAction('X', { payload: 1, ticketNum: 'A' })).toEqual({ type: 'X', payload: 1, ticketNum: 'A' });
  });

  it('reduces from the initial record and ignores foreign actions', () => {
    const initial = { n: 0 };
    const reducer = createReducer(initial, { ADD: (state, action) => ({ n: state.n + (action.payload as number) }) });
    const added = reducer(undefined, { type: 'ADD', payload: 2 });
    expect(added).toEqual({ n: 2 });
    // `toBe` asks for the same object, since a copy would look like a change to subscribers.
    expect(reducer(added, { type: 'OTHER' })).toBe(added);
    // Every plain object inherits `toString`, so a bare lookup in the handler table would find a
    // function and call it.
    expect(reducer(undefined, { type: 'toString' })).toBe(initial);
  });
});
