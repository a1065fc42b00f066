import { Component, createContext } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  type EmitterSubscription,
  type HostInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { watchTouches, type Box } from './touches';

export interface ToastConfig {
  /** Milliseconds on screen. */
  duration: number;
  /** Distance of the box from the bottom edge. */
  bottom: number;
  /** Opacity the box fades in to. */
  opacity: number;
  /** Fades in and out (200 ms) instead of appearing at once. */
  animation: boolean;
  /** Milliseconds before it appears. */
  delay: number;
  /** A tap on the box hides it (the tap still reaches what lies beneath). */
  hideOnPress: boolean;
  containerStyle: ViewStyle;
  textStyle: TextStyle;
}

interface Props extends ToastConfig {
  text: string;
  /** Called once the toast has faded out. */
  onHidden(): void;
}

interface State {
  /** How far the keyboard covers the bottom of the window. */
  keyboardHeight: number;
}

/** Points at the bottom of the screen that something covers (the tab bar); toasts stand above them. */
export const ToastLift = createContext(0);

const FADE_MS = 200;
// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * One toast, drawn over the app. It takes no touches: what lies beneath it (the tab bar, a
 * list) stays usable while it shows, as with the system's own toasts.
 */
export class ToastView extends Component<Props, State> {
  static contextType = ToastLift;
  state: State = { keyboardHeight: 0 };

  private readonly opacity = new Animated.Value(0);
  private node: HostInstance | null = null;
  /** Where the box lies in the window, measured once laid out. */
  private box: Box | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private keyboard?: EmitterSubscription;
  private stopWatching?: () => void;
  private hidden = false;
  private measuredLift = 0;

  componentDidMount() {
    this.measuredLift = this.lift();
    this.keyboard = Keyboard.addListener('keyboardDidChangeFrame', ({ endCoordinates }) => {
      const windowHeight = Dimensions.get('window').height;
      this.setState({ keyboardHeight: Math.max(windowHeight - endCoordinates.screenY, 0) });
    });
    this.later(this.props.delay, this.show);
  }

  componentDidUpdate() {
    // Lifted or lowered while shown (a tab bar came or went): where a tap finds it moved too.
    const lift = this.lift();
    if (lift === this.measuredLift) return;
    this.measuredLift = lift;
    this.later(0, this.measure);
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.keyboard?.remove();
    this.stopWatching?.();
    this.opacity.stopAnimation();
  }

  private later(ms: number, run: () => void) {
    this.timers.push(setTimeout(run, ms));
  }

  private fade(toValue: number, done?: () => void) {
    Animated.timing(this.opacity, {
      toValue,
      duration: this.props.animation ? FADE_MS : 0,
      easing: toValue > 0 ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  private readonly show = () => {
    if (this.hidden) return;
    if (this.props.hideOnPress) this.stopWatching = watchTouches(() => this.box, this.hide);
    this.fade(this.props.opacity, () => {
      if (this.props.duration > 0) this.later(this.props.duration, this.hide);
    });
  };

  /** Fades the toast out; it is then removed. */
  readonly hide = () => {
    if (this.hidden) return;
    this.hidden = true;
    this.stopWatching?.();
    this.fade(0, this.props.onHidden);
  };

  /** How far the host lifts its toasts over what covers the bottom of the screen. */
  private lift(): number {
    return typeof this.context === 'number' ? this.context : 0;
  }

  private readonly measure = () => {
    this.node?.measureInWindow((x, y, width, height) => {
      this.box = { x, y, width, height };
    });
  };

  render() {
    const { text, bottom, containerStyle, textStyle } = this.props;
    return (
      <SafeAreaView
        edges={['right', 'bottom', 'left']}
        style={[styles.layer, { bottom: bottom + this.lift() + this.state.keyboardHeight }]}
        pointerEvents="none"
      >
        <Animated.View
          ref={(node: HostInstance | null) => {
            this.node = node;
          }}
          onLayout={this.measure}
          style={[containerStyle, { opacity: this.opacity }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="toast"
        >
          <Text style={textStyle}>{text}</Text>
        </Animated.View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
