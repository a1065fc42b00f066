import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { STATUS_BAR } from '../components';
import NewsTopTabBar from './NewsTopTabBar';
import { NEWS_PAGE_SCREENS } from './screens';
import { NEWS_TOP_TAB_ROUTES } from './tabRouting';
import type { NewsTopTabsParamList } from './types';

const TopTabs = createMaterialTopTabNavigator<NewsTopTabsParamList>();

/** Labels of the news pages. */
export const NEWS_PAGE_LABELS: Record<keyof NewsTopTabsParamList, string> = {
  News: 'Notícias',
  Informative: 'Informativos',
};

const renderTabBar = (props: React.ComponentProps<typeof NewsTopTabBar>) => (
  <NewsTopTabBar {...props} />
);

/** The two news pages under their drawn tab bar. */
export function NewsTopTabs() {
  return (
    <TopTabs.Navigator
      initialRouteName="News"
      backBehavior="firstRoute"
      tabBar={renderTabBar}
      screenOptions={{ lazy: true }}
    >
      {NEWS_TOP_TAB_ROUTES.map((name) => (
        <TopTabs.Screen
          key={name}
          name={name}
          component={NEWS_PAGE_SCREENS[name]}
          options={{ tabBarLabel: NEWS_PAGE_LABELS[name] }}
        />
      ))}
    </TopTabs.Navigator>
  );
}

/** The tab "News" of the tab bar. */
export default function NewsTab() {
  // Tabs stay mounted once shown: only the visible one may set the status bar.
  const focused = useIsFocused();
  return (
    <View style={styles.wrap}>
      {focused ? (
        // Edge to edge: the drawn tab bar lies under the status bar.
        <StatusBar barStyle={STATUS_BAR.barStyle} />
      ) : null}
      <NewsTopTabs />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
});
