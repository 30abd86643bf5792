/*
 * Picks and draws the badge on a series cover. The series is looked up by id, seriesBadge turns it
 * and the options into one tagged result, and the switch draws one branch for each kind. The
 * choice is left to seriesBadge, so this code only places and sizes what it is told to.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useSeriesData } from '@/catalogue/SeriesDataContext';
import { Layout } from '@/theme/Layout';

import { BadgePicture } from './BadgePicture';
import { OnlyOnYomirakIcon } from './OnlyOnYomirakIcon';
import { seriesBadge } from './seriesBadge';
import { WebtoonBadge } from './WebtoonIndicator';

const coverOverlay = require('../../assets/images/series-list-ooy-icon.png') as number;

export interface OnlyOnYomirakIndicatorProps {
  seriesId?: number;
  size?: number;
  /** Distance from the top and left edges; 0 is the very corner. */
  inset?: number;
  /** Cover the whole parent instead of one corner. */
  imageOverlay?: boolean;
  /** Never the webtoon badge. */
  onlyShowOOY?: boolean;
  /**
   * Reaches the exclusive corner badge only; the webtoon badge and the overlay are drawn without
   * it.
   */
  style?: StyleProp<ViewStyle>;
}

function OnlyOnYomirakIndicatorView({
  seriesId,
  size,
  inset,
  imageOverlay,
  onlyShowOOY,
  style,
}: OnlyOnYomirakIndicatorProps) {
  const series = useSeriesData(seriesId);
  const badge = seriesBadge(series, { size, inset, imageOverlay, onlyShowOOY });
  switch (badge.kind) {
    case 'webtoon':
      return <WebtoonBadge size={badge.size} />;
    case 'overlay':
      return (
        <BadgePicture source={coverOverlay} style={styles.overlay} testID="exclusive-overlay" />
      );
    case 'exclusive':
      // The caller's style comes after the computed box, so it can move or resize the box, while
      // the icon inside keeps badge.size.
      return (
        <View
          style={[
            styles.badge,
            { width: badge.size, height: badge.size, top: badge.inset, left: badge.inset },
            style,
          ]}
          testID="exclusive-badge"
        >
          <OnlyOnYomirakIcon width={badge.size} height={badge.size} />
        </View>
      );
    default:
      return null;
  }
}

/** The corner badge of a series cover: exclusive, webtoon, or nothing. */
export const OnlyOnYomirakIndicator = memo(OnlyOnYomirakIndicatorView);

const styles = StyleSheet.create({
  badge: { position: 'absolute', zIndex: Layout.zIndex.takeover },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: Layout.zIndex.takeover,
  },
});
