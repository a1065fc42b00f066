import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import ZebScrollView from '../ZebScrollView';
import ZebViewScreen from '../ZebViewScreen';

export interface FormFrameProps {
  /** The form screen itself: its dialogs go over the frame. */
  form: { renderFormDialogs(): ReactNode };
  header: ReactNode;
  /** The screen's box (its background). */
  style?: StyleProp<ViewStyle>;
  /** The scrolling box of the fields. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of a form screen: the header, the fields scrolling above the keyboard (a tap on a
 * button goes through while the keyboard is up), and the form's dialogs.
 */
export function FormFrame({ form, header, style, contentStyle, children }: FormFrameProps) {
  return (
    <ZebViewScreen hasForm preset="edgeToEdge" style={style}>
      {header}
      <ZebScrollView style={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ZebScrollView>
      {form.renderFormDialogs()}
    </ZebViewScreen>
  );
}
