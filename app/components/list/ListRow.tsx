import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export interface ListRowProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** Box of the whole row. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A list row that is one touch target, dimmed while pressed. */
export function ListRow({
  style,
  children,
  activeOpacity = 0.6,
  accessibilityRole = 'button',
  ...rest
}: ListRowProps) {
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={activeOpacity}
      accessibilityRole={accessibilityRole}
      {...rest}
    >
      {children}
    </TouchableOpacity>
  );
}
