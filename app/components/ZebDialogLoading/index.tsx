/*
 * Wraps `ZebDialog` around a row holding a spinner and a message. While `visible` is false it
 * renders nothing, so the dialog beneath it mounts and unmounts with each showing. Props it does
 * not handle itself pass through to `ZebDialog`, while the status bar and the styles stay under
 * its control.
 */
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLOR_PRIMARY, FONTS, TEXT_COLOR } from '../theme';
import { ZebDialog, type ZebDialogProps, type ZebDialogTheme } from '../ZebDialog';
import { ZebText } from '../ZebText';

export interface ZebDialogLoadingProps extends ZebDialogProps {
  /** Text beside the indicator. */
  message: string;
  /**
   * Merged over the default message style, so a caller overrides single properties and keeps the
   * rest.
   */
  messageStyle?: StyleProp<TextStyle>;
  /** @default "large" */
  activityIndicatorSize?: 'small' | 'large' | number;
  activityIndicatorStyle?: StyleProp<ViewStyle>;
}

/**
 * The `Record` type makes a theme added to `ZebDialogTheme` fail to compile until it has an
 * indicator colour here.
 */
const THEMES: Record<ZebDialogTheme, { indicatorColor: string }> = {
  default: { indicatorColor: COLOR_PRIMARY },
};

/** A spinning indicator beside a message, while a long operation runs. */
export function ZebDialogLoading({
  visible = false,
  message,
  messageStyle,
  activityIndicatorSize = 'large',
  activityIndicatorStyle,
  titleStyle = defaults.title,
  contentStyle = defaults.content,
  dialogStyle,
  theme = 'default',
  ...dialogProps
}: ZebDialogLoadingProps) {
  // Drawn only while shown, so hiding it removes it at once, with no exit animation.
  if (!visible) return null;
  // A theme name that gets past the types and has no entry still gets the default colour.
  const themeConfig = THEMES[theme] ?? THEMES.default;
  // Order matters here: the animation props come before the spread, so callers may change them,
  // while those after it win over anything passed in. `dialogStyle` is merged with its default,
  // but `titleStyle` and `contentStyle` replace theirs.
  return (
    <ZebDialog
      visible
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationOutTiming={1}
      {...dialogProps}
      theme={theme}
      darkStatusBar
      titleStyle={titleStyle}
      contentStyle={contentStyle}
      dialogStyle={[defaults.dialog, dialogStyle]}
    >
      <View style={defaults.row}>
        <ActivityIndicator
          accessibilityLabel="Carregando"
          color={themeConfig.indicatorColor}
          size={activityIndicatorSize}
          style={activityIndicatorStyle}
        />
        <ZebText style={[defaults.message, messageStyle]}>{message}</ZebText>
      </View>
    </ZebDialog>
  );
}

const defaults = StyleSheet.create({
  dialog: { paddingTop: 0 },
  title: { marginTop: 20, marginBottom: 5, marginHorizontal: 20, textAlign: 'left' },
  content: { paddingTop: 20, paddingBottom: 20, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: {
    flex: 1,
    marginLeft: 20,
    fontFamily: FONTS.fontFamily,
    fontSize: 14,
    color: TEXT_COLOR,
  },
});
