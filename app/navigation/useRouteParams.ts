import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RouteName, RouteParamList, RouteParamsIn } from './params';

const NO_PARAMS = {};

/**
 * The parameters of the route that shows the screen, typed by the route table: `useRouteParams<'Auth'>().mess`.
 * Each may be absent, and a route opened without any gives an empty record.
 */
export function useRouteParams<N extends RouteName>(): RouteParamsIn<N> {
  const route = useRoute<RouteProp<RouteParamList, N>>();
  return route.params ?? NO_PARAMS;
}
