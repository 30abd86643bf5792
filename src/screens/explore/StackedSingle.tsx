/*
 * Draws one ranked tile, with the cover at the left and the rank, title and subtitle beside it.
 * The rank arrives already computed and is used twice: as the text of the badge, and by its parity
 * to space the lower tile of a column from the upper one. The link yields a series id, and the
 * exclusive indicator is shown when that id is not 0.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OnlyOnYomirakIndicator } from '@/components/OnlyOnYomirakIndicator';
import type { ExploreItem } from '@/model';
import { Typography } from '@/theme/Typography';

import { ExploreBadge } from './ExploreBadge';
import { STACKED_COVER_WIDTH, STACKED_TILE_HEIGHT, STACKED_TILE_WIDTH } from './exploreSizes';
import { seriesIdOfLink } from './openExploreLink';
import { useCollectionNavigate } from './useCollectionNavigate';
import type { ExploreNavigate } from './useExploreNavigate';

export interface StackedSingleProps {
  /** The column's position; both tiles of a column share it. */
  index: number;
  isFastRead: boolean;
  /** The rank, from 1. */
  iteration: number;
  tile: ExploreItem;
  navigate: ExploreNavigate;
}

function StackedSingleView({ index, isFastRead, iteration, tile, navigate }: StackedSingleProps) {
  // Takes the column's position and not the rank: both tiles of column 2 pass index 2, though
  // their ranks are 5 and 6.
  const onPress = useCollectionNavigate(index, isFastRead, tile, navigate);
  const seriesId = seriesIdOfLink(tile.linkToIdOrScreen);
  // Ranks start at 1, so an even rank is the second of its column: rank 4 gets the top margin of
  // 6, rank 3 gets none.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        iteration % 2 === 0 ? styles.lower : null,
        { opacity: pressed ? 0.5 : 1 },
      ]}
      accessibilityRole="button"
      testID="explore-ranked-tile"
    >
      <Image source={{ uri: tile.imageUrl }} style={styles.cover} contentFit="cover" />
      <View style={styles.texts}>
        <ExploreBadge title={String(iteration)} titleStyle={styles.rank} />
        <Text style={Typography.exploreContentTitleSmall} numberOfLines={2}>
          {tile.largeText ?? ''}
        </Text>
        <Text style={Typography.exploreContentSubtitle} numberOfLines={2}>
          {tile.subtitle ?? ''}
        </Text>
      </View>
      {seriesId !== 0 ? <OnlyOnYomirakIndicator seriesId={seriesId} size={24} inset={2} /> : null}
    </Pressable>
  );
}

/** A ranked tile of a top-10 column. */
export const StackedSingle = memo(StackedSingleView);

/**
 * Frame and cover share one fixed height, so the cover fills the tile from top to bottom and the
 * texts take the remaining width.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    width: STACKED_TILE_WIDTH,
    height: STACKED_TILE_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
  },
  lower: { marginTop: 6 },
  cover: { width: STACKED_COVER_WIDTH, height: STACKED_TILE_HEIGHT, borderRadius: 4 },
  texts: { flex: 1, justifyContent: 'space-evenly', paddingLeft: 10 },
  rank: { fontSize: 20, lineHeight: 24 },
});
