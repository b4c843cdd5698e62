/*
 * Feeds actions to the language reducer by hand, without a store, and checks the identity and
 * frozenness of the returned records as well as their values.
 */
import { INITIAL_STATE, SET_ACTIVE_LANGUAGE, languageActions, languageSelectors, reducer } from './languageSlice';

describe('language slice', () => {
  it('starts frozen in English, also after the sign-out reset', () => {
    expect(INITIAL_STATE).toEqual({ activelanguage: 'en' });
    expect(Object.isFrozen(INITIAL_STATE)).toBe(true);
    // `toBe` asks for the initial record itself, not an equal copy.
    expect(reducer(undefined, { type: 'LOGOUT' })).toBe(INITIAL_STATE);
  });

  it('creates SET_ACTIVE_LANGUAGE with the code as payload', () => {
    expect(languageActions.onSetActivelanguage('kh')).toEqual({ type: SET_ACTIVE_LANGUAGE, payload: 'kh' });
    expect(SET_ACTIVE_LANGUAGE).toBe('SET_ACTIVE_LANGUAGE');
  });

  it('stores the chosen language in a new frozen record', () => {
    const next = reducer(INITIAL_STATE, languageActions.onSetActivelanguage('kh'));
    expect(next).toEqual({ activelanguage: 'kh' });
    expect(Object.isFrozen(next)).toBe(true);
    // Reading the old record again shows that the change did not touch the shared initial state.
    expect(INITIAL_STATE.activelanguage).toBe('en');
    expect(languageSelectors.activelanguageSelector({ languageReducer: next })).toBe('kh');
  });

  it('returns the same record for other actions', () => {
    const state = reducer(INITIAL_STATE, languageActions.onSetActivelanguage('kh'));
    // The payload is itself a language code, so a reducer that ignored the action type would
    // switch to English here.
    expect(reducer(state, { type: 'SELECT_HISTORY_DATE', payload: 'en' })).toBe(state);
  });
});
