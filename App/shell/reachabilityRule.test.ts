/*
 * Checks which screen the two handlers navigate to, with navigation and the splash replaced by
 * mocks. The connectivity module stays real, so a report given to the first handler decides what
 * the second one does. That state outlives a test, which is why each case sends its own report.
 */
import { NavigationAction } from './navigation/NavigationAction';
import { handleConnectionInfoChange, handleEntryShown } from './reachabilityRule';

jest.mock('./navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn() } }));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));

describe('reachability rule', () => {
  // Only `isConnected: false` counts as offline: a connected device without internet, or an
  // unknown state, navigates nowhere.
  it.each([
    [{ isConnected: false, isInternetReachable: false }, ['OfflineScreen']],
    [{ isConnected: true, isInternetReachable: false }, []],
    [{ isConnected: true, isInternetReachable: true }, []],
    [{ isConnected: null, isInternetReachable: null }, []],
  ])('report %o navigates to %o', (report, expected) => {
    jest.mocked(NavigationAction.navigate).mockClear();
    handleConnectionInfoChange({ type: 'wifi', details: null, ...report });
    expect(jest.mocked(NavigationAction.navigate).mock.calls.map(([name]) => name)).toEqual(expected);
  });
});

describe('a new root entry shown', () => {
  it.each([
    ['while offline brings the offline screen back over it', false, 'DashboardStack', ['OfflineScreen']],
    ['while offline, not the signed-out entry a sign-out opens', false, 'AuthenticationStack', []],
    ['while offline, nor the start entry', false, 'Root', []],
    ['while connected changes nothing', true, 'DashboardStack', []],
    ['while reachability is unknown changes nothing', null, 'DashboardStack', []],
  ] as const)('%s', (_, isConnected, entry, expected) => {
    handleConnectionInfoChange({ type: 'wifi', details: null, isConnected, isInternetReachable: isConnected });
    // Cleared after the report, because an offline report itself navigates to OfflineScreen and
    // would otherwise be counted as the entry handler's call.
    jest.mocked(NavigationAction.navigate).mockClear();
    handleEntryShown(entry);
    expect(jest.mocked(NavigationAction.navigate).mock.calls.map(([name]) => name)).toEqual(expected);
  });
});
