import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';

const placeholder = require('../../assets/images/loader-logo-small.png') as number;

export interface SeriesCoverImageProps extends Omit<ImageProps, 'source'> {
  sourceUri: string | undefined;
}

function SeriesCoverImageView({ sourceUri, style, ...rest }: SeriesCoverImageProps) {
  return (
    <Image
      source={{ uri: sourceUri }}
      contentFit="contain"
      placeholder={placeholder}
      placeholderContentFit="contain"
      cachePolicy="memory-disk"
      // Decodes the cover at the size of its box, not at the size of the file.
      allowDownscaling
      style={style}
      {...rest}
    />
  );
}

/** A series cover, cached, with the small logo until it loads; inputs override the defaults. */
export const SeriesCoverImage = memo(SeriesCoverImageView);
