import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

import { rectOutlinePath, rectPath } from './glyphPaths';

// Three rows, each a small square and a long bar.
const LIST = [15, 24, 33]
  .map((y) => rectOutlinePath(12, y, 5, 5, 1.2) + rectPath(21, y + 1.75, 20, 1.5))
  .join('');

export function ChapterIcon({ fill = Colors.lightGrey }: { fill?: string }) {
  return (
    <Svg width={52} height={52}>
      <Path d={LIST} fillRule="evenodd" fill={fill} />
    </Svg>
  );
}
