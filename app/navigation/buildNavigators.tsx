import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { EventArg } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, memo, type ReactNode } from 'react';
import { Image } from 'react-native';

import { appStyles } from '@/components/styles';
import { langLabels } from '@/components/labels';
import { TabbarLable } from '@/components/TabbarLable';
import { useLanguage } from '@/components/TitleLanguage';
import { stackHeaderOptions } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { kv } from '@/platform/kv';
import { transitionSlide } from '@/services/helpers';
import { declaredHeaderOf } from './lazyScreen';
import { navigateByName } from './navigateByName';
import { mountable, type NavigatorSpec, type RouteSpec, type TabSpec } from './routes';
import { withScreenBoundary } from './ScreenBoundary';
import { createSwitchNavigator } from './SwitchNavigator';

export interface BuildContext {
  /** The drawer's content. */
  drawerContent: (props: DrawerContentComponentProps) => ReactNode;
}

/**
 * The personal tab replaces the usual tab press: Home when a session token is stored (any text, an empty one too),
 * the login screen otherwise.
 */
export function pressPersonalTab(event: Pick<EventArg<'tabPress', true>, 'preventDefault'>): void {
  event.preventDefault();
  kv.getItem('access_token').then(
    (token) => navigateByName(token !== null ? 'Homepage' : 'Auth'),
    () => navigateByName('Auth'),
  );
}

const tabOptions = (tab: TabSpec) => ({
  tabBarLabel: () => <TabbarLable lable={langLabels(tab.labelKey)} />,
  tabBarIcon: ({ focused }: { focused: boolean }) => (
    <Image source={focused ? tab.iconFocused : tab.icon} style={appStyles.imgtab} accessibilityIgnoresInvertColors />
  ),
});

/**
 * The tab bar, drawn again only when what it shows changes: the tab selected, the tabs, the safe-area insets. The
 * tabs' options are fixed; the navigators' state handed to the bar changes at every screen change inside a tab,
 * which would draw the whole bar again with each of them.
 */
const StillTabBar = memo(
  BottomTabBar,
  (before: BottomTabBarProps, after: BottomTabBarProps) =>
    before.navigation === after.navigation &&
    before.state.index === after.state.index &&
    before.state.routes.length === after.state.routes.length &&
    before.state.routes.every((route, index) => route.key === after.state.routes[index].key) &&
    (['top', 'right', 'bottom', 'left'] as const).every((side) => before.insets[side] === after.insets[side]),
);
const tabBar = (props: BottomTabBarProps) => <StillTabBar {...props} />;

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
        const Tabs = createBottomTabNavigator();
        component = function TabsOfRoutes() {
          return (
            <Tabs.Navigator
              initialRouteName={spec.initialRouteName}
              tabBar={tabBar}
              screenOptions={{
                headerShown: false,
                tabBarPosition: 'bottom',
                tabBarActiveTintColor: '#113160',
                tabBarInactiveTintColor: '#000000',
                tabBarActiveBackgroundColor: '#ffffff',
                tabBarStyle: { backgroundColor: '#ffffff' },
                tabBarShowLabel: true,
                tabBarAllowFontScaling: false,
                tabBarLabelStyle: { fontSize: 10, margin: 0 },
                // As large as the icon picture (`imgtab`): a smaller box lets the picture spill over the label.
                tabBarIconStyle: { width: appStyles.imgtab.width, height: appStyles.imgtab.height },
              }}
            >
              {spec.routes.map((route) => (
                <Tabs.Screen
                  key={route.name}
                  name={route.name}
                  component={componentOf(route)}
                  options={route.tab ? tabOptions(route.tab) : undefined}
                  listeners={route.tab?.pressRule === 'personal' ? { tabPress: pressPersonalTab } : undefined}
                />
              ))}
            </Tabs.Navigator>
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
