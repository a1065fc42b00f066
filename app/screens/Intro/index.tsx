/*
 * Draws the welcome screen: two overlaid pictures at the top and, at the bottom, a panel that
 * folds to uncover them. The opened flag decides at once which texts and buttons exist, while the
 * animated panel value follows it over 300 ms and drives the panel height and both picture
 * opacities. A separate looping value moves the arrow on the fold bar. Skipping goes through the
 * store, and registration and login through the navigation.
 */
import React from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import {
  DECORATIVE,
  BACKGROUND_COLOR,
  COLOR_SECONDARY,
  COLORS,
  ContentImage,
  ListRow,
  ZebButton,
  ZebIcon,
  ZebText,
  ZebViewScreen,
} from '../../components';
import {
  STATUS_BAR_HEIGHT,
  WELCOME_IMAGE_LARGE_URL,
  WELCOME_IMAGE_LARGE_WEBP_URL,
  WELCOME_IMAGE_SMALL_URL,
  WELCOME_IMAGE_SMALL_WEBP_URL,
} from '../../config';
import { BUTTON_LOGIN } from '../../config/messages';
import type { StackProps } from '../../navigation/types';
import { StartupPicture } from '../../startup/StartupPicture';
import { generalActions } from '../../store';

// Read once: the pictures keep this width for the life of the app.
const SCREEN_WIDTH = Dimensions.get('window').width;
/**
 * At least 360 wide: a window of 320 gives 360, and one of 411 gives 411. On narrower windows the
 * pictures run past the right edge.
 */
const PICTURE_WIDTH = Math.max(SCREEN_WIDTH, 360);

/** The WebP copy of a welcome picture, when there is one. */
const webp = (uri: string) => (uri ? [{ uri, type: 'image/webp' }] : []);
/**
 * Built once at module level, so each render passes on the same alternatives arrays.
 */
const PICTURES = {
  large: { uri: WELCOME_IMAGE_LARGE_URL, alternatives: webp(WELCOME_IMAGE_LARGE_WEBP_URL) },
  small: { uri: WELCOME_IMAGE_SMALL_URL, alternatives: webp(WELCOME_IMAGE_SMALL_WEBP_URL) },
};

/**
 * The two ends of the panel's height, reached at panel values 0 and 1.
 */
const PANEL_FOLDED = 270;
const PANEL_OPEN = 460;
/**
 * The web has no native animation driver, so the arrow is moved from JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

export const MISSION =
  'Desenvolver soluções que promovam o aumento de produtividade na agricultura, com respeito ao meio ambiente e a legislação, gerando valor para seus clientes, colaboradores, acionistas, parceiros e para a comunidade.';

/**
 * In object form, connect wraps the action creator in dispatch, so calling the prop is enough.
 */
const mapDispatch = { skipWelcome: generalActions.skipWelcome };

type IntroProps = StackProps<'Intro'> & typeof mapDispatch;

interface IntroState {
  /** The bottom panel is unfolded. */
  opened: boolean;
}

/** The welcome screen: a picture, the company's mission, registration, login or skip. */
export class Intro extends React.Component<IntroProps, IntroState> {
  /**
   * Has to agree with the panel value, which starts at 1; otherwise the first frame would pair the
   * unfolded contents with the folded height.
   */
  state: IntroState = { opened: true };

  /** 0 to 1 and back, for as long as the screen exists: moves the fold arrow. */
  arrow = new Animated.Value(0);
  /** 0 folded, 1 unfolded: drives the panel height and the pictures. */
  panel = new Animated.Value(1);

  /**
   * Kept so that unmounting can stop the loop, which does not end by itself.
   */
  private arrowLoop?: Animated.CompositeAnimation;

