/*
 * Checks that the sign-in stack is preloaded only after the restoration has ended, and only when
 * no token is stored. The mocked idle helper runs its work at once, so after `settle` the preload
 * has either happened or is still held back by the restoration. That the restoration has ended is
 * kept in module state with no way back, so the waiting case must run before any case that ends
 * it.
 */
import { NavigationAction } from './navigation/NavigationAction';
import { drawSignInAhead } from './signInAhead';
import type { RootState } from './store/rootReducers';
import { markRestorationEnded } from './store/restoration';

jest.mock('./navigation/NavigationAction', () => ({ NavigationAction: { preload: jest.fn() } }));
jest.mock('../platform/idle', () => ({ whenIdle: (work: () => void) => work() }));

const storeWithToken = (accessToken: string | null) => ({ getState: () => ({ loginReducer: { accessToken } }) as unknown as RootState });

/** Lets the restoration's promise settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.mocked(NavigationAction.preload).mockClear());

it('waits for the restoration, so that a restored sign-in is seen', async () => {
  drawSignInAhead(storeWithToken(null));
  await settle();
  expect(NavigationAction.preload).not.toHaveBeenCalled();
  markRestorationEnded();
  await settle();
  expect(NavigationAction.preload).toHaveBeenCalledWith('AuthenticationStack');
});

it.each([
  { stored: 'no sign-in', token: null, times: 1 },
  { stored: 'a sealed token', token: 'U2FsdGVkX1+sealed', times: 0 },
])('with $stored stored, draws the sign-in stack ahead $times time(s)', async ({ token, times }) => {
  // Already ended by the first case; repeated so that each row also passes when run alone.
  markRestorationEnded();
  drawSignInAhead(storeWithToken(token));
  await settle();
  expect(NavigationAction.preload).toHaveBeenCalledTimes(times);
});
