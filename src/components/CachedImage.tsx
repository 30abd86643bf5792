import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { memo } from 'react';
import type { StyleProp } from 'react-native';

import { breadcrumb } from '@/telemetry/logger';

const appIcon = require('../../assets/images/app-icon.png') as number;
const loaderLogo = require('../../assets/images/loader-logo.png') as number;

export interface CachedImageProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** The app icon as the placeholder instead of the loader logo. */
  colorPlaceholder?: boolean;
}

// The image view's own memory and disk caches and its default priority serve every caller.
function CachedImageView({
  uri,
  style,
  contentFit = 'cover',
  colorPlaceholder = false,
}: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      placeholder={colorPlaceholder ? appIcon : loaderLogo}
      onError={() => breadcrumb('error loading image', 'general', { uri })}
    />
  );
}

/** A remote image with the app's placeholder until it loads. */
export const CachedImage = memo(CachedImageView);
