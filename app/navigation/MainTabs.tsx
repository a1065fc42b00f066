import {
  BottomTabBar,
  BottomTabBarHeightCallbackContext,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useContext, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACKGROUND_COLOR, COLOR_SECONDARY, COLORS, useToastBottomCover } from '../components';
import { TAB_SCREENS } from './screens';
import TabBarIcon from './TabBarIcon';
import { TAB_ROUTES } from './tabRouting';
import type { MainTabsParamList, TabProps, TabRoute } from './types';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** Glyph, glyph size and spoken name of each tab (the bar shows no labels). */
export const TAB_ICONS: Record<TabRoute, { glyph: string; size: number; label: string }> = {
  Home: { glyph: 'section-home', size: 26, label: 'Início' },
  Cultures: { glyph: 'section-cultures', size: 28, label: 'Culturas' },
  Products: { glyph: 'section-products', size: 20, label: 'Produtos' },
  News: { glyph: 'section-news', size: 24, label: 'Notícias' },
  Profile: { glyph: 'section-profile', size: 24, label: 'Perfil' },
};

const BAR_STYLE = {
  minHeight: 56,
  backgroundColor: BACKGROUND_COLOR,
  borderTopWidth: 0,
  elevation: 25,
  shadowColor: COLORS.shadow,
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.1,
  shadowRadius: 10,
} as const;

function optionsFor(route: TabRoute): BottomTabNavigationOptions {
  const { glyph, size, label } = TAB_ICONS[route];
  return {
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${route}`,
    tabBarIcon: ({ focused, color }) => (
      <TabBarIcon glyph={glyph} size={size} color={color} focused={focused} />
    ),
  };
}

const SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabelVisibilityMode: 'unlabeled',
  // The same bar on every screen size and orientation.
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: COLOR_SECONDARY,
  tabBarInactiveTintColor: COLOR_SECONDARY,
  tabBarStyle: BAR_STYLE,
  tabBarItemStyle: { overflow: 'visible' },
  tabBarIconStyle: { overflow: 'visible' },
  lazy: true,
};

/**
 * The library's tab bar, whose height lifts the toasts while it is shown: a toast stands its
 * distance above the bar, not over its icons. Under a screen of the stack it is not shown.
 */
function TabBar(props: BottomTabBarProps) {
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  const [height, setHeight] = useState(0);
  const onHeightChange = useCallback(
    (measured: number) => {
      reportHeight?.(measured);
      setHeight(measured);
    },
    [reportHeight],
  );
  const shown = useIsFocused();
  // The toasts keep clear of the bottom safe area by themselves.
  const { bottom } = useSafeAreaInsets();
  useToastBottomCover(shown ? Math.max(height - bottom, 0) : 0);
  return (
    <BottomTabBarHeightCallbackContext.Provider value={onHeightChange}>
      <BottomTabBar {...props} />
    </BottomTabBarHeightCallbackContext.Provider>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The tab bar: the route "Home" of both stacks. */
export default function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={SCREEN_OPTIONS}
      tabBar={renderTabBar}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          // The table has checked each screen against the props of its own tab.
          component={TAB_SCREENS[name] as React.ComponentType<TabProps<TabRoute>>}
          options={optionsFor(name)}
        />
      ))}
    </Tabs.Navigator>
  );
}
