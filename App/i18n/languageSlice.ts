import { createAction, createReducer } from '../shell/conventions';
import { freezeDeep, merge } from '../shell/immutable';
import { Translator } from './Translator';

export const SET_ACTIVE_LANGUAGE = 'SET_ACTIVE_LANGUAGE';

export interface LanguageState {
  /** The language the operator chose last; kept across restarts. */
  readonly activelanguage: string;
}

export const languageActions = {
  onSetActivelanguage: (code: string) => createAction(SET_ACTIVE_LANGUAGE, { payload: code }),
};

export const languageSelectors = {
  activelanguageSelector: (state: { languageReducer: LanguageState }): string => state.languageReducer.activelanguage,
};

export const INITIAL_STATE: LanguageState = freezeDeep({ activelanguage: Translator.locale });

export const reducer = createReducer<LanguageState>(INITIAL_STATE, {
  // Stored unchanged: the only sender, the settings screen, sends a language code.
  [SET_ACTIVE_LANGUAGE]: (state, action) => merge(state, { activelanguage: action.payload as string }),
});
