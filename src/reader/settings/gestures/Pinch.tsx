import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

// Two fingertips moving apart along a diagonal, an arrow head at each outer end.
const SPREAD =
  'M22 26L8 40M8 40H14M8 40V34' + // lower left
  'M36 22L50 8M50 8H44M50 8V14'; // upper right

export function Pinch({ fill = Colors.lightGrey }: { fill?: string }) {
  return (
    <Svg width={58} height={48} testID="pinch-picture">
      <Circle cx={25} cy={23} r={5} stroke={fill} strokeWidth={1.5} fill="none" />
      <Circle cx={33} cy={25} r={5} stroke={fill} strokeWidth={1.5} fill="none" />
      <Path
        d={SPREAD}
        stroke={fill}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
