import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import React, { lazy, Suspense, useEffect } from 'react';
import {
  Animated,
  AppState,
  Easing,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import {
  BACKGROUND_COLOR,
  loadKitFonts,
  STATUS_BAR,
  ToastHost,
  ZebLumaroSplash,
} from './components';
import { APP_NAME, IS_E2E } from './config';
import { RootNavigator } from './navigation';
import { hideLaunchScreen, logoTurnStartedAt, splashShownAt } from './startup/launchScreen';
import { prefetchFirstScreen } from './startup/prefetch';
import { StartupPicture } from './startup/StartupPicture';
import { authActions, persistor, store } from './store';

// Month names of every date the app shows.
dayjs.locale('pt-br');

export const SPLASH_ANIMATION_MS = 800;
export const SPLASH_HOLD_MS = 1500;
const LOGO_TURN = Easing.elastic(1.1);

// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

// Test and development builds only. The condition is known when the bundle is built, so a
// release bundle holds neither the catalogue nor the code that loads it.
const KitCatalogue =
  process.env.EXPO_PUBLIC_E2E === '1' || __DEV__
    ? lazy(() => import('./screens/KitCatalogue'))
    : null;

/** The kit catalogue page of test and development web builds. */
function kitCatalogueSection(): string | undefined | null {
  if (!KitCatalogue || Platform.OS !== 'web' || (!IS_E2E && !__DEV__)) return null;
  if (typeof window === 'undefined') return null;
  if (window.location.pathname !== '/__kit') return null;
  return new URLSearchParams(window.location.search).get('section') ?? undefined;
}

interface AppRootState {
  /** The splash animation and its hold have run; never cleared again. */
  ready: boolean;
  fontsLoaded: boolean;
}

/** Hands the screen over from the system's or the page's splash once the app's draws. */
function LaunchScreenDone() {
  useEffect(hideLaunchScreen, []);
  return null;
}

/**
 * The root component: the store, the splash until the app can start, then the navigation.
 * The splash's time counts from when it was first shown, which is before this component: the
 * page's own splash in the browser, the system's splash on a phone. In the browser the page has
 * been turning the logo since, and this component carries the turn on from where it stands.
 */
export default class AppRoot extends React.Component<object, AppRootState> {
  state: AppRootState = { ready: false, fontsLoaded: false };

  private shownAt = splashShownAt();
  // The page's splash has been turning the logo and playing the credit since its first frame.
  private pageTurnStartedAt = logoTurnStartedAt();
  private turnStartedAt = this.pageTurnStartedAt ?? performance.now();
  private splashRotation = new Animated.Value(LOGO_TURN(this.turned()));
  private splashPicturesDrawn = 0;
  private kitSection = kitCatalogueSection();
  private appStateSubscription?: NativeEventSubscription;
  private holdTimer?: ReturnType<typeof setTimeout>;
  private mounted = false;

  /** The part of the logo's turn done so far, 0 to 1. */
  private turned(): number {
    return Math.min(1, Math.max(0, (performance.now() - this.turnStartedAt) / SPLASH_ANIMATION_MS));
  }

  componentDidMount() {
    this.mounted = true;
    prefetchFirstScreen(store, persistor);
    void loadKitFonts()
      // Without the fonts the app still works, in the system typeface.
      .catch((error: unknown) => console.warn('The app fonts could not be loaded', error))
      .then(() => {
        if (this.mounted) this.setState({ fontsLoaded: true });
      });
    if (this.kitSection !== null) {
      hideLaunchScreen();
      return;
    }

    // The rest of the turn, on the same curve, then the hold until 2300 ms after the splash
    // was first shown.
    const turned = this.turned();
    Animated.timing(this.splashRotation, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS * (1 - turned),
      easing: (t) => LOGO_TURN(turned + t * (1 - turned)),
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      if (!this.mounted) return;
      const hold = this.shownAt + SPLASH_ANIMATION_MS + SPLASH_HOLD_MS - performance.now();
      this.holdTimer = setTimeout(() => this.setState({ ready: true }), Math.max(0, hold));
    });
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.appStateSubscription?.remove();
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.splashRotation.stopAnimation();
  }

  /** Refreshes the support-chat count on every change of the app's run state. */
  _handleAppStateChange = (_state: AppStateStatus): void => {
    void store.dispatch(authActions.refreshChatCount());
  };

  /** Both pictures are on the screen (or failed): the app's splash now looks as the one before it. */
  private _splashPictureDrawn = () => {
    this.splashPicturesDrawn += 1;
    if (this.splashPicturesDrawn === 2) afterPaint(hideLaunchScreen);
  };

  _renderSplash() {
    const rotateY = this.splashRotation.interpolate({
      inputRange: [0, 1],
      outputRange: ['90deg', '0deg'],
    });
    return (
      <View style={styles.splash} testID="splash">
        <StartupPicture
          picture="splash"
          resizeMode="cover"
          style={styles.fill}
          onLoad={this._splashPictureDrawn}
          onError={this._splashPictureDrawn}
          testID="splash-picture"
        />
        {/* Drawn edge to edge: the status bar lies over the picture. */}
        <StatusBar barStyle={STATUS_BAR.barStyle} />
        <Animated.View
          style={[styles.logoBlock, { transform: [{ perspective: 1000 }, { rotateY }] }]}
          testID="splash-logo"
        >
          <StartupPicture
            picture="logo"
            style={styles.logo}
            resizeMode="cover"
            accessibilityLabel={APP_NAME}
            onLoad={this._splashPictureDrawn}
            onError={this._splashPictureDrawn}
          />
        </Animated.View>
        <ZebLumaroSplash
          theme="black"
          style={styles.lumaro}
          styleAnimation={styles.lumaroAnimation}
          testID="splash-maker"
          startedAt={this.pageTurnStartedAt}
        />
      </View>
    );
  }

  _renderKitCatalogue() {
    if (!this.state.fontsLoaded || !KitCatalogue) return null;
    return (
      <Suspense fallback={null}>
        <KitCatalogue section={this.kitSection ?? undefined} />
      </Suspense>
    );
  }

  _renderApp(restored: boolean) {
    const { ready, fontsLoaded } = this.state;
    if (!(restored && ready && fontsLoaded)) return this._renderSplash();
    return (
      <>
        <RootNavigator />
        {/* A splash whose pictures never came still hands over now. */}
        <LaunchScreenDone />
      </>
    );
  }

  render() {
    return (
      <View style={styles.root}>
        <SafeAreaProvider>
          <Provider store={store}>
            <ToastHost>
              {this.kitSection !== null ? (
                this._renderKitCatalogue()
              ) : (
                // A new function each time: the gate must draw again when `ready` changes.
                <PersistGate persistor={persistor}>
                  {(restored: boolean) => this._renderApp(restored)}
                </PersistGate>
              )}
            </ToastHost>
          </Provider>
        </SafeAreaProvider>
      </View>
    );
  }
}

/** Runs `done` once what was just rendered is on the screen. */
function afterPaint(done: () => void) {
  if (typeof requestAnimationFrame === 'undefined') done();
  else requestAnimationFrame(() => requestAnimationFrame(done));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The web build sizes an image by its file unless told otherwise.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  splash: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  logoBlock: { flex: 1, zIndex: 50, paddingTop: 255, alignItems: 'center' },
  logo: { width: 224, height: 60 },
  lumaro: { alignItems: 'center' },
  lumaroAnimation: { width: '25%', paddingBottom: 10 },
});
