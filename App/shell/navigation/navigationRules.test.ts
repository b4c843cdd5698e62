/*
 * Checks the navigation rules on plain snapshots, without the navigation library. Most cases go
 * through the navigate helper, which feeds the decision of decideNavigate to applyDecision and
 * compares the resulting stack; cases where nothing may change look at the decision itself.
 */
import { type NavSnapshot, applyDecision, decideNavigate, screensToRemove } from './navigationRules';
import type { Params } from './routes';

const atRoot: NavSnapshot = { entry: 'Root', stack: [] };
/**
 * Three screens deep, so a return to the first has two to remove.
 */
const deepDashboard: NavSnapshot = {
  entry: 'DashboardStack',
  stack: [{ name: 'DashBoardScreen' }, { name: 'LostTicketSearchScreen' }, { name: 'LostTicketVehicleDetailScreen' }],
};
const verification: NavSnapshot = {
  entry: 'AuthenticationStack',
  stack: [{ name: 'LoginScreen' }, { name: 'VerificationScreen', params: { phoneNumber: '85512345678', formattedPhone: '012 345 678' } }],
};

/**
 * Decides and applies in one step, so expectations can be written as the state reached.
 */
function navigate(from: NavSnapshot, name: string, params?: Params): NavSnapshot {
  return applyDecision(from, decideNavigate(from, name, params));
}

describe('navigate rules', () => {
  it.each([
    ['the active entry', deepDashboard, 'DashboardStack'],
    ['the screen already on top, without params', verification, 'VerificationScreen'],
    ['a name no entry knows', deepDashboard, 'NowhereScreen'],
  ])('changes nothing for %s', (_case, from, name) => {
    // Checked on the decision, because an unchanged snapshot alone would not rule out a popTo of
    // the top screen.
    expect(decideNavigate(from, name)).toEqual({ kind: 'none' });
  });

  it('returns to a screen already in the stack, removing those above it', () => {
    expect(navigate(deepDashboard, 'DashBoardScreen')).toEqual({ entry: 'DashboardStack', stack: [{ name: 'DashBoardScreen' }] });
  });

  it('merges new params into a screen brought back, without stacking a copy', () => {
    // The screen is already on top, but params turn "none" into a popTo: phoneNumber is replaced
    // and formattedPhone, not passed, survives the merge.
    const after = navigate(verification, 'VerificationScreen', { phoneNumber: '85577111222' });
    expect(after.stack).toEqual([
      { name: 'LoginScreen' },
      { name: 'VerificationScreen', params: { phoneNumber: '85577111222', formattedPhone: '012 345 678' } },
    ]);
  });

  it('pushes a screen of the active stack that is not in it yet', () => {
    const after = navigate({ entry: 'DashboardStack', stack: [{ name: 'DashBoardScreen' }] }, 'CheckInDetailScreen', { qrPayload: { a: 1 } });
    expect(after.stack).toEqual([{ name: 'DashBoardScreen' }, { name: 'CheckInDetailScreen', params: { qrPayload: { a: 1 } } }]);
  });

  it('resolves a screen outside the active entry in the first stack that has it, from its initial screen', () => {
    // Both stacks list OfflineScreen; AuthenticationStack wins from Root because it comes first in
    // ROOT_ENTRIES.
    expect(navigate(atRoot, 'OfflineScreen')).toEqual({
      entry: 'AuthenticationStack',
      stack: [{ name: 'LoginScreen' }, { name: 'OfflineScreen' }],
    });
    expect(navigate(verification, 'HistoryScreen')).toEqual({
      entry: 'DashboardStack',
      stack: [{ name: 'DashBoardScreen' }, { name: 'HistoryScreen' }],
    });
  });

  it('switches entry and resets the stack left behind', () => {
    const atRootAgain = navigate(deepDashboard, 'Root');
    expect(atRootAgain).toEqual({ entry: 'Root', stack: [] });
    expect(navigate(atRootAgain, 'DashboardStack')).toEqual({ entry: 'DashboardStack', stack: [{ name: 'DashBoardScreen' }] });
  });

  it('keeps an offline screen on top when asked for again', () => {
    // Here the active stack has the screen itself, so it is pushed and the entry stays.
    const offline = navigate(deepDashboard, 'OfflineScreen');
    expect(offline.stack.map((s) => s.name)).toEqual([
      'DashBoardScreen',
      'LostTicketSearchScreen',
      'LostTicketVehicleDetailScreen',
      'OfflineScreen',
    ]);
    expect(decideNavigate(offline, 'OfflineScreen')).toEqual({ kind: 'none' });
  });

  // Columns are the snapshot, the count asked for and the screens removed. With three screens, 5
  // is cut to 2; at Root the empty stack gives min(1, -1) = -1, raised to 0.
  it.each([
    [deepDashboard, 1, 1],
    [deepDashboard, 5, 2],
    [{ entry: 'DashboardStack', stack: [{ name: 'DashBoardScreen' }] } as NavSnapshot, 1, 0],
    [atRoot, 1, 0],
  ])('back removes at most the screens above the first (%#)', (from, count, removed) => {
    expect(screensToRemove(from, count)).toBe(removed);
  });
});
