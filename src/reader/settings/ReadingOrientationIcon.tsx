/*
 * Picks the picture for a page layout and the colour it is drawn in, which tells the layout in
 * force from the other.
 */
import { Colors } from '@/theme/Colors';

import { HorizontalReadingIcon } from './HorizontalReadingIcon';
import { VerticalReadingIcon } from './VerticalReadingIcon';

export interface ReadingOrientationIconProps {
  orientation: string;
  active: boolean;
}

/**
 * Only the boolean true counts as active; a truthy value such as the text "true" gets the inactive
 * colour.
 */
export const orientationIconFill = (active: unknown): string =>
  active === true ? Colors.lightGrey : Colors.inactive;

/** The picture of a page layout: horizontal for "Horizontal", vertical for anything else. */
export function ReadingOrientationIcon({ orientation, active }: ReadingOrientationIconProps) {
  const fill = orientationIconFill(active);
  return orientation === 'Horizontal' ? (
    <HorizontalReadingIcon fill={fill} />
  ) : (
    <VerticalReadingIcon fill={fill} />
  );
}
