import { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { COLOR_PRIMARY } from '../theme';
import { ZebText } from '../ZebText';

export interface ZebReadMoreProps {
  /** Lines shown while collapsed. */
  numberOfLines: number;
  textStyle?: StyleProp<TextStyle>;
  /** Colour of the default links. @default COLOR_PRIMARY */
  viewMoreColor?: string;
  /** Replaces the default "Mostrar mais" link; receives the expand action. */
  renderViewMore?: (expand: () => void) => ReactNode;
  /** Replaces the default "Mostrar menos" link; receives the collapse action. */
  renderViewLess?: (collapse: () => void) => ReactNode;
  afterExpand?: () => void;
  afterCollapse?: () => void;
  testID?: string;
  /** The text. */
  children?: ReactNode;
}

interface State {
  /** Measuring phase: the cut and the full text are both laid out, invisibly. */
  isFulltextShown: boolean;
  /** Current line limit; undefined is unlimited. */
  numberOfLines: number | undefined;
  cutHeight: number | null;
  fullHeight: number | null;
  shouldShowMore: boolean;
}

const noop = () => {};

/** A text cut to a number of lines, with "Mostrar mais" when it is longer. */
export class ZebReadMore extends Component<ZebReadMoreProps, State> {
  state: State = {
    isFulltextShown: true,
    numberOfLines: this.props.numberOfLines,
    cutHeight: null,
    fullHeight: null,
    shouldShowMore: false,
  };

  private onCutLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    this.setState({ cutHeight: height }, this.decide);
  };

  private onFullLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    this.setState({ fullHeight: height }, this.decide);
  };

  /** Runs once: after it the link stays as decided, whatever the text becomes. */
  private decide = () => {
    const { isFulltextShown, cutHeight, fullHeight } = this.state;
    if (!isFulltextShown || !cutHeight || !fullHeight) return;
    this.setState({ shouldShowMore: cutHeight < fullHeight, isFulltextShown: false });
  };

  expand = () => {
    this.setState({ numberOfLines: undefined }, this.props.afterExpand ?? noop);
  };

  collapse = () => {
    this.setState({ numberOfLines: this.props.numberOfLines }, this.props.afterCollapse ?? noop);
  };

  private renderLink(title: string, onPress: () => void) {
    const color = this.props.viewMoreColor ?? COLOR_PRIMARY;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.link}
        accessibilityRole="button"
      >
        <ZebText color={color}>{title}</ZebText>
      </TouchableOpacity>
    );
  }

  private renderFooter() {
    if (!this.state.shouldShowMore) return null;
    const { renderViewMore, renderViewLess } = this.props;
    const limit = this.state.numberOfLines;
    if (limit !== undefined && limit > 0) {
      return renderViewMore
        ? renderViewMore(this.expand)
        : this.renderLink('Mostrar mais', this.expand);
    }
    return renderViewLess
      ? renderViewLess(this.collapse)
      : this.renderLink('Mostrar menos', this.collapse);
  }

  render() {
    const { textStyle, children, testID = 'read-more' } = this.props;
    const { isFulltextShown, numberOfLines } = this.state;
    return (
      <View style={isFulltextShown ? styles.hidden : null} testID={testID}>
        <View onLayout={this.onCutLayout} testID={`${testID}-cut`}>
          <ZebText style={textStyle} numberOfLines={numberOfLines}>
            {children}
          </ZebText>
          {this.renderFooter()}
        </View>
        {isFulltextShown ? (
          <View
            style={[styles.full, styles.hidden]}
            onLayout={this.onFullLayout}
            testID={`${testID}-full`}
          >
            <ZebText style={textStyle}>{children}</ZebText>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  // Same width as the cut text, so both heights compare like for like.
  full: { position: 'absolute', top: 0, left: 0, right: 0 },
  link: { alignSelf: 'flex-start' },
});
