/*
 * Shows the first item's picture and, if that item has a link, makes it a button that hands the
 * link to `openExploreLink` with the given `navigate`. An empty list draws nothing.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import type { ExploreItem } from '@/model';

import { hasLink } from './exploreData';
import { BANNER_HEIGHT, BANNER_WIDTH } from './exploreSizes';
import { openExploreLink } from './openExploreLink';
import type { ExploreNavigate } from './useExploreNavigate';

export interface HomeBannerProps {
  items: ExploreItem[];
  navigate: ExploreNavigate;
}

function HomeBannerView({ items, navigate }: HomeBannerProps) {
  // Only the first item of a banner counts.
  const first = items[0];
  // Optional access, because this runs before the test for an empty list.
  const link = first?.linkToIdOrScreen;
  // Must stay above the early return: React needs the same hooks on each render, even if `items`
  // goes from empty to filled.
  const openSeries = useCallback(() => {
    void openExploreLink(link, navigate, false);
  }, [link, navigate]);

  if (!first) return null;
  const image = <CachedImage uri={first.imageUrl} style={styles.image} />;
  // Without a link the picture sits in a plain view, with no press effect and no button role for
  // screen readers.
  if (!hasLink(link)) {
    return (
      <View style={styles.banner} testID="explore-banner">
        {image}
      </View>
    );
  }
  return (
    <Pressable
      onPress={openSeries}
      style={({ pressed }) => [styles.banner, { opacity: pressed ? 0.5 : 1 }]}
      accessibilityRole="button"
      testID="explore-banner"
    >
      {image}
    </Pressable>
  );
}

/** A banner card: one wide picture that may open a link. */
export const HomeBanner = memo(HomeBannerView);

/**
 * Both wrappers share `banner`, so a card keeps its size and place whether or not it can be
 * pressed.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    marginVertical: 15,
  },
  image: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
});
