import { FONTS } from '../theme';
import { ZebText, type ZebTextProps } from '../ZebText';

export type ZebTitleProps = ZebTextProps;

const BASE = { marginBottom: 15 } as const;

/** A heading: ZebText with bold 18 and a bottom margin of 15. */
export function ZebTitle({
  weight = 'bold',
  size = FONTS.sizeLarge,
  color = FONTS.titleColor,
  style,
  ...rest
}: ZebTitleProps) {
  return <ZebText {...rest} weight={weight} size={size} color={color} style={[BASE, style]} />;
}

export default ZebTitle;
