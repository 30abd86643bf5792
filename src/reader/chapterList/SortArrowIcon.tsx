import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

// An upward arrow: a head over the top half, a stem below it.
const ARROW = 'M6 0L12 6.5H7V14H5V6.5H0Z';

export interface SortArrowIconProps {
  transformDegree?: number;
  fill?: string;
}

export function SortArrowIcon({ transformDegree, fill = Colors.lightGrey }: SortArrowIconProps) {
  return (
    <Svg
      width={12}
      height={14}
      style={{ transform: [{ rotate: `${transformDegree || 0}deg` }] }}
      testID="sort-arrow-icon"
    >
      <Path d={ARROW} fill={fill} />
    </Svg>
  );
}
