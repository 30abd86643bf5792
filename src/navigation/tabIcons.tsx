/*
 * Draws the three tab bar icons at one shared size. A missing or empty `color` falls back to light
 * grey, because `||` skips an empty string as well as undefined.
 */
import { Colors } from '@/theme/Colors';

import { BookmarkIcon } from './BookmarkIcon';
import { CompassIcon } from './CompassIcon';
import { MagnifierIcon } from './MagnifierIcon';

interface TabIconProps {
  color?: string;
}

const SIZE = 24;

export const exploreTabIcon = ({ color }: TabIconProps) => (
  <CompassIcon width={SIZE} height={SIZE} fill={color || Colors.lightGrey} />
);

export const searchTabIcon = ({ color }: TabIconProps) => (
  <MagnifierIcon width={SIZE} height={SIZE} fill={color || Colors.lightGrey} />
);

export const myMangaTabIcon = ({ color }: TabIconProps) => (
  <BookmarkIcon width={SIZE} height={SIZE} fill={color || Colors.lightGrey} />
);
