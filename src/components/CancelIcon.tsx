import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

// An X about 18 units across in a 48-unit square, one unit to one point: another box size
// changes the box, not the cross.
const CROSS =
  'M24 25.41L31.59 33A1 1 0 0 0 33 31.59L25.41 24L33 16.41A1 1 0 0 0 31.59 15L24 22.59' +
  'L16.41 15A1 1 0 0 0 15 16.41L22.59 24L15 31.59A1 1 0 0 0 16.41 33Z';

export function CancelIcon({ fill, ...props }: SvgProps) {
  const colour = fill || Colors.lightGrey;
  return (
    <Svg width={48} height={48} {...props} fill={colour}>
      <Path d={CROSS} fillRule="evenodd" fill={colour} />
    </Svg>
  );
}
