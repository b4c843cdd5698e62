import { NavigationAction } from './navigation/NavigationAction';
import { handleConnectionInfoChange } from './reachabilityRule';

jest.mock('./navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn() } }));

describe('reachability rule', () => {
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
