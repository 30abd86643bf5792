/*
 * Draws one pressable tile: a cover with a badge near its lower edge, then two texts. The press
 * handler comes from a hook given the tile's position, item and navigate function, so the tile
 * holds no navigation logic itself. The item's link is also turned into a series id, which decides
 * whether the exclusive indicator appears.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OnlyOnYomirakIndicator } from '@/components/OnlyOnYomirakIndicator';
import type { ExploreItem } from '@/model';
import { Typography } from '@/theme/Typography';

import { ExploreBadge } from './ExploreBadge';
import { HORIZONTAL_ITEM_HEIGHT, SINGLE_COVER_HEIGHT, SINGLE_TILE_WIDTH } from './exploreSizes';
import { seriesIdOfLink } from './openExploreLink';
import { useCollectionNavigate } from './useCollectionNavigate';
import type { ExploreNavigate } from './useExploreNavigate';

export interface SingleRowProps {
  index: number;
  isFastRead: boolean;
  item: ExploreItem;
  navigate: ExploreNavigate;
}

function SingleRowView({ index, isFastRead, item, navigate }: SingleRowProps) {
  const onPress = useCollectionNavigate(index, isFastRead, item, navigate);
  // A result of 0 leaves the indicator out below, so it is mounted only with a nonzero id.
  const seriesId = seriesIdOfLink(item.linkToIdOrScreen);
  // The badge layer lies over the whole cover but takes no touches, so a press there still reaches
  // the tile.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.frame, { opacity: pressed ? 0.5 : 1 }]}
      accessibilityRole="button"
      testID="explore-tile"
    >
      <View>
        <Image
          source={{ uri: item.imageUrl }}
          style={styles.cover}
          contentFit="cover"
          testID="explore-tile-cover"
        />
        <View style={styles.badgeArea} pointerEvents="none">
          <View style={styles.badgeBox}>
            <ExploreBadge title={item.badgeText} />
          </View>
        </View>
      </View>
      <Text style={styles.largeText} numberOfLines={2}>
        {item.largeText ?? ''}
      </Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {item.subtitle ?? ''}
      </Text>
      {seriesId !== 0 ? <OnlyOnYomirakIndicator seriesId={seriesId} size={35} inset={3} /> : null}
    </Pressable>
  );
}

/** A tile of a collection row: cover, chip, texts and the exclusive badge. */
export const SingleRow = memo(SingleRowView);

/**
 * The frame has only a minimum height, so two-line texts can make a tile taller, and its hidden
 * overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: SINGLE_TILE_WIDTH,
    minHeight: HORIZONTAL_ITEM_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cover: { width: SINGLE_TILE_WIDTH, height: SINGLE_COVER_HEIGHT, borderRadius: 4 },
  badgeArea: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 4,
  },
  badgeBox: { maxWidth: SINGLE_TILE_WIDTH },
  largeText: { ...Typography.exploreContentTitleSmall, marginTop: 6 },
  subtitle: { ...Typography.exploreContentSubtitle, marginTop: 2 },
});
