/*
 * Lays a card's items out as a horizontal list under a title. For a top-10 card the items are
 * first grouped into columns of one or two tiles, and the ranks are computed from the column
 * index; any other type gets a flat row of single tiles. Both lists share their keys, separator
 * and insets, and both hand the same navigate function down to the tiles.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExploreCardType, type ExploreItem } from '@/model';
import { Typography } from '@/theme/Typography';

import {
  HORIZONTAL_ITEM_HEIGHT,
  ROW_CARD_MIN_HEIGHT,
  STACKED_TILE_WIDTH,
  TOP_10_CARD_HEIGHT,
  TOP_10_COLUMN_HEIGHT,
} from './exploreSizes';
import { Separator } from './Separator';
import { SingleRow } from './SingleRow';
import { StackedSingle } from './StackedSingle';
import { type Top10Column, top10Columns } from './top10Columns';
import type { ExploreNavigate } from './useExploreNavigate';

export interface HomeCollectionProps {
  isFastRead: boolean;
  items: ExploreItem[];
  title?: string;
  type: string;
  navigate: ExploreNavigate;
}

/**
 * Keys are positions, so two equal items in one list still get distinct keys, while a reordered
 * list reuses the same keys for different items.
 */
const keyOf = (_: unknown, index: number) => String(index);

function HomeCollectionView({ isFastRead, items, title, type, navigate }: HomeCollectionProps) {
  const isTop10 = type === ExploreCardType.TOP_10_COLLECTION;
  // Grouped again when the items array or the kind of card changes. A plain row gets an empty
  // array here, since its list reads items directly.
  const columns = useMemo(() => (isTop10 ? top10Columns(items) : []), [isTop10, items]);

  const renderTile = useCallback(
    ({ item, index }: { item: ExploreItem; index: number }) => (
      <SingleRow index={index} isFastRead={isFastRead} item={item} navigate={navigate} />
    ),
    [isFastRead, navigate],
  );

  // Ranks follow from the column index: column 0 holds 1 and 2, column 3 holds 2 * 3 + 1 = 7 and
  // 8. Both tiles are given the column's index, and a column without a second tile gets an empty
  // view in its place.
  const renderColumn = useCallback(
    ({ item: [first, second], index }: { item: Top10Column; index: number }) => (
      <View style={styles.column} testID="explore-top10-column">
        <StackedSingle
          index={index}
          isFastRead={isFastRead}
          iteration={2 * index + 1}
          tile={first}
          navigate={navigate}
        />
        {second ? (
          <StackedSingle
            index={index}
            isFastRead={isFastRead}
            iteration={2 * index + 2}
            tile={second}
            navigate={navigate}
          />
        ) : (
          <View />
        )}
      </View>
    ),
    [isFastRead, navigate],
  );

  return (
    <View
      style={isTop10 ? styles.top10Card : styles.rowCard}
      testID={isTop10 ? 'explore-top10' : 'explore-row'}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      {isTop10 ? (
        <FlashList
          horizontal
          data={columns}
          renderItem={renderColumn}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          removeClippedSubviews
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          style={styles.top10List}
        />
      ) : (
        <FlashList
          horizontal
          data={items}
          renderItem={renderTile}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          removeClippedSubviews
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          style={styles.rowList}
        />
      )}
    </View>
  );
}

/** A titled collection card: a row of tiles, or the ranked two-tile columns of a top-10 card. */
export const HomeCollection = memo(HomeCollectionView);

/**
 * Shared by the title and the list content, so the first tile lines up with the start of the
 * title.
 */
const INSET = 10;

const styles = StyleSheet.create({
  rowCard: { minHeight: ROW_CARD_MIN_HEIGHT },
  top10Card: { height: TOP_10_CARD_HEIGHT },
  title: { ...Typography.exploreCollectionTitle, paddingHorizontal: INSET, marginBottom: 8 },
  listContent: { paddingHorizontal: INSET },
  rowList: { height: HORIZONTAL_ITEM_HEIGHT },
  top10List: { height: TOP_10_COLUMN_HEIGHT },
  column: { width: STACKED_TILE_WIDTH, height: TOP_10_COLUMN_HEIGHT },
});
