/*
 * Drives the navigation service against a fake container and checks which actions it dispatches
 * and when. The service keeps its container in module state, so each test sets its own before
 * issuing a command. `navigate` works through a timer, which the tests run by hand, while `back`
 * and `popToTop` dispatch at once.
 */
import { dismissKeyboard } from '../../platform/keyboard';
import { NavigationAction } from './NavigationAction';

jest.mock('../../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

function fakeContainer(rootState: object) {
  return { dispatch: jest.fn(), getRootState: jest.fn(() => rootState), isReady: () => true };
}

/**
 * The nested index of 1 puts one screen above the first, and `dash-stack` is the key that stack
 * commands must carry as their target.
 */
const dashboardDeep = {
  index: 0,
  routes: [
    {
      name: 'DashboardStack',
      key: 'dash',
      state: { key: 'dash-stack', index: 1, routes: [{ name: 'DashBoardScreen' }, { name: 'CheckInScanQRScreen' }] },
    },
  ],
};

beforeEach(() => {
  // Even a delay of 0 waits under fake timers, so a test can look at the state between the call
  // and the dispatch.
  jest.useFakeTimers();
  jest.mocked(dismissKeyboard).mockClear();
});

describe('NavigationAction', () => {
  it('does nothing, not even hide the keyboard, when asked for the active entry', () => {
    const container = fakeContainer(dashboardDeep);
    NavigationAction.setContainer(container as never);
    NavigationAction.navigate('DashboardStack');
    // Running the timers shows that no command was left queued either.
    jest.runAllTimers();
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(dismissKeyboard).not.toHaveBeenCalled();
  });

  it('hides the keyboard at once and sends the command only on a later turn', () => {
    const container = fakeContainer(dashboardDeep);
    NavigationAction.setContainer(container as never);
    NavigationAction.navigate('CheckInDetailScreen', { qrPayload: { licenseNumber: 'ABC 123' } });
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(container.dispatch).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(container.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', target: 'dash-stack', payload: { name: 'CheckInDetailScreen', params: { qrPayload: { licenseNumber: 'ABC 123' } } } }),
    );
  });

  it('switches entry by resetting the root to the new entry', () => {
    const container = fakeContainer(dashboardDeep);
    NavigationAction.setContainer(container as never);
    NavigationAction.navigate('Root');
    jest.runAllTimers();
    expect(container.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [expect.objectContaining({ name: 'Root' })] }) }),
    );
  });

  it('sends back and pop-to-top only when there is a screen above the first', () => {
    const deep = fakeContainer(dashboardDeep);
    NavigationAction.setContainer(deep as never);
    // Two screens are open and the first must stay, so a request for 3 is cut to 1.
    NavigationAction.back(3);
    NavigationAction.popToTop();
    expect(deep.dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['POP', { count: 1 }],
      ['POP_TO_TOP', undefined],
    ]);

    // With only the first screen open, the number to remove is 0 and neither command is
    // dispatched.
    const first = fakeContainer({ index: 0, routes: [{ name: 'DashboardStack', state: { key: 's', index: 0, routes: [{ name: 'DashBoardScreen' }] } }] });
    NavigationAction.setContainer(first as never);
    NavigationAction.back();
    NavigationAction.popToTop();
    expect(first.dispatch).not.toHaveBeenCalled();
  });
});
