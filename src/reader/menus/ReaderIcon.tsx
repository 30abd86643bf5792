/*
 * Draws a 48 by 48 glyph from a single path built once at module load; even-odd filling leaves the
 * page's inside open and puts the caller's colour on the rest.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

import { rectOutlinePath, rectPath } from './glyphPaths';

// One upright page between two thin bars.
const READER =
  rectOutlinePath(16, 11, 16, 26, 1.5) + rectPath(11, 14, 1.5, 20) + rectPath(35.5, 14, 1.5, 20);

export function ReaderIcon({ fill = Colors.lightGrey }: { fill?: string }) {
  return (
    <Svg width={48} height={48}>
      <Path d={READER} fillRule="evenodd" fill={fill} />
    </Svg>
  );
}
