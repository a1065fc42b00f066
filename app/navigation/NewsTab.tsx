import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { STATUS_BAR } from '../components';
import { NEWS_PAGE_SCREENS } from './newsPages';
import NewsTopTabBar from './NewsTopTabBar';
import { NEWS_PAGE_LABELS, NEWS_TOP_TAB_ROUTES } from './tabRouting';
import type { NewsTopTabProps, NewsTopTabRoute, NewsTopTabsParamList } from './types';

const TopTabs = createMaterialTopTabNavigator<NewsTopTabsParamList>();

const renderTabBar = (props: React.ComponentProps<typeof NewsTopTabBar>) => (
  <NewsTopTabBar {...props} />
);

/**
 * A page that is not shown lies beside the shown one: it leaves the focus order and what screen
 * readers see (inert in the browser, hidden from the phone's readers).
 */
function PageFrame({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const frame = React.useRef<React.ComponentRef<typeof View>>(null);
  React.useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View
      ref={frame}
      style={styles.wrap}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const renderPage = ({ children }: { children: React.ReactNode }) => (
  <PageFrame>{children}</PageFrame>
);

/** The two news pages under their drawn tab bar. */
export function NewsTopTabs() {
  return (
    <TopTabs.Navigator
      initialRouteName="News"
      backBehavior="firstRoute"
      tabBar={renderTabBar}
      screenOptions={{ lazy: true }}
      screenLayout={renderPage}
    >
      {NEWS_TOP_TAB_ROUTES.map((name) => (
        <TopTabs.Screen
          key={name}
          name={name}
          // The table has checked each page against the props of its own route.
          component={
            NEWS_PAGE_SCREENS[name] as React.ComponentType<NewsTopTabProps<NewsTopTabRoute>>
          }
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
