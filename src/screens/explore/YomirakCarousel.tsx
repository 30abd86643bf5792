import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { ExploreItem } from '@/model';
import { toRelativeWidth } from '@/theme/Layout';

import { CarouselPaginationItem } from './CarouselPaginationItem';
import { pillRowWidth, pillValue } from './carouselPills';
import { SLIDE_HEIGHT, SLIDE_WIDTH } from './exploreSizes';

export interface YomirakCarouselProps {
  items: ExploreItem[];
  renderItem: (index: number, item: ExploreItem) => ReactElement;
}

const PARALLAX = { type: 'parallax', scale: 1, offset: 0 } as const;

// A vertical drag of the feed stays the feed's until the finger has moved 10 points sideways. In
// a browser the pager must also leave vertical panning to the page (its default touch action is
// none, which would keep the feed from scrolling under a swipe that starts on the carousel).
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

/** The paging carousel of a card's slides, with its pagination pills below. */
export function YomirakCarousel({ items, renderItem }: YomirakCarouselProps) {
  const value = useSharedValue(0);
  const count = items.length;
  const rowStyle = useMemo(() => ({ width: pillRowWidth(count) }), [count]);

  const onProgressChange = useCallback(
    (progress: number) => {
      value.set(pillValue(progress, count));
    },
    [value, count],
  );
  const renderSlide = useCallback(
    ({ item, index }: { item: ExploreItem; index: number }) => renderItem(index, item),
    [renderItem],
  );

  return (
    <View testID="explore-carousel">
      <Carousel
        data={items}
        renderItem={renderSlide}
        style={styles.pager}
        layout={PARALLAX}
        snapMode="page"
        onConfigurePanGesture={configurePan}
        onProgressChange={onProgressChange}
      />
      <View style={[styles.pills, rowStyle]}>
        {items.map((_, index) => (
          <CarouselPaginationItem
            key={String(index)}
            animValue={value}
            index={index}
            length={count}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  pills: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: toRelativeWidth(12),
  },
});
