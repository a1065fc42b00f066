import React from 'react';
import {
  StyleSheet,
  type ScrollViewInstance,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyboardScrollView } from '../keyboard';
import { CONTENT } from '../theme';

export type ZebScrollViewTheme = 'default';

const THEMES: Record<ZebScrollViewTheme, { style: ViewStyle; contentStyle?: ViewStyle }> = {
  default: { style: { flex: 1 } },
};

export type ZebScrollViewProps = Omit<ScrollViewProps, 'contentContainerStyle'> & {
  /** Default "default". */
  theme?: ZebScrollViewTheme;
  /** Style of the scrolled content (not of the outer box). */
  style?: StyleProp<ViewStyle>;
};

/** A scrolling body with the standard content inset. Screens scroll it through a ref. */
export class ZebScrollView extends React.Component<ZebScrollViewProps> {
  private scroll = React.createRef<ScrollViewInstance>();

  /** Animated scroll to a horizontal offset. */
  scrollX = (x: number) => this.scroll.current?.scrollTo({ x, y: 0, animated: true });

  /** Animated scroll to a vertical offset. */
  scrollY = (y: number) => this.scroll.current?.scrollTo({ x: 0, y, animated: true });

  scrollToTop = () => (this.props.horizontal ? this.scrollX(0) : this.scrollY(0));

  scrollToEnd = () => this.scroll.current?.scrollToEnd({ animated: true });

  render() {
    const { theme = 'default', style, children, ...rest } = this.props;
    const config = THEMES[theme] ?? THEMES.default;
    return (
      <KeyboardScrollView
        {...rest}
        ref={this.scroll}
        style={config.style}
        contentContainerStyle={[styles.content, config.contentStyle, style]}
      >
        {children}
      </KeyboardScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, ...CONTENT },
});

export default ZebScrollView;
