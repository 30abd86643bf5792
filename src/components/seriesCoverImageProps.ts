import type { ImageStyle, StyleProp } from 'react-native';

export interface SeriesCoverImageProps {
  sourceUri: string | undefined;
  style?: StyleProp<ImageStyle>;
  /** "contain" (the whole cover inside the box) unless told. */
  contentFit?: 'contain' | 'cover';
}
