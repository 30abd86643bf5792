/*
 * Draws the plus glyph as a picture in a 48-unit box, at 48 by 48 and black unless told otherwise.
 */
import type { SvgProps } from 'react-native-svg';

import { GlyphPicture } from './GlyphPicture.web';
import { PLUS_PATH } from './iconPaths';

/** The addition sign; callers give the colour. */
export function PlusIcon({ width = 48, height = 48, fill = 'black' }: SvgProps) {
  return (
    <GlyphPicture path={PLUS_PATH} box={48} width={width} height={height} fill={String(fill)} />
  );
}
