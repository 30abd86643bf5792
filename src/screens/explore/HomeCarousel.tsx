/*
 * Draws the slides of one explore card. One render callback serves both paths: a lone item is
 * drawn directly as slide 0, and any other count goes to the pager, which calls back with a
 * slide's index and item.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExploreItem } from '@/model';

import { CarouselItem } from './CarouselItem';
import { YomirakCarousel } from './YomirakCarousel';

export interface HomeCarouselProps {
  isFastRead: boolean;
  items: ExploreItem[];
  /** Handed on by the feed; a carousel shows no title. */
  title?: string;
  type?: string;
}

function HomeCarouselView({ isFastRead, items }: HomeCarouselProps) {
  // Keeps its identity until isFastRead changes, because the pager's own slide renderer depends on
  // this function and would otherwise be rebuilt with it.
  const renderItem = useCallback(
    (index: number, item: ExploreItem) => (
      <CarouselItem
        badgeText={item.badgeText}
        imageUrl={item.imageUrl}
        largeText={item.largeText}
        linkToIdOrScreen={item.linkToIdOrScreen}
        subtitle={item.subtitle}
        index={index}
        isFastRead={isFastRead}
      />
    ),
    [isFastRead],
  );
  const [only] = items;
  return (
    <View style={styles.card}>
      {items.length === 1 && only ? (
        renderItem(0, only)
      ) : (
        <YomirakCarousel items={items} renderItem={renderItem} />
      )}
    </View>
  );
}

/** A carousel card: one still slide, or a pager of slides with pills. */
export const HomeCarousel = memo(HomeCarouselView);

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
});
