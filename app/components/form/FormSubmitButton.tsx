import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CONTENT, SPACING } from '../theme';
import { ZebButton } from '../ZebButton';

export interface FormSubmitButtonProps {
  title: string;
  /** Sends the form: the form screen's `_onSubmit`. */
  onPress: () => void;
  /** Over the base (10 points below the fields). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The block button that sends a form: it reaches the screen's side edges (it cancels the scroll
 * view's side inset) with square corners.
 */
export function FormSubmitButton({ title, onPress, style, testID }: FormSubmitButtonProps) {
  return (
    <ZebButton
      type="block"
      title={title}
      onPress={onPress}
      style={[styles.submit, style]}
      styleButton={styles.square}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  submit: {
    marginTop: SPACING.sm,
    marginHorizontal: -CONTENT.paddingHorizontal,
    borderRadius: 0,
  },
  square: { borderRadius: 0 },
});
