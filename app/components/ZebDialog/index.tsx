import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ModalProps,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { STATUS_BAR_HEIGHT } from '../../config';
import { KeyboardScrollView } from '../keyboard';
import { OverlayModal } from '../overlay';
import { MODAL, STATUS_BAR_DARK } from '../theme';
import { ZebText } from '../ZebText';
import { DarkStatusBar } from './DarkStatusBar';

export type ZebDialogTheme = 'default';

const THEMES: Record<ZebDialogTheme, { titleStyle: TextStyle }> = {
  default: { titleStyle: { color: MODAL.titleColor } },
};

export function getThemeConfig(theme: ZebDialogTheme) {
  // A name missing from the table at run time gets the default look; without the fallback `render`
  // would fail on reading `titleStyle` of undefined.
  return THEMES[theme] ?? THEMES.default;
}

export type DialogAnimationIn = 'slideInUp' | 'fadeIn' | 'zoomIn' | 'none';
export type DialogAnimationOut = 'slideOutDown' | 'fadeOut' | 'zoomOut' | 'none';

/** Settings of the modal sheet itself, handed over to the platform's modal unchanged. */
export type ModalSheetProps = Omit<
  ModalProps,
  'visible' | 'transparent' | 'animationType' | 'onRequestClose' | 'children'
>;

export interface ZebDialogProps extends ModalSheetProps {
  /** Whether the dialog is shown. */
  visible?: boolean;
  /** Runs on a tap on the backdrop and on the system back button. */
  onTouchOutside?: () => void;
  /**
   * Without `onTouchOutside`: the system back is ignored while the dialog is shown, and in the
   * browser Back moves nothing beneath it (a list dialog that only its own button closes).
   */
  holdBack?: boolean;
  /** Runs once the dialog has gone after closing, its exit animation over. */
  onHidden?: () => void;
  /** Title above the body; nothing is drawn when empty. */
  title?: string;
  /** Title override. */
  titleStyle?: StyleProp<TextStyle>;
  /** Box override. */
  dialogStyle?: StyleProp<ViewStyle>;
  /** Body override. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Shown under the body, outside the scrolling part. */
  buttons?: ReactNode;
  /** Style of the box around `buttons`. */
  buttonsStyle?: StyleProp<ViewStyle>;
  /** Docks the dialog at the bottom edge instead of centring it. */
  alignBottom?: boolean;
  /** Further settings of the body's scroll view. */
  scrollProps?: ScrollViewProps;
  theme?: ZebDialogTheme;
  /** How the box comes in. @default "slideInUp" */
  animationIn?: DialogAnimationIn;
  /** @default 300 */
  animationInTiming?: number;
  /** How the box goes away; the backdrop always goes at once. @default "slideOutDown" */
  animationOut?: DialogAnimationOut;
  /** @default 300 */
  animationOutTiming?: number;
  /** Fade-in time of the backdrop. @default 300 */
  backdropTransitionInTiming?: number;
  /** Gives the system status bar the dark style (light icons on black) while shown. */
  darkStatusBar?: boolean;
  /** The body. */
  children?: ReactNode;
}

interface State {
  /** The platform modal is open; stays on while the box animates out. */
  mounted: boolean;
  /**
   * Tells `boxAnimation` which of the two animation names to draw: false for the entrance and the
   * resting box, true from the start of the exit until the unmount.
   */
  closing: boolean;
}

/**
 * The web has no native animation driver. Elsewhere it works because only `opacity` and
 * `transform` are animated; layout properties such as `height` are not supported by it.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A white box over a dimmed backdrop, with a title, a scrolling body and buttons. */
