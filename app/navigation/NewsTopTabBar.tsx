/*
 * Draws the bar over the two news pages: a background image, a strip as high as the status bar, a
 * row of page buttons and an indicator that slides with the swipe. The navigator passes in its
 * state, the page options and the animated swipe position. The bar keeps just its own measured
 * width, from which the indicator's width and travel are derived. A press goes back to the
 * navigator as an event and then a navigation, so the selected button changes when the navigator's
 * state does.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  COLORS,
  DECORATIVE,
  FONTS,
  ZebIcon,
  ZebText,
} from '../components';
import { STATUS_BAR_HEIGHT } from '../config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const HEADER_IMAGE = require('../assets/img/header.png');

/** The label of a page: its label, else its title, else its route name. */
function labelOf(
  options: MaterialTopTabBarProps['descriptors'][string]['options'],
  routeName: string,
): string {
  // The navigator also accepts a render function as the label; only a text can be drawn here, so a
  // function falls through to the title. An empty text still counts as a label.
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

// Phones announce each page's button with its selected state; in the browser a selected state
// belongs to tabs in a tab list (ARIA allows no aria-selected on a button).
const AS_TABS = Platform.OS === 'web';

/**
 * The result is spread onto the button, so each platform gets one of the two forms and never a mix
 * of both.
 */
function pageButtonRole(focused: boolean) {
  return AS_TABS
    ? ({ role: 'tab', 'aria-selected': focused } as const)
    : ({ accessibilityRole: 'button', accessibilityState: { selected: focused } } as const);
}

/** The drawn tab bar of the news pages. */
export default function NewsTopTabBar({
  state,
  descriptors,
  navigation,
  position,
  layout,
}: MaterialTopTabBarProps) {
  // Zero until the first layout event; being falsy, it lets the navigator's own width serve for
  // the first frame.
  const [measured, setMeasured] = React.useState(0);
  const width = measured || layout.width;
  // Half the bar for each page: 400 points give an indicator 200 wide that travels from 0 to 200
  // and stands at 100 in mid-swipe. This and the ranges below hold for exactly two pages.
  const half = width / 2;
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  // The indicator follows the finger and rests under the current page.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, half],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.wrap} onLayout={onLayout} testID="news-top-tab-bar">
      <Image source={HEADER_IMAGE} resizeMode="cover" style={styles.background} {...DECORATIVE} />
      <View style={styles.statusStrip} />
      <View style={styles.row} role={AS_TABS ? 'tablist' : undefined}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const label = labelOf(descriptors[route.key].options, route.name);
          const onPress = () => {
            // The current page's button does nothing.
            if (focused) return;
            // Emitted before navigating, so that a listener of the target page can cancel the
            // change with preventDefault.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <TouchableOpacity
              key={route.key}
              style={styles.button}
              activeOpacity={0.6}
              {...pageButtonRole(focused)}
              testID={`news-top-tab-${route.name}`}
              onPress={onPress}
            >
              <ZebText
                weight="bold"
                size={FONTS.sizeLarge}
                color={COLORS.onColor}
                textAlign="center"
              >
                {label}
              </ZebText>
            </TouchableOpacity>
          );
        })}
      </View>
      <Animated.View
        pointerEvents="none"
        testID="news-top-tab-indicator"
        style={[styles.indicator, { width: half, transform: [{ translateX }] }]}
      >
        <View style={styles.bar} />
        <ZebIcon name="menu-tab-arrow-b" size={13} color={COLOR_PRIMARY} style={styles.arrow} />
      </Animated.View>
    </View>
  );
}

/**
 * The indicator reaches 3 points below the bar, and the wrap's zIndex keeps that part above the
 * page that follows. Its side padding is inside its width: of 200 points the coloured bar takes
 * 172.
 */
const styles = StyleSheet.create({
  wrap: {
    backgroundColor: COLOR_SECONDARY,
    zIndex: 2,
    elevation: 8,
    shadowColor: COLORS.shadow,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  // The web build sizes an image by its file unless told otherwise.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  statusStrip: { height: STATUS_BAR_HEIGHT, backgroundColor: COLORS.statusShade },
  row: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, bottom: -3, paddingHorizontal: 14 },
  bar: { height: 7, backgroundColor: COLOR_PRIMARY },
  arrow: {
    position: 'absolute',
    top: 4,
    left: '50%',
    marginLeft: -8,
    backgroundColor: 'transparent',
  },
});
