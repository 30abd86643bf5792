import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { stringFromError } from '@/lib/stringFromError';
import { breadcrumb } from '@/telemetry/logger';
import { FontFamily } from '@/theme/fonts';

// Freely licensed faces under the family names the text styles use (see assets/fonts).
export const fontAssets: Record<string, number> = {
  [FontFamily.tradeGothicBold]: require('../../assets/fonts/BarlowSemiCondensed-Bold.ttf'),
  [FontFamily.tradeGothic]: require('../../assets/fonts/BarlowSemiCondensed-Regular.ttf'),
  [FontFamily.tradeGothicLower]: require('../../assets/fonts/BarlowSemiCondensed-Bold.ttf'),
  [FontFamily.tradeGothicBoldCondensed]: require('../../assets/fonts/BarlowCondensed-Bold.ttf'),
  [FontFamily.notoSansRegular]: require('../../assets/fonts/NotoSans-Regular.ttf'),
  [FontFamily.notoSansMedium]: require('../../assets/fonts/NotoSans-Medium.ttf'),
  [FontFamily.notoSansBold]: require('../../assets/fonts/NotoSans-Bold.ttf'),
};

/** Start-up gate: true once the font load has ended, whether it worked or not. */
export function useCachedResources(): boolean {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    Font.loadAsync(fontAssets)
      .catch((error: unknown) => {
        // The platform's default faces stand in.
        breadcrumb('Error loading font assets', 'general', {
          errorMessage: stringFromError(error),
        });
      })
      .finally(() => {
        if (mounted) setLoaded(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return loaded;
}