export class ZebDialog extends Component<ZebDialogProps, State> {
  /**
   * Taken from `visible`, so that a dialog created visible has its modal in the very first render.
   */
  state: State = { mounted: !!this.props.visible, closing: false };
  private backdrop = new Animated.Value(0);
  /**
   * Progress of the box, not a position: `boxAnimation` turns it into an opacity, a scale or an
   * offset.
   */
  private box = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    // `componentDidUpdate` does not run for the first render, so a dialog created visible starts
    // its entrance here.
    if (this.props.visible) this.animateIn();
  }

  componentDidUpdate(prev: ZebDialogProps) {
    // The double negation makes undefined and false count as the same, so other prop changes start
    // no animation.
    if (!!prev.visible === !!this.props.visible) return;
    if (this.props.visible) {
      // The entrance starts only after the new state is rendered. A dialog shown again halfway
      // through its exit takes this path too: `closing` goes back to false and the entrance begins
      // anew from 0.
      this.setState({ mounted: true, closing: false }, this.animateIn);
    } else {
      this.animateOut();
    }
  }

  componentWillUnmount() {
    this.running?.stop();
  }

  private animateIn = () => {
    const {
      animationIn = 'slideInUp',
      animationInTiming = 300,
      backdropTransitionInTiming = 300,
    } = this.props;
    // Stopping an exit under way ends it with `finished` false, so its callback leaves the modal
    // mounted.
    this.running?.stop();
    this.backdrop.setValue(0);
    // Without an entrance animation the box has to stand at 1 at once; a later 'fadeOut' then
    // still has a full run from 1 to 0.
    this.box.setValue(animationIn === 'none' ? 1 : 0);
    this.running = Animated.parallel([
      Animated.timing(this.backdrop, {
        toValue: 1,
        duration: backdropTransitionInTiming,
        useNativeDriver,
      }),
      Animated.timing(this.box, {
        toValue: 1,
        duration: animationIn === 'none' ? 0 : animationInTiming,
        useNativeDriver,
      }),
    ]);
    this.running.start();
  };

  private animateOut = () => {
    const { animationOut = 'slideOutDown', animationOutTiming = 300 } = this.props;
    this.running?.stop();
    this.backdrop.setValue(0);
    if (animationOut === 'none' || animationOutTiming <= 0) {
      this.setState({ mounted: false, closing: false }, this.props.onHidden);
      return;
    }
    this.setState({ closing: true });
    this.running = Animated.timing(this.box, {
      toValue: 0,
      duration: animationOutTiming,
      useNativeDriver,
    });
    this.running.start(({ finished }) => {
      if (finished && !this.props.visible) {
        this.setState({ mounted: false, closing: false }, this.props.onHidden);
      }
    });
  };

  private boxAnimation(): Animated.WithAnimatedValue<ViewStyle> | null {
    const kind = this.state.closing
      ? (this.props.animationOut ?? 'slideOutDown')
      : (this.props.animationIn ?? 'slideInUp');
    switch (kind) {
      case 'fadeIn':
      case 'fadeOut':
        return { opacity: this.box };
      case 'zoomIn':
      case 'zoomOut':
        // At progress 0.5 the box is drawn at half opacity and at a scale of 0.9, midway between
        // 0.8 and 1.
        return {
          opacity: this.box,
          transform: [
            { scale: this.box.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
          ],
        };
      case 'slideInUp':
      case 'slideOutDown': {
        // The full window height takes the box past the bottom edge whether it is centred or
        // docked. In a window 800 high, progress 0.25 gives an offset of 600 and progress 1 gives
        // 0.
        const distance = Dimensions.get('window').height;
        return {
          transform: [
            {
              translateY: this.box.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }),
            },
          ],
        };
      }
      // 'none' ends here: the box gets no animated style and stays where the layout puts it.
      default:
        return null;
    }
  }

  render() {
    const {
      visible,
      onTouchOutside,
      holdBack = false,
      onHidden: _onHidden,
      title,
      titleStyle,
      dialogStyle,
      contentStyle,
      buttons,
      buttonsStyle,
      alignBottom = false,
      scrollProps = {},
      theme = 'default',
      animationIn: _animationIn,
      animationInTiming: _animationInTiming,
      animationOut: _animationOut,
      animationOutTiming: _animationOutTiming,
      backdropTransitionInTiming: _backdropTransitionInTiming,
      darkStatusBar = false,
      children,
      testID,
      ...sheetProps
    } = this.props;
    if (!this.state.mounted) return null;
    const themeConfig = getThemeConfig(theme);
    const backdrop = (
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: this.backdrop }]}
      />
    );

    return (
      <OverlayModal
        statusBarTranslucent
        {...sheetProps}
        visible
        // Closing, the box still slides away; the back is no longer its concern.
        open={!!visible}
        transparent
        animationType="none"
        onRequestClose={onTouchOutside}
        ignoreBack={!onTouchOutside && holdBack}
      >
        <View style={[styles.sheet, alignBottom ? styles.sheetBottom : styles.sheetCenter]}>
          {onTouchOutside ? (
            <TouchableWithoutFeedback
              onPress={onTouchOutside}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              testID="dialog-backdrop"
            >
              {backdrop}
            </TouchableWithoutFeedback>
          ) : (
            backdrop
          )}
          <Animated.View
            style={[
              styles.box,
              alignBottom ? styles.boxBottom : styles.boxCenter,
              dialogStyle,
              this.boxAnimation(),
            ]}
            testID={testID}
          >
            {title ? (
              <ZebText
                weight="bold"
                size={MODAL.titleFontSize}
                style={[themeConfig.titleStyle, styles.title, titleStyle]}
              >
                {title}
              </ZebText>
            ) : null}
            <KeyboardScrollView
              showsVerticalScrollIndicator
              {...scrollProps}
              contentContainerStyle={[
                styles.content,
                alignBottom ? styles.contentBottom : styles.contentCenter,
                contentStyle,
                scrollProps.contentContainerStyle,
              ]}
            >
              {children}
            </KeyboardScrollView>
            {buttons ? (
              <View style={buttonsStyle} testID="dialog-buttons">
                {buttons}
              </View>
            ) : null}
          </Animated.View>
          {darkStatusBar ? (
            <>
              <DarkStatusBar />
              {/* The sheet reaches under the translucent bar: this is the black behind it. */}
              <View style={styles.statusBar} pointerEvents="none" testID="dialog-status-bar" />
            </>
          ) : null}
        </View>
      </OverlayModal>
    );
  }
}

/**
 * A centred box is as wide as the sheet up to 300: 280 on a sheet 280 wide, 300 on one 360 wide.
 * Its height stops at 90% of the sheet, so 720 of 800.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, margin: 0 },
  sheetCenter: { justifyContent: 'center', alignItems: 'center' },
  sheetBottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  backdrop: { backgroundColor: MODAL.overlayRGBA },
  statusBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STATUS_BAR_HEIGHT,
    backgroundColor: STATUS_BAR_DARK.backgroundColor,
  },
  box: {
    width: '100%',
    maxHeight: '90%',
    backgroundColor: MODAL.backgroundColor,
    overflow: 'hidden',
  },
  boxCenter: { paddingTop: 45, maxWidth: 300, borderRadius: MODAL.borderRadius },
  boxBottom: { paddingTop: 30, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  title: {
    marginBottom: 5,
    marginHorizontal: 18,
    fontFamily: MODAL.titleFontFamily,
    fontSize: MODAL.titleFontSize,
    lineHeight: 21,
    textAlign: 'center',
  },
  content: { width: '100%' },
  contentCenter: { paddingTop: 10, paddingBottom: 10, paddingHorizontal: 30 },
  contentBottom: { paddingTop: 10, paddingBottom: 20, paddingHorizontal: 14 },
});
