import { LoginSelectors } from '../auth/loginSlice';
import { whenIdle } from '../platform/idle';
import { NavigationAction } from './navigation/NavigationAction';
import type { RootState } from './store/rootReducers';
import { whenRestorationEnded } from './store/restoration';

/**
 * With no sign-in stored, the automatic sign-in will show the sign-in stack; it is drawn ahead,
 * hidden, while the start screen waits, so that the switch to it only has to show it. The switch
 * itself still waits for the automatic sign-in: a stored sign-in draws nothing ahead.
 */
export function drawSignInAhead(store: { getState(): RootState }): void {
  void whenRestorationEnded().then(() => {
    if (LoginSelectors.accessTokenSelector(store.getState())) return;
    whenIdle(() => NavigationAction.preload('AuthenticationStack'));
  });
}
