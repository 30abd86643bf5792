import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

// A long thin arrow pointing left with an open head, as one outline.
const ARROW = 'M8.3 0.3L9.7 1.7L3.9 7.5H46V9.5H3.9L9.7 15.3L8.3 16.7L0.1 8.5Z';

/** The change-chapter cards' arrow; it points left, the cards turn it. */
export function ChapterCardArrow({ fill = Colors.yellow }: { fill?: string }) {
  return (
    <Svg width={46} height={17} viewBox="0 0 46 17" testID="chapter-card-arrow">
      <Path d={ARROW} fillRule="evenodd" fill={fill} />
    </Svg>
  );
}
