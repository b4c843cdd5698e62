/*
 * Runs the sign-out flow and the real root reducer against a mocked server client, overlay and
 * navigation. Each case dispatches the sign-out action; the reducer resets the state first, then
 * `watchLogout` starts the flow, whose calls are read back in order through `timeline`. The cases
 * cover the state seen during the flow, the order of its steps, a failing server call or header
 * removal, and two sign-outs at once. Each case makes its own store and programs `Api.logout`
 * itself.
 */
import { Api } from '../api/Api';
import { deferred, settle, startFlowStore, timeline } from '../checkin/testing/flowTestStore';
import { LoginActions } from '../auth/loginSlice';
import { languageActions } from '../i18n/languageSlice';
import { NavigationAction } from './navigation/NavigationAction';
import { ShowLoadingModal } from './navigation/ShowLoadingModal';
import { watchLogout } from '../auth/authFlows';
import { rootReducers } from './store/rootReducers';

jest.mock('../api/Api', () => ({ Api: { logout: jest.fn(), deleteHeader: jest.fn() } }));
jest.mock('./navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn() } }));
jest.mock('./navigation/ShowLoadingModal', () => ({ ShowLoadingModal: jest.fn() }));

const mocks = {
  overlay: jest.mocked(ShowLoadingModal),
  logout: jest.mocked(Api.logout),
  deleteHeader: jest.mocked(Api.deleteHeader),
  navigate: jest.mocked(NavigationAction.navigate),
};

function start() {
  // Forgets the recorded calls but leaves mock implementations in place, so a case must not count
  // on an unprogrammed `logout`.
  jest.clearAllMocks();
  const store = startFlowStore({ root: rootReducers }, watchLogout, jest.fn());
  return store;
}

describe('sign-out', () => {
  it('has reset every slice, the language included, when the overlay shows and the server is called', async () => {
    const store = start();
    const initial = store.getState().root;
    // Two slices are moved off their initial records first; otherwise the comparison with
    // `initial` would prove nothing.
    store.dispatch(LoginActions.onLoginSuccess({ accessToken: 'sealed', phoneNumber: '85512345678' }));
    store.dispatch(languageActions.onSetActivelanguage('kh'));
    const seen: { at: string; state: unknown }[] = [];
    // The state is captured inside the mocks, at the moment of each call; reading it after
    // `settle` would not show that the reset came first.
    mocks.overlay.mockImplementation(() => void seen.push({ at: 'overlay', state: store.getState().root }));
    mocks.logout.mockImplementation(async () => {
      seen.push({ at: 'logout', state: store.getState().root });
      return { status: 200, headers: {}, body: { data: undefined } } as never;
    });
    store.dispatch(LoginActions.onLogout());
    await settle();
    expect(seen.map(({ at }) => at)).toEqual(['overlay', 'logout', 'overlay']);
    seen.forEach(({ state }) => expect(state).toEqual(initial));
    expect(store.getState().root.languageReducer.activelanguage).toBe('en');
    expect(timeline(mocks).map(([name]) => name)).toEqual(['overlay', 'logout', 'deleteHeader', 'overlay', 'navigate']);
  });

  it('completes on the device when the server cannot be reached, in order', async () => {
    const store = start();
    mocks.logout.mockRejectedValue(new Error('network down'));
    store.dispatch(LoginActions.onLogout());
    await settle();
    expect(timeline(mocks)).toEqual([
      ['overlay', true],
      ['logout'],
      ['deleteHeader', 'Authorization'],
      ['overlay', false],
      ['navigate', 'Root'],
    ]);
  });

  it('still hides the overlay and returns to Root when the client cannot drop the header', async () => {
    const store = start();
    mocks.logout.mockResolvedValue({ status: 200, headers: {}, body: {} } as never);
    // Throws once only, so the second sign-out below runs normally.
    mocks.deleteHeader.mockImplementationOnce(() => {
      throw new Error('no client yet');
    });
    store.dispatch(LoginActions.onLogout());
    await settle();
    expect(timeline(mocks).slice(-2)).toEqual([
      ['overlay', false],
      ['navigate', 'Root'],
    ]);

    // An error escaping `signOut` would have ended the watcher, and this second dispatch would
    // then not reach the server.
    store.dispatch(LoginActions.onLogout());
    await settle();
    expect(mocks.logout).toHaveBeenCalledTimes(2);
  });

  it('calls the server once per sign-out, and keeps the header until each call has ended', async () => {
    const store = start();
    const first = deferred<never>();
    const second = deferred<never>();
    mocks.logout.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    store.dispatch(LoginActions.onLogout());
    store.dispatch(LoginActions.onLogout());
    await settle();
    // Both flows now wait on their own promise. A watcher that ignored the second action would
    // show one call here, and one that cancelled the first flow would miss a `deleteHeader` below.
    expect(mocks.logout).toHaveBeenCalledTimes(2);
    expect(mocks.deleteHeader).not.toHaveBeenCalled();

    first.reject(new Error('refused'));
    second.reject(new Error('refused'));
    await settle();
    expect(mocks.deleteHeader).toHaveBeenCalledTimes(2);
    expect(mocks.navigate.mock.calls).toEqual([['Root'], ['Root']]);
  });
});
