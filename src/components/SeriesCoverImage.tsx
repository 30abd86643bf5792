import { Image } from 'expo-image';
import { memo } from 'react';

import type { SeriesCoverImageProps } from './seriesCoverImageProps';

export type { SeriesCoverImageProps } from './seriesCoverImageProps';

const placeholder = require('../../assets/images/loader-logo-small.png') as number;

function SeriesCoverImageView({ sourceUri, style, contentFit = 'contain' }: SeriesCoverImageProps) {
  return (
    <Image
      source={{ uri: sourceUri }}
      contentFit={contentFit}
      placeholder={placeholder}
      placeholderContentFit="contain"
      cachePolicy="memory-disk"
      // Decodes the cover at the size of its box, not at the size of the file.
      allowDownscaling
      style={style}
    />
  );
}

/** A series cover, cached, with the small logo until it loads. */
export const SeriesCoverImage = memo(SeriesCoverImageView);
