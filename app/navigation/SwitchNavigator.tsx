import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

let discarded = 0;

/**
 * A tab router without tabs: one route shows at a time, and the route left behind is replaced by a fresh one, so its
 * screens are discarded and coming back creates them anew (the login screen starts afresh after every sign-out,
 * the tabs after every sign-in).
 */
export function SwitchRouter(options: TabRouterOptions): Router<TabNavigationState<ParamListBase>, never> {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<
    TabNavigationState<ParamListBase>,
    never
  >;
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      if (!next || !('routes' in next) || next.index === state.index) return next;
      const moved = next as TabNavigationState<ParamListBase>;
      return {
        ...moved,
        routes: moved.routes.map((route, index) => {
          if (index === moved.index) return route;
          discarded += 1;
          return { key: `${route.name}-fresh-${discarded}`, name: route.name, params: config.routeParamList[route.name] };
        }),
        // A switch keeps no history of the routes it has shown.
        history: [{ type: 'route', key: moved.routes[moved.index].key }],
      } as TabNavigationState<ParamListBase>;
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, { data?: unknown }>,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, () => void>,
    object,
    Record<string, { data?: unknown }>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions, screenListeners });
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

export type SwitchState = NavigationState;
