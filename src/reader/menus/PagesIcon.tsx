import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

import { rectOutlinePath, rectPath } from './glyphPaths';

// The back page shows only where the front one does not cover it.
const BACK = rectOutlinePath(12, 11, 15, 23, 1.5, -12);
const FRONT_FACE = rectPath(21, 14, 15, 23, 12);
const FRONT = rectOutlinePath(21, 14, 15, 23, 1.5, 12);

export function PagesIcon({ fill = Colors.lightGrey }: { fill?: string }) {
  return (
    <Svg width={48} height={48}>
      <Path d={BACK} fillRule="evenodd" fill={fill} />
      <Path d={FRONT_FACE} fill={Colors.grey} />
      <Path d={FRONT} fillRule="evenodd" fill={fill} />
    </Svg>
  );
}
