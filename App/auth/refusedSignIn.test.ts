import { signOutAfterRefusal } from '../api/signInRefusal';
import { settle, startFlowStore } from '../checkin/testing/flowTestStore';
import { rootReducers } from '../shell/store/rootReducers';
import { watchRefusedSignIn } from './authFlows';
import { LOGOUT, LoginActions } from './loginSlice';

it('signs out once for each acknowledged refusal of the sign-in', async () => {
  const dispatched = jest.fn();
  const store = startFlowStore({ root: rootReducers }, watchRefusedSignIn, dispatched);
  store.dispatch(LoginActions.onLoginSuccess({ accessToken: 'sealed' }));
  dispatched.mockClear();

  signOutAfterRefusal();
  await settle();
  expect(dispatched.mock.calls.map(([action]) => action.type)).toEqual([LOGOUT]);
  expect(store.getState().root.loginReducer.accessToken).toBeNull();

  signOutAfterRefusal();
  await settle();
  expect(dispatched).toHaveBeenCalledTimes(2);
});
