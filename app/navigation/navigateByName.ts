import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import type { NavigationHandle, RouteArgs, RouteName, RouteParamList } from './params';

/** Every place a route name stands in the tree: the route names from the drawer's route down to it. */
export type RoutePaths = ReadonlyMap<string, readonly (readonly string[])[]>;

/** The parameter record of a navigation, as it travels down the navigators. */
export type RouteParams = object | undefined;

/** What navigateByName drives: the app container, or a stand-in that tests record. */
export interface NavigationTarget {
  /** The route names from the root navigator down to the focused screen; empty before the container is ready. */
  focusedPath(): readonly string[];
  /** Navigates along a full path, creating the navigators on the way that are not there yet. */
  navigatePath(path: readonly string[], params: RouteParams): void;
}

export const navigationRef = createNavigationContainerRef<RouteParamList>();

let routePaths: RoutePaths = new Map();
let switchStarts: ReadonlySet<string> = new Set();

/**
 * The state of the existing navigator `state` (holding `path[from]`) once it has opened that route, with the
 * navigators the route holds created whole; undefined where that cannot be. `popAt(level)` says whether the
 * navigation returns to the route of that level where it already stands on its stack.
 */
export type StateOpening = (
  state: NavigationState,
  path: readonly string[],
  params: RouteParams,
  popAt: (level: number) => boolean,
  from: number,
) => NavigationState | undefined;

let stateOpening: StateOpening | undefined;

/**
 * The navigation tree registers where each route name stands, and the first routes of its switches: going to one of
 * those (the login screen, after a sign-out) always returns to the switch that stands lower, which then discards
 * what it showed, rather than opening a second one on top. With `opening`, a navigation that creates navigators
 * gives them their states up front.
 */
