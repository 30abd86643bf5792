import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

// A short stroke down to the lower left third, a long one up to the top right corner.
const CHECK =
  'M1.12 9.38L8.46 16.72L24.59 2.18A1.25 1.25 0 0 0 22.91 0.32L8.54 13.28L2.88 7.62' +
  'A1.25 1.25 0 0 0 1.12 9.38Z';

/** Always 25 by 17: only the colour can be changed. */
export function CheckIcon({ fill }: SvgProps) {
  const colour = fill || Colors.lightGrey;
  return (
    <Svg width={25} height={17} fill={colour}>
      <Path d={CHECK} fillRule="evenodd" fill={colour} />
    </Svg>
  );
}
