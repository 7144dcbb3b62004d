import {
  CommonActions,
  StackRouter,
  TabRouter,
  type NavigationState,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

import type { NavigatorSpec } from './routes';
import { SwitchRouter } from './SwitchNavigator';

type AnyRouter = Router<NavigationState, ReturnType<typeof CommonActions.navigate>>;

/**
 * The router of a navigator of the table, with the options its navigator gives it (buildNavigators). The drawer
 * holds the whole tree and is never created later: it has none here.
 */
function routerOf(spec: NavigatorSpec): AnyRouter | undefined {
  const options = { initialRouteName: spec.initialRouteName };
  switch (spec.kind) {
    case 'stack':
      return StackRouter(options) as unknown as AnyRouter;
    case 'tabs':
      return TabRouter(options) as unknown as AnyRouter;
    case 'switch':
      return SwitchRouter(options) as unknown as AnyRouter;
    case 'drawer':
      return undefined;
  }
}

/** What a navigator's router is told of its screens: their names in the navigator's order; none takes initial parameters. */
function configOf(spec: NavigatorSpec): RouterConfigOptions {
  const routeNames = spec.routes.map((route) => route.name);
  return {
    routeNames,
    routeParamList: Object.fromEntries(routeNames.map((name) => [name, undefined])) as ParamListBase,
    routeGetIdList: {},
  };
}

/** The navigator of the table that holds each route of the path, or undefined if the path leaves the table. */
export function navigatorsAlong(tree: NavigatorSpec, path: readonly string[]): NavigatorSpec[] | undefined {
  const along: NavigatorSpec[] = [];
  let spec: NavigatorSpec | undefined = tree;
  for (const name of path) {
    if (!spec) return undefined;
    along.push(spec);
    spec = spec.routes.find((route) => route.name === name)?.navigator;
  }
  return along;
}

/**
 * The state of the existing navigator that holds `path[from]` (`state`) once it has opened that route, when the
 * route holds navigators that are yet to be created: each of them comes with its whole state, as its router would
 * have set it up and opened the next route of the path, the last one with `params`. A navigator created from its
 * route's parameters works its state out while it is drawn and hands it up after the drawing, which draws the whole
 * tree a second time before it is painted; one given its state up front only takes it. `popAt(level)` says whether
 * the navigation returns to the route of that level where it already stands on its stack.
 *
 * Undefined where the route already holds a navigator (it keeps its own state and is reached through parameters), or
 * where a router refuses the navigation.
 */
export function stateOpening(
  tree: NavigatorSpec,
  state: NavigationState,
  path: readonly string[],
  params: object | undefined,
  popAt: (level: number) => boolean,
  from: number,
): NavigationState | undefined {
  const specs = navigatorsAlong(tree, path);
  const last = path.length - 1;
  if (!specs || from >= last) return undefined;
  const open = (level: number, current: NavigationState | undefined): NavigationState | undefined => {
    const router = routerOf(specs[level]);
    if (!router) return undefined;
    const config = configOf(specs[level]);
    const action = CommonActions.navigate(path[level], level === last ? params : undefined, { merge: true, pop: popAt(level) });
    const next = router.getStateForAction(current ?? router.getInitialState(config), action, config);
    if (!next || next.stale !== false) return undefined;
    const opened = next as NavigationState;
    if (level === last) return opened;
    const route = opened.routes[opened.index];
    if (route.name !== path[level] || route.state !== undefined) return undefined;
    const inner = open(level + 1, undefined);
    if (!inner) return undefined;
    return { ...opened, routes: opened.routes.map((each, index) => (index === opened.index ? { ...each, state: inner } : each)) };
  };
  return open(from, state);
}
