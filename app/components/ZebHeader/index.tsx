/*
 * Draws a screen's top bar: an optional strip as high as the status bar, then a row with left,
 * middle and right content. Each slot value first goes through `resolveSlot`, which reduces it to
 * a tagged kind; `side` and `middle` then turn that kind into elements, using the colours of the
 * chosen theme. Children, when given, take the place of all three slots. The "image" theme needs
 * its own outer box, because a picture lies behind both the strip and the bar.
 */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { STATUS_BAR_HEIGHT } from '../../config';
import { COLOR_SECONDARY, COLORS, HEADER, PALETTE, TEXT_COLOR } from '../theme';
import ZebButton from '../ZebButton';
import ZebIcon, { glyphLabel } from '../ZebIcon';
import {
  resolveSlot,
  type HeaderButtonRecord,
  type HeaderCenterSlot,
  type HeaderSideSlot,
  type ResolvedSlot,
} from './slots';

export { resolveSlot } from './slots';
export type {
  HeaderButtonRecord,
  HeaderCenterSlot,
  HeaderSideSlot,
  HeaderTitleRecord,
} from './slots';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const HEADER_IMAGE = require('../../assets/img/header.png');

export type ZebHeaderTheme = 'default' | 'image' | 'white';

/**
 * What a theme must supply. The optional styles may be left out because React Native ignores
 * undefined entries in a style array.
 */
type HeaderThemeConfig = {
  androidPressColor: string;
  statusBarBackground: string;
  styleContainerWrap?: ViewStyle;
  styleContainer?: ViewStyle;
  styleContainerShadow: ViewStyle;
  styleButtonWrap?: ViewStyle;
  styleButtonIcon: TextStyle;
  styleTitle: TextStyle;
  styleSubTitle: TextStyle;
};

/**
 * `elevation` gives the shadow on Android; the `shadow*` properties give it on iOS.
 */
const SHADOW: ViewStyle = {
  elevation: 8,
  shadowColor: COLORS.shadow,
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
};

const COMMON = {
  androidPressColor: PALETTE.whiteA70,
  statusBarBackground: COLORS.statusShade,
  styleContainerShadow: SHADOW,
};

/**
 * The "image" theme puts its background on the wrap instead of the bar. A bar background would
 * cover the picture, which lies between the two.
 */
export const HEADER_THEMES: Readonly<Record<ZebHeaderTheme, HeaderThemeConfig>> = {
  default: {
    ...COMMON,
    styleContainer: { backgroundColor: HEADER.backgroundColor },
    styleButtonIcon: { color: HEADER.iconColor },
    styleTitle: { color: HEADER.color },
    styleSubTitle: { color: HEADER.subTitleColor },
  },
  image: {
    ...COMMON,
    styleContainerWrap: { backgroundColor: COLOR_SECONDARY },
    styleButtonIcon: { color: COLORS.onColor },
    styleTitle: { color: COLORS.onColor },
    styleSubTitle: { color: COLORS.onColor },
  },
  white: {
    ...COMMON,
    styleContainer: {
      backgroundColor: PALETTE.white,
      borderBottomWidth: 1,
      borderBottomColor: PALETTE.greyF4,
    },
    styleButtonIcon: { color: TEXT_COLOR },
    styleTitle: { color: TEXT_COLOR },
    styleSubTitle: { color: TEXT_COLOR },
  },
};

export function getThemeConfig(theme: ZebHeaderTheme): HeaderThemeConfig {
  // The fallback is for names that get past the type check at run time; an unknown theme takes the
  // "image" colours. The component still compares the original name, so such a header has no
  // picture.
  return HEADER_THEMES[theme] ?? HEADER_THEMES.image;
}

/** Something with a go-back operation, such as a stack navigator. */
export type GoBackNavigation = { goBack: () => void };

export type ZebHeaderProps = {
  /** Default "image". */
  theme?: ZebHeaderTheme;
  /** Used by the back button. */
  navigation?: GoBackNavigation;
  /** Drop shadow under the bar. Default yes. */
  shadow?: boolean;
  /** Draws a strip as high as the status bar above the bar. Default yes. */
  enableStatusBar?: boolean;
  /** Colour of that strip; default the theme's. */
  statusBarColor?: string;
  /**
   * Style of the outer box. It is not applied when children are given, and in the "image" theme
   * the theme's own background and shadow come after it and win.
   */
  styleWrap?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleSubTitle?: StyleProp<TextStyle>;
  /**
   * The slots are read only when there are no children.
   */
  left?: HeaderSideSlot;
  center?: HeaderCenterSlot;
  right?: HeaderSideSlot;
  /** When given, shown in the bar instead of the slots. */
  children?: React.ReactNode;
  testID?: string;
};

