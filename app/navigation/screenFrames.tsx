// What a screen draws while its code is still on the way: its header and background as the
// screen itself draws them, so that the screen then fills in under a header that stays put.
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { COLORS, DECORATIVE, ZebHeader, ZebIcon, ZebViewScreen } from '../components';
import { STATUS_BAR_HEIGHT } from '../config';
import { DetailCover } from '../screens/shared/DetailCover';
import NewsTopTabBar from './NewsTopTabBar';
import { NEWS_PAGE_LABELS, NEWS_TOP_TAB_ROUTES } from './tabRouting';
import type { NewsTopTabRoute, StackProps, TabProps } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CULTURES_BACKGROUND = require('../assets/img/cultures-background.png');

/** The tabs that open on the logo header (Products). */
export function LogoHeaderFrame() {
  return (
    <ZebViewScreen preset="shaded" style={styles.fill}>
      <ZebHeader
        statusBarColor="transparent"
        shadow={false}
        center="logo"
        styleContainer={styles.logoHeader}
      />
    </ZebViewScreen>
  );
}

/** The cultures tab: the field picture and the logo over it. */
export function CulturesFrame() {
  return (
    <ZebViewScreen preset="shaded" style={styles.fill}>
      <Image
        source={CULTURES_BACKGROUND}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        {...DECORATIVE}
      />
      <View style={styles.culturesLogo}>
        <ZebIcon name="logo" size={50} color={COLORS.onColor} />
      </View>
    </ZebViewScreen>
  );
}

/** The news tab: its drawn top tab bar; a press chooses the page the tab opens on. */
export function NewsTabFrame({ navigation, route }: TabProps<'News'>) {
  const index = route.params?.screen === 'Informative' ? 1 : 0;
  const routes = NEWS_TOP_TAB_ROUTES.map((name) => ({ key: name, name }));
  const descriptors = Object.fromEntries(
    NEWS_TOP_TAB_ROUTES.map((name) => [name, { options: { tabBarLabel: NEWS_PAGE_LABELS[name] } }]),
  );
  const pages = {
    emit: () => ({ defaultPrevented: false }),
    navigate: (screen: NewsTopTabRoute) => navigation.navigate('News', { screen }),
  };
  const position = React.useMemo(() => new Animated.Value(index), [index]);
  return (
    <View style={styles.fill}>
      <NewsTopTabBar
        {...({
          state: { index, routes },
          descriptors,
          navigation: pages,
          position,
          layout: { width: 0, height: 0 },
        } as unknown as React.ComponentProps<typeof NewsTopTabBar>)}
      />
    </View>
  );
}

/** A news item or an informative: its cover, with the way back. */
export function ContentDetailFrame({
  navigation,
  route,
}: StackProps<'NewsShow'> | StackProps<'InformativeShow'>) {
  const file = route.params?.item?.file;
  return (
    <ZebViewScreen preset="shaded" style={styles.fill}>
      <DetailCover
        uri={typeof file === 'string' ? file : null}
        onBack={() => navigation.goBack()}
        testID="lazy-screen-frame"
      />
    </ZebViewScreen>
  );
}

/** A detail under the plain header: back, and the item's name. */
export function TitleHeaderFrame({ navigation, route }: StackProps<'CulturesShow'>) {
  const name = route.params?.item?.name;
  return (
    <ZebViewScreen statusBarTheme="default" style={styles.fill}>
      <ZebHeader
        navigation={navigation}
        left="backButton"
        center={{ title: typeof name === 'string' ? name : '' }}
      />
    </ZebViewScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  logoHeader: { height: 96 },
  culturesLogo: { alignItems: 'center', paddingTop: STATUS_BAR_HEIGHT + 25 },
});
