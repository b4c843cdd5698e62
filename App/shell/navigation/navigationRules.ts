/**
 * Which change a navigate command makes, decided on a plain picture of the navigation state.
 * Kept free of the navigation library so that the rules are tested on their own.
 */
import {
  type Params,
  type RootEntry,
  type ScreenRoute,
  type StackEntry,
  ROOT_ENTRIES,
  STACKS,
  initialRouteOf,
  isRootEntry,
} from './routes';

export interface StackScreen {
  name: ScreenRoute;
  params?: Params;
}

/** The active root entry and, for a stack, its screens from the first to the top. */
export interface NavSnapshot {
  entry: RootEntry;
  entryParams?: Params;
  stack: readonly StackScreen[];
}

export type NavDecision =
  | { kind: 'none' }
  | { kind: 'switch'; entry: RootEntry; params?: Params; stack: StackScreen[] }
  | { kind: 'popTo'; name: ScreenRoute; params?: Params }
  | { kind: 'push'; name: ScreenRoute; params?: Params };

const NONE: NavDecision = { kind: 'none' };

function stackHas(entry: RootEntry, name: string): name is ScreenRoute {
  return entry !== 'Root' && (STACKS[entry] as readonly string[]).includes(name);
}

function withParams(name: ScreenRoute, params?: Params): StackScreen {
  return params ? { name, params } : { name };
}

export function decideNavigate(current: NavSnapshot, name: string, params?: Params): NavDecision {
  if (isRootEntry(name)) {
    if (name === current.entry) return NONE;
    return { kind: 'switch', entry: name, params, stack: name === 'Root' ? [] : [{ name: initialRouteOf(name) }] };
  }
  if (stackHas(current.entry, name)) {
    const index = current.stack.findIndex((screen) => screen.name === name);
    if (index < 0) return { kind: 'push', name, params };
    if (index === current.stack.length - 1 && !params) return NONE;
    return { kind: 'popTo', name, params };
  }
  for (const entry of ROOT_ENTRIES) {
    if (entry === current.entry || !stackHas(entry, name)) continue;
    const initial = initialRouteOf(entry as StackEntry);
    const stack = name === initial ? [withParams(initial, params)] : [{ name: initial }, withParams(name, params)];
    return { kind: 'switch', entry, stack };
  }
  return NONE;
}

/** The state a decision leads to; used by tests and to reason about back handling. */
export function applyDecision(current: NavSnapshot, decision: NavDecision): NavSnapshot {
  switch (decision.kind) {
    case 'none':
      return current;
    case 'switch':
      return { entry: decision.entry, entryParams: decision.params, stack: decision.stack };
    case 'push':
      return { ...current, stack: [...current.stack, withParams(decision.name, decision.params)] };
    case 'popTo': {
      const index = current.stack.findIndex((screen) => screen.name === decision.name);
      const target = current.stack[index];
      const params = decision.params ? { ...target.params, ...decision.params } : target.params;
      return { ...current, stack: [...current.stack.slice(0, index), withParams(target.name, params)] };
    }
  }
}

/** How many screens a back command of `count` removes: never the first screen of a stack. */
export function screensToRemove(current: NavSnapshot, count: number): number {
  return Math.max(0, Math.min(count, current.stack.length - 1));
}
