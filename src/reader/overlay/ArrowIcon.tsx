/*
 * Turns one shared chevron drawing to any angle by rotating the box around it; without an angle it
 * stays unrotated, and 180 makes it point right.
 */
import { View } from 'react-native';

import { ChevronIcon } from '@/components/ChevronIcon';
import { Colors } from '@/theme/Colors';

export interface ArrowIconProps {
  transformDegree?: number;
  fill?: string;
}

/** The left-pointing chevron, turned by `transformDegree`. */
export function ArrowIcon({ transformDegree, fill = Colors.lightGrey }: ArrowIconProps) {
  return (
    <View style={{ transform: [{ rotate: `${transformDegree || 0}deg` }] }} testID="arrow-icon">
      <ChevronIcon fill={fill} />
    </View>
  );
}
