import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import { useLanguage } from '@/components/TitleLanguage';
import { stackHeaderOptions } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { transitionSlide } from '@/services/helpers';
import { declaredHeaderOf, lazyScreen } from './lazyScreen';
import { mountable, type NavigatorSpec, type RouteSpec } from './routes';
import { PartBoundary, withScreenBoundary } from './ScreenBoundary';
import { createSwitchNavigator } from './SwitchNavigator';

export interface BuildContext {
  /** The drawer's content. */
  drawerContent: (props: DrawerContentComponentProps) => ReactNode;
}

/**
 * The bottom tabs come in a module of their own, which the start leaves out: no tab is on show before the user has
 * left the login screen, and the module is fetched once that screen is drawn (`preloadTabs`).
 */
const LaterTabs = lazyScreen(() => import('./TabsNavigator'), 'TabsOfTable');

/** Starts fetching the bottom tabs' module, once; resolves when it has come (never rejects). */
export const preloadTabs = (): Promise<void> => LaterTabs.preload();

/**
 * Every stack card is as tall as the window and clips what passes it, so a long screen scrolls in its own scrolling
 * view. In the browser the stack would otherwise let the focused card grow to its content's height for the page to
 * scroll, and the page does not scroll: the end of a long screen could never be reached.
 */
const cardFillsWindow = { flex: 1, overflow: 'hidden' as const };

/** Builds one component per navigator of the table; a navigator that stands twice is one component mounted twice. */
export function buildNavigators(tree: NavigatorSpec, context: BuildContext): ComponentType {
  const built = new Map<string, ComponentType>();
  // One bounded component per route, so that a navigator drawn again keeps its screens' identity.
  const bounded = new Map<RouteSpec, ComponentType<object>>();

  const componentOf = (route: RouteSpec): ComponentType<object> => {
    if (route.navigator) return navigatorOf(route.navigator);
    if (!route.screen) throw new Error(`route ${route.name} shows nothing`);
    let component = bounded.get(route);
    if (!component) {
      const { screen } = route;
      component = withScreenBoundary(route.name, mountable(screen), () => declaredHeaderOf(screen));
      bounded.set(route, component);
    }
    return component;
  };

  function navigatorOf(spec: NavigatorSpec): ComponentType {
    const existing = built.get(spec.id);
    if (existing) return existing;
    let component: ComponentType;
    switch (spec.kind) {
      case 'drawer': {
        const Drawer = createDrawerNavigator();
        component = function AppDrawer() {
          // The dimmed screen beside the open menu closes it: named in the language in force.
          useLanguage();
          return (
            <Drawer.Navigator
              initialRouteName={spec.initialRouteName}
              drawerContent={context.drawerContent}
              screenOptions={{
                headerShown: false,
                drawerPosition: 'left',
                drawerType: 'front',
                drawerStyle: { width: 300 },
                overlayColor: 'rgba(0, 0, 0, 0.5)',
                overlayAccessibilityLabel: t('dongmenu'),
              }}
            >
              {spec.routes.map((route) => (
                <Drawer.Screen key={route.name} name={route.name} component={componentOf(route)} />
              ))}
            </Drawer.Navigator>
          );
        };
        break;
      }
      case 'stack': {
        const Stack = createStackNavigator();
        const common = { headerShown: spec.headerShown ?? true, cardStyle: cardFillsWindow };
        const screenOptions = spec.slide
          ? { ...common, headerTitleAlign: 'center' as const, cardStyleInterpolator: transitionSlide() }
          : common;
        component = function StackOfRoutes() {
          return (
            <Stack.Navigator initialRouteName={spec.initialRouteName} screenOptions={screenOptions}>
              {spec.routes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={componentOf(route)}
                  options={(props) => {
                    // A screen's fixed header is drawn with the screen's first drawing.
                    const header = declaredHeaderOf(route.screen);
                    return {
                      ...(route.waitingOptions?.(props) ?? {}),
                      ...(header ? stackHeaderOptions(header, props.navigation) : {}),
                      ...(route.headerShown === undefined ? {} : { headerShown: route.headerShown }),
                    };
                  }}
                />
              ))}
            </Stack.Navigator>
          );
        };
        break;
      }
      case 'switch': {
        const Switch = createSwitchNavigator();
        component = function SwitchOfRoutes() {
          return (
            <Switch.Navigator initialRouteName={spec.initialRouteName}>
              {spec.routes.map((route) => (
                <Switch.Screen key={route.name} name={route.name} component={componentOf(route)} />
              ))}
            </Switch.Navigator>
          );
        };
        break;
      }
      case 'tabs': {
        const tabs = { spec, componentOf };
        component = function TabsOfRoutes() {
          // A module that failed to come offers to be asked for again.
          return (
            <PartBoundary part="tabs">
              <LaterTabs {...tabs} />
            </PartBoundary>
          );
        };
        break;
      }
    }
    built.set(spec.id, component);
    return component;
  }

  return navigatorOf(tree);
}