export function setRoutePaths(paths: RoutePaths, starts: ReadonlySet<string> = new Set(), opening?: StateOpening): void {
  routePaths = paths;
  switchStarts = starts;
  stateOpening = opening;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes, from the root navigator down. */
export function focusedPathOf(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

/** Whether a navigation along `path` returns to the route of a level where it already stands on its stack. */
const popAtOf =
  (path: readonly string[], returnTo: readonly boolean[]) =>
  (level: number): boolean =>
    level === path.length - 1 || (level > 0 && (returnTo[level] ?? false));

/**
 * The nested navigation for a path, in the manner of the app's tree. The named route itself is returned to when it
 * already stands on its stack (the screens above it close and the given parameters are merged into its own), else
 * pushed. On the way, a navigator that holds the focused screen is entered; one that stands lower on a stack is
 * returned to when it already shows the way to the route (the login screen under the introduction), and otherwise
 * opened anew on top, so that the screen the user came from stays underneath (a registration screen under the code
 * lookup it opened). `returnTo[level]` says, for each level above the last, whether to return. The action is for
 * the navigator that holds `path[from]` (the root one when `from` is 0).
 */
export function nestedAction(path: readonly string[], params: RouteParams, returnTo: readonly boolean[] = [], from = 0) {
  const last = path.length - 1;
  const popAt = popAtOf(path, returnTo);
  let nested: object | undefined = params;
  for (let level = last; level > from; level -= 1) {
    // Every key is written at every level: the parameters of a route that holds a navigator are merged too, and an
    // earlier navigation's `pop` or `params` must not survive into this one.
    nested = { screen: path[level], params: nested, initial: false, merge: true, pop: popAt(level) };
  }
  return CommonActions.navigate(path[from], nested, { merge: true, pop: popAt(from) });
}

/**
 * Of the navigators on the way to the focused screen, the one nearest to the end of `path` that `path` passes
 * through: the level of the path it holds, and its state.
 */
export function nearestNavigatorOn(state: AnyState, path: readonly string[]): { from: number; state: AnyState } {
  let from = 0;
  let current: AnyState = state;
  while (from < path.length - 1) {
    const route: { name: string; state?: AnyState } | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (route?.name !== path[from] || route.state?.key === undefined) break;
    current = route.state;
    from += 1;
  }
  return { from, state: current };
}

type StateRoute = { name: string; state?: AnyState };

/** For each level of the path, whether its route already stands lower on a stack and shows the way on. */
export function returnLevels(state: AnyState | undefined, path: readonly string[]): boolean[] {
  const levels: boolean[] = [];
  let current: AnyState | undefined = state;
  for (let level = 0; level < path.length && current; level += 1) {
    const routes = current.routes as StateRoute[];
    const focused = routes[current.index ?? routes.length - 1];
    let next: StateRoute | undefined;
    if (focused?.name === path[level]) {
      next = focused;
    } else if (current.type === 'stack') {
      const lower = [...routes].reverse().find((route) => route.name === path[level]);
      const showsTheWay = startsWith(focusedPathOf(lower?.state), path.slice(level + 1));
      if (lower && (showsTheWay || switchStarts.has(path[path.length - 1]))) {
        levels[level] = true;
        next = lower;
      }
    } else {
      next = routes.find((route) => route.name === path[level]);
    }
    current = next?.state;
  }
  return levels;
}

const startsWith = (whole: readonly string[], start: readonly string[]): boolean =>
  start.length > 0 && start.every((name, i) => whole[i] === name);

const containerTarget: NavigationTarget = {
  focusedPath: () => (navigationRef.isReady() ? focusedPathOf(navigationRef.getRootState()) : []),
  navigatePath: (path, params) => {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    if (!root) return;
    // Addressed to a navigator by its key: a name may stand at several depths (the drawer's "App" and the switch's),
    // and the path says which one is meant. A route of a navigator on the way to the focused screen is opened by
    // that navigator itself, so that the state changes once: sent from the root, each navigator on the way took its
    // part from its route's parameters and set its state after the drawing, which drew the whole tree again before
    // it was painted. Navigators still to be created come with their whole states, for the same reason; where that
    // cannot be (a navigator on the way already exists off the focused path), they are reached from the root,
    // through those parameters.
    const levels = returnLevels(root, path);
    const { from, state } = nearestNavigatorOn(root, path);
    const { key } = state;
    const opened =
      stateOpening && from < path.length - 1 && state.stale === false
        ? stateOpening(state as NavigationState, path, params, popAtOf(path, levels), from)
        : undefined;
    if (opened) {
      navigationRef.dispatch({ ...CommonActions.reset(opened), target: key });
      return;
    }
    navigationRef.dispatch(
      from === path.length - 1
        ? { ...nestedAction(path, params, levels, from), target: key }
        : { ...nestedAction(path, params, levels), target: root.key },
    );
  },
};

let target: NavigationTarget = containerTarget;

/** Tests of a single component drive a recording stand-in instead of a whole container; undefined restores it. */
export function setNavigationTarget(next: NavigationTarget | undefined): void {
  target = next ?? containerTarget;
}

const sharedPrefix = (a: readonly string[], b: readonly string[]): number => {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
};

/** Of the places a route stands, the one nearest to the focused screen (the first declared on a tie). */
export function nearestPath(candidates: readonly (readonly string[])[], focused: readonly string[]): readonly string[] | undefined {
  let best: readonly string[] | undefined;
  let bestShared = -1;
  for (const candidate of candidates) {
    const shared = sharedPrefix(candidate, focused);
    if (shared > bestShared) {
      best = candidate;
      bestShared = shared;
    }
  }
  return best;
}

/**
 * Opens a route by its name wherever it stands in the tree, nearest to the current screen first, switching the
 * switch, the tab or the drawer's content on the way, with the parameters that route takes (params.ts). A name that
 * the tree does not hold does nothing.
 */
export function navigateByName<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
  const params: RouteParams = args[0];
  const path = nearestPath(routePaths.get(name) ?? [], target.focusedPath());
  if (path) target.navigatePath(path, params);
}

/** A navigation handle for actions and requests that open a route by name. */
export const appNavigation: NavigationHandle = { navigate: navigateByName };