/** The top bar of a screen, with left, middle and right slots. */
export function ZebHeader({
  theme = 'image',
  navigation,
  shadow = true,
  enableStatusBar = true,
  statusBarColor,
  styleWrap,
  styleContainer,
  styleTitle,
  styleSubTitle,
  left,
  center,
  right,
  children,
  testID,
}: ZebHeaderProps) {
  const config = getThemeConfig(theme);
  // In the "image" theme the shadow is left off here and put on the outer box below, so that it
  // falls from the whole header and is not drawn twice.
  const barStyle = [
    config.styleContainer,
    shadow && theme !== 'image' ? config.styleContainerShadow : null,
  ];
  const strip = enableStatusBar ? (
    <View
      style={{
        height: STATUS_BAR_HEIGHT,
        backgroundColor: statusBarColor ?? config.statusBarBackground,
      }}
    />
  ) : null;

  // The count is 0 for undefined and null, which leads on to the slots. A lone `false` counts as
  // 1, so it selects this branch and gives an empty bar.
  const hasChildren = React.Children.count(children) > 0;
  if (hasChildren) {
    return (
      <View style={styles.wrap} testID={testID}>
        {strip}
        <View style={[styles.bar, barStyle, styleContainer]}>{children}</View>
      </View>
    );
  }

  // Builds an icon button for both the back button and button records. In each style list the
  // record comes last, so a caller's style overrides the theme's, which overrides the base style.
  // The label falls back to the glyph's usual name.
  const button = (record: HeaderButtonRecord, key: string) => (
    <ZebButton
      key={key}
      type="icon"
      theme="transparent"
      iconName={record.icon}
      borderless
      pressColor={config.androidPressColor}
      onPress={record.onPress}
      accessibilityLabel={record.accessibilityLabel ?? glyphLabel(record.icon)}
      style={[styles.button, config.styleButtonWrap, record.styleButtonWrap]}
      styleButton={[styles.buttonRow, record.styleButton]}
      styleIcon={[{ fontSize: HEADER.iconSize }, config.styleButtonIcon, record.styleIcon]}
    />
  );

  // Turns a resolved slot into an element for the row. The middle slot uses it too, for every kind
  // except a title.
  const side = (slot: ResolvedSlot, key: string): React.ReactNode => {
    switch (slot.kind) {
      case 'element':
        return <React.Fragment key={key}>{slot.node}</React.Fragment>;
      case 'backButton':
        // Without a `navigation` prop the button is still drawn, but a press does nothing.
        return button(
          { icon: 'back', onPress: () => navigation?.goBack(), accessibilityLabel: 'Voltar' },
          key,
        );
      // An empty box as wide as an icon button, used to balance a button on the other side so that
      // the title stays centred.
      case 'empty':
        return <View key={key} style={styles.empty} />;
      case 'logo':
        return (
          <View key={key} style={styles.logo}>
            <ZebIcon
              name="logo"
              size={50}
              color={HEADER.iconColor}
              accessibilityLabel={glyphLabel('logo')}
            />
          </View>
        );
      case 'button':
        return button(slot.record, key);
      // Reached by "none". Returning null adds no box, so an unused slot takes up no width.
      default:
        return null;
    }
  };

  // Wraps the middle content in a box that takes all the width the sides leave. With a 55-point
  // button on the left and nothing on the right, that box is centred 27.5 points right of the
  // bar's middle; an "empty" right slot corrects this.
  const middle = (slot: ResolvedSlot): React.ReactNode => {
    if (slot.kind === 'title') {
      const { title, subTitle } = slot.record;
      // With neither text there is no middle box at all, and the row's `space-between` alone
      // places the sides.
      if (!title && !subTitle) return null;
      return (
        <View key="center" style={styles.center}>
          {title ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              accessibilityRole="header"
              style={[styles.title, config.styleTitle, styleTitle]}
            >
              {title}
            </Text>
          ) : null}
          {subTitle ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.subTitle, config.styleSubTitle, styleSubTitle]}
            >
              {subTitle}
            </Text>
          ) : null}
        </View>
      );
    }
    // A logo or an element gets the same flexible box as a title, while a slot that resolves to
    // nothing gets none.
    const node = side(slot, 'center-content');
    return node ? (
      <View key="center" style={styles.center}>
        {node}
      </View>
    ) : null;
  };

  // Slot actions are called here, during the header's own render, as plain functions and not as
  // components. They run again on each render, so they should only build elements, and a hook
  // inside one would belong to the header.
  const bar = (
    <View style={[styles.bar, barStyle, styleContainer]}>
      {side(resolveSlot(left, 'side'), 'left')}
      {middle(resolveSlot(center, 'center'))}
      {side(resolveSlot(right, 'side'), 'right')}
    </View>
  );

  // The picture must stay the first child: it is positioned absolutely over the whole box, and the
  // strip and bar paint above it only because they come later.
  if (theme === 'image') {
    return (
      <View
        testID={testID}
        style={[
          styles.wrap,
          styleWrap,
          config.styleContainerWrap,
          shadow ? config.styleContainerShadow : null,
        ]}
      >
        <Image
          source={HEADER_IMAGE}
          resizeMode="cover"
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
        {strip}
        {bar}
      </View>
    );
  }
  // The other themes have no picture, and their shadow is already part of the bar's style.
  return (
    <View style={[styles.wrap, styleWrap]} testID={testID}>
      {strip}
      {bar}
    </View>
  );
}

// The shadow must fall on the content below: raise the header above its siblings.
const raised = { zIndex: 2 };

/**
 * The raised `zIndex` sits on the bar on Android and on the outer box elsewhere. `button` and
 * `empty` share `HEADER.iconWidth`; if they differed, a title between the two would no longer be
 * centred.
 */
const styles = StyleSheet.create({
  wrap: Platform.OS === 'android' ? {} : raised,
  bar: {
    height: HEADER.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...(Platform.OS === 'android' ? raised : {}),
  },
  // Sized explicitly: the web image otherwise keeps its own size and spills out of the header.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { flex: 1, paddingHorizontal: 5 },
  title: { fontFamily: HEADER.fontFamily, fontSize: HEADER.fontSize, textAlign: 'center' },
  subTitle: {
    fontFamily: HEADER.subTitleFontFamily,
    fontSize: HEADER.subTitleFontSize,
    textAlign: 'center',
    marginTop: 5,
  },
  button: { width: HEADER.iconWidth, height: '100%', borderRadius: 0 },
  buttonRow: { height: '100%', borderRadius: 0 },
  empty: { width: HEADER.iconWidth },
  logo: { alignItems: 'center', justifyContent: 'center' },
});

export default ZebHeader;
