import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

// A finger held on a dot, with three quarters of a ring running round it for the time held.
const FINGER = 'M20 46V21Q20 17.5 23.5 17.5Q27 17.5 27 21V46';
const HELD = 'M23.5 3A13 13 0 1 1 10.5 16';

export function LongPress({ fill = Colors.lightGrey }: { fill?: string }) {
  return (
    <Svg width={47} height={48} testID="long-press-picture">
      <Circle cx={23.5} cy={16} r={4} fill={fill} />
      <Path d={HELD} stroke={fill} strokeWidth={1.5} fill="none" strokeLinecap="round" />
      <Path d={FINGER} stroke={fill} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
