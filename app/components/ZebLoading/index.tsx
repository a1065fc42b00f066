/*
 * Draws the platform's activity indicator with a size and colour chosen by name, and passes every
 * other indicator prop straight through.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { COLOR_PRIMARY, COLORS } from '../theme';

export type ZebLoadingTheme = 'default' | 'white';

const THEMES: Record<ZebLoadingTheme, { color: string }> = {
  default: { color: COLOR_PRIMARY },
  white: { color: COLORS.onColor },
};

export type ZebLoadingProps = Omit<ActivityIndicatorProps, 'size' | 'color'> & {
  /** Default "large". */
  size?: 'small' | 'large';
  /** Default "default" (brand green). */
  theme?: ZebLoadingTheme;
};

/** The spinning activity indicator in the kit's colours. */
export function ZebLoading({
  size = 'large',
  theme = 'default',
  accessibilityLabel = 'Carregando',
  ...rest
}: ZebLoadingProps) {
  // A theme name missing from the table, which untyped callers can still pass, gets the default
  // colour instead of failing on `config.color`.
  const config = THEMES[theme] ?? THEMES.default;
  return (
    <ActivityIndicator
      accessibilityLabel={accessibilityLabel}
      {...rest}
      size={size}
      color={config.color}
    />
  );
}

export default ZebLoading;
