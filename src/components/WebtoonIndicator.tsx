/*
 * Puts the webtoon picture in a cover's top left corner when the catalogue's record for a series
 * id says it is a webtoon. The memoised indicator looks the record up and decides; the badge it
 * renders is exported by itself and needs only a size.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useSeriesData } from '@/catalogue/SeriesDataContext';
import { Layout } from '@/theme/Layout';

import { BadgePicture } from './BadgePicture';
import { DEFAULT_BADGE_SIZE, fallbackInset, isWebtoon } from './seriesBadge';

const webtoonIcon = require('../../assets/images/webtoon-icon.png') as number;

export interface WebtoonIndicatorProps {
  seriesId?: number;
  size?: number;
}

/** The webtoon picture in the badge corner. */
export function WebtoonBadge({ size }: { size: number }) {
  // The default size of 28 gives max(2, 1.96) = 2, while 35 gives 2.45.
  const inset = fallbackInset(size);
  return (
    <BadgePicture
      source={webtoonIcon}
      style={[styles.badge, { width: size, height: size, top: inset, left: inset }]}
      testID="webtoon-badge"
    />
  );
}

function WebtoonIndicatorView({ seriesId, size = DEFAULT_BADGE_SIZE }: WebtoonIndicatorProps) {
  const series = useSeriesData(seriesId);
  // A missing record counts as no webtoon, so nothing is drawn before it arrives.
  return isWebtoon(series) ? <WebtoonBadge size={size} /> : null;
}

/** The webtoon badge over a cover, or nothing for any other series. */
export const WebtoonIndicator = memo(WebtoonIndicatorView);

const styles = StyleSheet.create({
  badge: { position: 'absolute', zIndex: Layout.zIndex.takeover },
});
