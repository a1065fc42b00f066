import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import React from 'react';
import {
  Animated,
  AppState,
  Easing,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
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
import { authService } from './services';
import { authActions, persistor, store } from './store';

// Month names of every date the app shows.
dayjs.locale('pt-br');

/* eslint-disable @typescript-eslint/no-require-imports */
const SPLASH_IMAGE = require('./assets/img/splash-x.png');
const LOGO_IMAGE = require('./assets/img/logo.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export const SPLASH_ANIMATION_MS = 800;
export const SPLASH_HOLD_MS = 1500;

// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The kit catalogue page of test and development web builds. */
function kitCatalogueSection(): string | undefined | null {
  if (Platform.OS !== 'web' || !(IS_E2E || __DEV__) || typeof window === 'undefined') return null;
  if (window.location.pathname !== '/__kit') return null;
  return new URLSearchParams(window.location.search).get('section') ?? undefined;
}

interface AppRootState {
  /** The splash animation and its hold have run; never cleared again. */
  ready: boolean;
  fontsLoaded: boolean;
}

/** The root component: the store, the splash until the app can start, then the navigation. */
export default class AppRoot extends React.Component<object, AppRootState> {
  state: AppRootState = { ready: false, fontsLoaded: false };

  private splashRotation = new Animated.Value(0);
  private kitSection = kitCatalogueSection();
  private appStateSubscription?: NativeEventSubscription;
  private holdTimer?: ReturnType<typeof setTimeout>;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    loadKitFonts()
      // Without the fonts the app still works, in the system typeface.
      .catch((error: unknown) => console.warn('The app fonts could not be loaded', error))
      .then(() => {
        if (this.mounted) this.setState({ fontsLoaded: true });
      });
    if (this.kitSection !== null) return;

    Animated.timing(this.splashRotation, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS,
      easing: Easing.elastic(1.1),
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      if (!this.mounted) return;
      this.holdTimer = setTimeout(() => this.setState({ ready: true }), SPLASH_HOLD_MS);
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
    authService.getChat().then(
      (response) => {
        const count = response?.data?.data?.customer_messages_received_count;
        if (typeof count === 'number')
          store.dispatch(authActions.editUserChat({ chatCount: count }));
      },
      // A failed refresh is ignored; the HTTP client has already handled a 401.
      () => undefined,
    );
  };

  _renderSplash() {
    const rotateY = this.splashRotation.interpolate({
      inputRange: [0, 1],
      outputRange: ['90deg', '0deg'],
    });
    return (
      <View style={styles.splash} testID="splash">
        <Image source={SPLASH_IMAGE} resizeMode="cover" style={styles.fill} />
        {/* Drawn edge to edge: the status bar lies over the picture. */}
        <StatusBar barStyle={STATUS_BAR.barStyle} />
        <Animated.View
          style={[styles.logoBlock, { transform: [{ perspective: 1000 }, { rotateY }] }]}
        >
          <Image
            source={LOGO_IMAGE}
            style={styles.logo}
            resizeMode="cover"
            accessibilityLabel={APP_NAME}
          />
        </Animated.View>
        <ZebLumaroSplash
          theme="black"
          style={styles.lumaro}
          styleAnimation={styles.lumaroAnimation}
          testID="splash-maker"
        />
      </View>
    );
  }

  _renderKitCatalogue() {
    if (!this.state.fontsLoaded) return null;
    const KitCatalogue = require('./screens/KitCatalogue').default; // eslint-disable-line @typescript-eslint/no-require-imports
    return <KitCatalogue section={this.kitSection} />;
  }

  _renderApp(restored: boolean) {
    const { ready, fontsLoaded } = this.state;
    return restored && ready && fontsLoaded ? <RootNavigator /> : this._renderSplash();
  }

  render() {
    return (
      <GestureHandlerRootView style={styles.root}>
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
      </GestureHandlerRootView>
    );
  }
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
