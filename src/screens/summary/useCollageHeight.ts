import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { Series } from '@/model';
import { Layout } from '@/theme/Layout';

interface PixelSize {
  width: number;
  height: number;
}

const SQUARE: PixelSize = { width: 100, height: 100 };

const usable = (value: number) => Number.isFinite(value) && value > 0;

/**
 * The collage's drawn height at the window's width, from the picture's own pixel size: a square
 * until the size is known, and the last known size when a lookup fails.
 */
export function useCollageHeight(series: Series): number {
  const [size, setSize] = useState<PixelSize>(SQUARE);
  const uri = typeof series.collageArt === 'string' ? series.collageArt : '';

  useEffect(() => {
    if (!uri) return;
    let current = true;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (current && usable(width) && usable(height)) setSize({ width, height });
        },
        () => {},
      );
    } catch {
      // A failed lookup keeps the last size.
    }
    return () => {
      current = false;
    };
  }, [uri]);

  return (size.height * Layout.window.width) / size.width;
}
