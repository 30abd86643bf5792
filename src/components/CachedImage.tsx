import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { memo, useState } from 'react';
import type { StyleProp } from 'react-native';

import { useConnectionReturn } from '@/state/useConnectionReturn';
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
  const placeholder = colorPlaceholder ? appIcon : loaderLogo;
  // A picture that failed to load (offline, say) shows the placeholder rather than a broken
  // image, and is tried again when the connection comes back.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  useConnectionReturn(failedUri !== undefined, () => setFailedUri(undefined));
  const failed = uri !== undefined && failedUri === uri;
  return (
    <Image
      source={failed ? placeholder : { uri }}
      style={style}
      contentFit={failed ? 'scale-down' : contentFit}
      placeholder={placeholder}
      onError={() => {
        breadcrumb('error loading image', 'general', { uri });
        setFailedUri(uri);
      }}
    />
  );
}

/** A remote image with the app's placeholder until it loads, and in its stead when it cannot. */
export const CachedImage = memo(CachedImageView);
