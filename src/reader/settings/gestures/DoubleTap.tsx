/*
 * Draws the double-tap picture at a fixed 45 by 45, with `fill` colouring the strokes while the
 * shapes themselves stay hollow.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

// A raised finger under two rings, one for each tap.
const FINGER = 'M18.5 44V19Q18.5 15.5 22 15.5Q25.5 15.5 25.5 19V44';

export function DoubleTap({ fill = Colors.lightGrey }: { fill?: string }) {
  // Both rings centre on x = 22, the finger's own axis, so they move together.
  return (
    <Svg width={45} height={45} testID="double-tap-picture">
      <Circle cx={22} cy={15} r={6} stroke={fill} strokeWidth={1.5} fill="none" />
      <Circle cx={22} cy={15} r={11} stroke={fill} strokeWidth={1.5} fill="none" opacity={0.6} />
      <Path d={FINGER} stroke={fill} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
