import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

// A head and shoulders inside a ring of radius 12 about (24, 24), in 48-unit coordinates kept
// at any size.
const USER =
  'M12 24A12 12 0 1 1 36 24A12 12 0 1 1 12 24ZM13.4 24A10.6 10.6 0 1 0 34.6 24A10.6 10.6 0 1 0 13.4 24Z' +
  'M19.9 20.6A4.1 4.1 0 1 1 28.1 20.6A4.1 4.1 0 1 1 19.9 20.6Z' +
  'M16.9 31.3C18.3 28.3 20.9 26.6 24 26.6C27.1 26.6 29.7 28.3 31.1 31.3C29.3 33.1 26.8 34.2 24 34.2C21.2 34.2 18.7 33.1 16.9 31.3Z';

export function UserIcon({ fill, ...props }: SvgProps) {
  const colour = fill || Colors.lightGrey;
  return (
    <Svg width={48} height={48} {...props} fill={colour}>
      <Path d={USER} fillRule="evenodd" fill={colour} />
    </Svg>
  );
}
