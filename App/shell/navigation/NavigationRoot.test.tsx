import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import 'react-native-gesture-handler/jestSetup';

import { NavigationAction } from './NavigationAction';
import { NavigationRoot } from './NavigationRoot';

jest.mock('../RootScreen', () => ({ RootScreen: () => null }));

// Each time the login screen is created; a screen drawn ahead and then shown is created once.
const mockLoginMounts: string[] = [];
// Jest lifts this call above the imports, so the factory loads React itself and may refer to outer
// variables only when their names begin with "mock".
jest.mock('./authScreens', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function LoginStandIn() {
    // The empty dependency list records mounts, not redraws; `void` drops the number push returns,
    // since an effect may return only a cleanup function.
    useEffect(() => void mockLoginMounts.push('created'), []);
    return <Text>login</Text>;
  }
  return { AUTH_SCREENS: { LoginScreen: LoginStandIn, VerificationScreen: () => null, OfflineScreen: () => null } };
});

// The navigation library's address builder, watched: the app's screens have no addresses to work out.
const mockAddressesBuilt = jest.fn();
jest.mock('@react-navigation/core', () => {
  const core = jest.requireActual<typeof import('@react-navigation/core')>('@react-navigation/core');
  return {
    ...core,
    getPathFromState: (...args: Parameters<typeof core.getPathFromState>) => {
      mockAddressesBuilt();
      return core.getPathFromState(...args);
    },
  };
});

/** The root switch drawn with the real navigation library, and the container it gave the service. */
async function drawNavigationRoot() {
  // The spy still calls the real method, so commands reach the container as usual while the
  // argument is recorded.
  const setContainer = jest.spyOn(NavigationAction, 'setContainer');
  render(<NavigationRoot />);
  await act(async () => void jest.runOnlyPendingTimers());
  const container = setContainer.mock.calls.at(-1)![0] as NavigationContainerRef<ReactNavigation.RootParamList>;
  // Restoring also forgets the recorded calls, so the container has to be read before this.
  setContainer.mockRestore();
  // A function, so that each check reads the state as it is after the latest command.
  const rootState = () => container.getRootState() as NavigationState & { preloadedRoutes: NavigationState['routes'] };
  return { container, rootState };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockLoginMounts.length = 0;
  mockAddressesBuilt.mockClear();
});

describe('the root switch', () => {
  it('draws the sign-in stack ahead, hidden, then shows that same drawing and keeps only it once it has faded in', async () => {
    const { rootState } = await drawNavigationRoot();
    act(() => NavigationAction.preload('AuthenticationStack'));
    const [drawnAhead] = rootState().preloadedRoutes;
    expect(drawnAhead.name).toBe('AuthenticationStack');
    expect(NavigationAction.getCurrentRoute()).toBe('Root');
    expect(mockLoginMounts).toEqual(['created']);

    act(() => NavigationAction.navigate('AuthenticationStack'));
    // Zero milliseconds lets due timers run but leaves the 500 ms fade unfinished.
    await act(async () => void jest.advanceTimersByTime(0));
    expect(NavigationAction.getCurrentRoute()).toBe('AuthenticationStack');
    // Past the 500 ms fade, whose end event drops the entry left behind.
    await act(async () => void jest.advanceTimersByTime(1000));
    // An equal key shows that the preloaded route itself was used, and the single element that
    // Root is gone.
    expect(rootState().routes.map(({ key }) => key)).toEqual([drawnAhead.key]);
    expect(screen.getByText('login')).toBeTruthy();
    expect(mockLoginMounts).toEqual(['created']);
    expect(mockAddressesBuilt).not.toHaveBeenCalled();
  });

  it("runs its animation on Android's native driver as written: nothing in it is one the driver drops", async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await drawNavigationRoot();
      act(() => NavigationAction.navigate('AuthenticationStack'));
      await act(async () => void jest.advanceTimersByTime(1000));
      const dropped = errors.mock.calls.map(([message]) => String(message)).filter((message) => message.includes('not supported by native animated module'));
      expect(dropped).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave console.error silenced for later
      // tests.
      errors.mockRestore();
    }
  });

  it('has no way back, so a back press on the first screen of an entry leaves it to the platform', async () => {
    const { container, rootState } = await drawNavigationRoot();
    act(() => NavigationAction.preload('AuthenticationStack'));
    act(() => NavigationAction.navigate('AuthenticationStack'));
    await act(async () => void jest.advanceTimersByTime(0));
    // While the start screen is still under the arriving entry, too.
    expect(rootState().routes.map(({ name }) => name)).toEqual(['Root', 'AuthenticationStack']);
    // Two routes are present, yet the router answers null to GO_BACK, which the library reads as
    // nothing to go back to.
    expect(container.canGoBack()).toBe(false);
  });

  it('resets to the entry when the switch brings more than its first screen, dropping what was drawn ahead', async () => {
    const { rootState } = await drawNavigationRoot();
    act(() => NavigationAction.preload('AuthenticationStack'));
    // Root has no stack of its own, so the rule picks another entry holding this screen and puts
    // that entry's first screen below it.
    act(() => NavigationAction.navigate('OfflineScreen'));
    await act(async () => void jest.advanceTimersByTime(0));
    expect(rootState().routes.map(({ name }) => name)).toEqual(['AuthenticationStack']);
    expect(rootState().routes[0].state?.routes.map(({ name }) => name)).toEqual(['LoginScreen', 'OfflineScreen']);
    expect(rootState().preloadedRoutes).toEqual([]);
  });
});
