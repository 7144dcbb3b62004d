import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { EventArg } from '@react-navigation/native';
import { type ComponentType, memo } from 'react';
import { Image } from 'react-native';

import { appStyles } from '@/components/styles';
import { langLabels } from '@/components/labels';
import { TabbarLable } from '@/components/TabbarLable';
import { kv } from '@/platform/kv';
import { navigateByName } from './navigateByName';
import type { NavigatorSpec, RouteSpec, TabSpec } from './routes';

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

export interface TabsOfTableProps {
  spec: NavigatorSpec;
  /** What each route of the tabs shows. */
  componentOf: (route: RouteSpec) => ComponentType<object>;
}

const Tabs = createBottomTabNavigator();

/** The bottom tabs of a navigator of the table. */
export function TabsOfTable({ spec, componentOf }: TabsOfTableProps) {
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
}
