import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

export interface ClearGlyphProps {
  size: number;
  fill: string;
  /** The cross, cut out of the disc in this colour. */
  crossColor?: string;
}

/** A cross in a filled circle. */
export function ClearGlyph({ size, fill, crossColor = Colors.main }: ClearGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Path d="M8 8L16 16M16 8L8 16" stroke={crossColor} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
