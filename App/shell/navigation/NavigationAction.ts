/**
 * The global navigation service. Commands are decided by the pure rules and applied to the
 * navigation container on a later turn of the event loop, so that a flow that navigates and
 * then dispatches has its action handled before the new screen shows.
 */
import { CommonActions, type NavigationContainerRef, type NavigationState, StackActions } from '@react-navigation/native';

import { dismissKeyboard } from '../../platform/keyboard';
import { type NavDecision, type NavSnapshot, decideNavigate, screensToRemove } from './navigationRules';
import { type Params, type RootEntry, type RouteName, type ScreenRoute, type StackEntry, initialRouteOf } from './routes';

type RootRoute = NavigationState['routes'][number];

type Container = Pick<NavigationContainerRef<ReactNavigation.RootParamList>, 'dispatch' | 'getRootState' | 'isReady'>;

let container: Container | undefined;

function activeRoute(): NavigationState['routes'][number] | undefined {
  if (!container?.isReady()) return undefined;
  const state = container.getRootState();
  return state?.routes[state.index];
}

/** The active stack's navigation state key, used to target stack commands at it. */
function activeStackKey(): string | undefined {
  return activeRoute()?.state?.key;
}

function snapshot(): NavSnapshot | undefined {
  const route = activeRoute();
  if (!route) return undefined;
  const entry = route.name as RootEntry;
  const nested = route.state;
  const stack =
    entry === 'Root'
      ? []
      : nested
        ? nested.routes.slice(0, (nested.index ?? nested.routes.length - 1) + 1).map((screen) => ({
            name: screen.name as ScreenRoute,
            params: screen.params as Params | undefined,
          }))
        : [{ name: initialRouteOf(entry as StackEntry) }];
  return { entry, entryParams: route.params as Params | undefined, stack };
}

/** An entry drawn ahead, hidden, while another is the active one (see `preload`). */
function preloadedEntry(entry: RootEntry): RootRoute | undefined {
  if (!container?.isReady()) return undefined;
  // The root switch is a stack navigator, whose state lists the entries drawn ahead.
  const state = container.getRootState() as { preloadedRoutes?: readonly RootRoute[] } | undefined;
  return state?.preloadedRoutes?.find((route) => route.name === entry);
}

/** A switch to an entry's first screen as it is, which an entry drawn ahead already shows. */
function isPlainSwitch(decision: Extract<NavDecision, { kind: 'switch' }>): boolean {
  return decision.params === undefined && decision.stack.length === 1 && decision.stack[0].params === undefined;
}

function apply(decision: NavDecision): void {
  if (!container) return;
  switch (decision.kind) {
    case 'none':
      return;
    case 'switch':
      // The entry drawn ahead comes to the front as it is; the one left goes once the change has been animated.
      if (isPlainSwitch(decision) && preloadedEntry(decision.entry)) {
        container.dispatch(CommonActions.navigate(decision.entry));
        return;
      }
      container.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: decision.entry,
              params: decision.params,
              state:
                decision.entry === 'Root'
                  ? undefined
                  : { index: decision.stack.length - 1, routes: decision.stack.map(({ name, params }) => ({ name, params })) },
            },
          ],
        }),
      );
      return;
    case 'popTo':
      container.dispatch({ ...StackActions.popTo(decision.name, decision.params, { merge: true }), target: activeStackKey() });
      return;
    case 'push':
      container.dispatch({ ...StackActions.push(decision.name, decision.params), target: activeStackKey() });
  }
}

export const NavigationAction = {
  setContainer(ref: Container): void {
    container = ref;
  },

  /**
   * Draws an entry ahead, hidden, while the start screen is the active one, so that switching to it
   * later only has to show it. Only the switch to its first screen as it is uses the drawn entry.
   */
  preload(entry: StackEntry): void {
    if (activeRoute()?.name !== 'Root' || preloadedEntry(entry)) return;
    container?.dispatch(CommonActions.preload(entry));
  },

  /** Once an entry has come to the front, the entry it replaced is reset: only the active one is kept. */
  dropEntriesLeft(): void {
    const state = container?.isReady() ? container.getRootState() : undefined;
    if (!state || state.routes.length < 2) return;
    container?.dispatch(CommonActions.reset({ ...state, index: 0, routes: [state.routes[state.index]] }));
  },

  getCurrentRoute(): RootEntry | undefined {
    return activeRoute()?.name as RootEntry | undefined;
  },

  /** The active entry once its own stack is drawn: a stack that comes in a deferred chunk may still be loading. */
  getDrawnEntry(): RootEntry | undefined {
    const route = activeRoute();
    if (!route) return undefined;
    return route.name === 'Root' || route.state?.stale === false ? (route.name as RootEntry) : undefined;
  },

  navigate(name: RouteName, params?: Params, delay = 0): void {
    if (name === NavigationAction.getCurrentRoute()) return;
    dismissKeyboard();
    setTimeout(() => {
      const current = snapshot();
      if (current) apply(decideNavigate(current, name, params));
    }, delay);
  },

  back(count = 1): void {
    const current = snapshot();
    const removed = current ? screensToRemove(current, count) : 0;
    if (removed > 0) container?.dispatch({ ...StackActions.pop(removed), target: activeStackKey() });
  },

  popToTop(): void {
    const current = snapshot();
    if (current && screensToRemove(current, 1) > 0) {
      container?.dispatch({ ...StackActions.popToTop(), target: activeStackKey() });
    }
  },
};