  componentDidMount() {
    // The arrow has its own value because, except on the web, it is handed to the native driver. A
    // value handed over that way can no longer be animated from JavaScript, which the panel's
    // height needs.
    const step = (toValue: number) =>
      Animated.timing(this.arrow, {
        toValue,
        duration: 400,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    // One round takes 800 ms, 400 out and 400 back, so the value is at 0 again when the loop
    // restarts and the arrow does not jump.
    this.arrowLoop = Animated.loop(Animated.sequence([step(1), step(0)]));
    this.arrowLoop.start();
  }

  /**
   * Stops the endless loop and also any fold still under way, so neither goes on updating a screen
   * that is gone.
   */
  componentWillUnmount() {
    this.arrowLoop?.stop();
    this.panel.stopAnimation();
  }

  /**
   * The animation starts in the setState callback, where this.state already holds the new flag. A
   * press halfway through a fold turns it round from the height reached, because a new timing on
   * the same value replaces the running one and starts from the current number.
   */
  toggle = () => {
    this.setState(
      (state) => ({ opened: !state.opened }),
      () => {
        Animated.timing(this.panel, {
          toValue: this.state.opened ? 1 : 0,
          duration: 300,
          // Height is a layout property: the native driver cannot move it.
          useNativeDriver: false,
        }).start();
      },
    );
  };

  /**
   * Only dispatches the action. No navigation call is made here, so leaving the screen depends on
   * what the navigator makes of the store.
   */
  skip = () => {
    this.props.skipWelcome();
  };

  /**
   * Crossfades the two pictures, which lie on the same spot. At panel value 0.25 the large one has
   * opacity 0.75 and the small one 0.25; the two always add up to 1. Both stay mounted, so a fold
   * does not have to load a picture again.
   */
  _renderPictures() {
    const largeOpacity = this.panel.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    // The brand's dark green holds the place until the pictures come (and without network), so
    // the white "Pular" over them never stands on white.
    return (
      <View style={styles.pictures} testID="intro-pictures">
        <Animated.View
          testID="intro-picture-large"
          style={[styles.picture, { opacity: largeOpacity }]}
        >
          <ContentImage
            {...DECORATIVE}
            {...PICTURES.large}
            placeholder={null}
            style={styles.fill}
          />
        </Animated.View>
        <Animated.View
          testID="intro-picture-small"
          style={[styles.picture, { opacity: this.panel }]}
        >
          <ContentImage
            {...DECORATIVE}
            {...PICTURES.small}
            placeholder={null}
            priority="high"
            style={styles.fill}
          />
        </Animated.View>
      </View>
    );
  }

  _renderFoldBar() {
    const { opened } = this.state;
    // Maps 0 to 1 onto 4 points above to 4 below the resting place, so 0.5 is the middle. A
    // transform leaves the layout alone, and the native driver can move it.
    const translateY = this.arrow.interpolate({ inputRange: [0, 1], outputRange: [-4, 4] });
    // Dimmed while pressed on every platform: a ripple would not show on the white panel.
    return (
      <ListRow
        style={styles.foldBar}
        accessibilityLabel={opened ? 'Recolher' : 'Expandir'}
        accessibilityState={{ expanded: opened }}
        testID="intro-fold"
        onPress={this.toggle}
      >
        <Animated.View style={{ transform: [{ translateY }] }}>
          <ZebIcon name={opened ? 'arrow-down' : 'arrow-up'} size={10} color={COLOR_SECONDARY} />
        </Animated.View>
      </ListRow>
    );
  }

  _renderButtons() {
    const { navigation } = this.props;
    // Folded, there is room for one button only, so skipping moves down here; unfolded, render
    // draws it over the pictures instead. The two are never shown together.
    if (!this.state.opened) {
      return (
        <ZebButton type="block" title="Pular" testID="intro-skip-bottom" onPress={this.skip} />
      );
    }
    return (
      <>
        <ZebButton
          type="block"
          theme="secondary"
          title="Cadastrar"
          style={styles.registerButton}
          onPress={() => navigation.navigate('Register')}
        />
        <ZebButton type="block" title={BUTTON_LOGIN} onPress={() => navigation.navigate('Login')} />
      </>
    );
  }

  render() {
    const { opened } = this.state;
    // Halfway through a fold, at 0.5, the panel is 365 high: 270 plus half of the 190 between the
    // two heights.
    const panelHeight = this.panel.interpolate({
      inputRange: [0, 1],
      outputRange: [PANEL_FOLDED, PANEL_OPEN],
    });
    return (
      <SafeAreaView
        style={styles.safeArea}
        edges={['right', 'bottom', 'left']}
        testID="intro-screen"
      >
        <ZebViewScreen enableStatusBar enableStatusBarHeight={false} statusBarTheme="default">
          {this._renderPictures()}
          {/* Before the panel, so that Tab meets it first, as the eye does. */}
          {opened ? (
            <View style={styles.topSkip}>
              <ZebButton
                theme="transparent"
                title="Pular"
                styleButton={styles.topSkipRow}
                styleText={styles.topSkipText}
                testID="intro-skip-top"
                onPress={this.skip}
              />
            </View>
          ) : null}
          <Animated.View style={[styles.panel, { height: panelHeight }]} testID="intro-panel">
            {opened ? (
              <StartupPicture
                picture="splash"
                resizeMode="cover"
                style={styles.decoration}
                testID="intro-decoration"
                {...DECORATIVE}
              />
            ) : null}
            {this._renderFoldBar()}
            <View style={styles.content}>
              <View style={styles.brand}>
                <StartupPicture
                  picture="logo"
                  resizeMode="cover"
                  style={styles.logo}
                  accessibilityRole="image"
                  accessibilityLabel="Tovrana"
                />
                {opened ? (
                  <ZebText weight="bold" textAlign="center">
                    {MISSION}
                  </ZebText>
                ) : null}
              </View>
              {this._renderButtons()}
            </View>
          </Animated.View>
        </ZebViewScreen>
      </SafeAreaView>
    );
  }
}

/**
 * With null as first argument the component does not subscribe to the store, so store changes
 * alone do not draw it again. The plain class is exported as well and then needs skipWelcome as a
 * prop.
 */
export default connect(null, mapDispatch)(Intro);

/**
 * The panel is anchored to the bottom, so a change of height moves its top edge. Its hidden
 * overflow cuts the decoration, which at 527 is taller than the open panel's 460. The brand block
 * takes the free height and so keeps the buttons at the lower end.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  pictures: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PICTURE_WIDTH,
    height: 370,
    backgroundColor: COLOR_SECONDARY,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: PICTURE_WIDTH, height: 370 },
  fill: { width: '100%', height: '100%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BACKGROUND_COLOR,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  decoration: { position: 'absolute', top: 0, right: 0, width: 360, height: 527 },
  foldBar: { height: 35, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, padding: 14, alignItems: 'center' },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 224, height: 60, marginVertical: 15 },
  registerButton: { marginBottom: 14 },
  topSkip: { position: 'absolute', top: STATUS_BAR_HEIGHT + 5, right: 0 },
  topSkipRow: { paddingHorizontal: 20 },
  topSkipText: { color: COLORS.onColor },
});
