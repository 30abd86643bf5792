/*
 * Draws a slide as a picture with optional badge, title and subtitle laid over its lower part, the
 * whole of it being one button. The press handler comes from `useCollectionNavigate`, which is
 * given the slide's index, the fast-read flag and the link. Text and shading ignore touches and
 * leave them to the surrounding `Pressable`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import type { ExploreItem } from '@/model';
import { Colors } from '@/theme/Colors';
import { toRelativeHeight, toRelativeWidth } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { ExploreBadge } from './ExploreBadge';
import { SLIDE_HEIGHT, SLIDE_WIDTH } from './exploreSizes';
import { useCollectionNavigate } from './useCollectionNavigate';
import { useExploreNavigate } from './useExploreNavigate';

/**
 * Single fields instead of the item object let `memo` compare them one by one, so a rebuilt item
 * with equal simple values doesn't draw the slide again.
 */
export type CarouselItemProps = Pick<
  ExploreItem,
  'badgeText' | 'imageUrl' | 'largeText' | 'linkToIdOrScreen' | 'subtitle'
> & {
  index: number;
  isFastRead: boolean;
};

function CarouselItemView({
  badgeText,
  imageUrl,
  largeText,
  linkToIdOrScreen,
  subtitle,
  index,
  isFastRead,
}: CarouselItemProps) {
  const navigate = useExploreNavigate();
  const onPress = useCollectionNavigate(index, isFastRead, { linkToIdOrScreen }, navigate);
  // Empty strings count as no text. The gradient is there to keep text readable, so a slide with a
  // picture alone is left unshaded.
  const hasText = Boolean(badgeText || largeText || subtitle);

  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.slide, { opacity: pressed ? 0.9 : 1 }]}
      accessibilityRole="button"
      testID="explore-slide"
    >
      <CachedImage uri={imageUrl} style={styles.image} colorPlaceholder />
      {hasText ? (
        <LinearGradient
          colors={['transparent', Colors.exploreBgTransparent]}
          style={styles.gradient}
          pointerEvents="none"
          testID="explore-slide-gradient"
        />
      ) : null}
      <View style={styles.texts} pointerEvents="none">
        <ExploreBadge title={badgeText} />
        <Text style={styles.title} numberOfLines={2}>
          {largeText ?? ''}
        </Text>
        {subtitle ? (
          <Text style={Typography.exploreCarouselSubtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One full-width slide of a carousel card. */
export const CarouselItem = memo(CarouselItemView);

/**
 * The gradient covers the lower half of the slide, fading from transparent at its top. The texts
 * are anchored at the bottom, so a second title line or a subtitle grows upwards.
 */
const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  image: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SLIDE_HEIGHT / 2 },
  texts: {
    position: 'absolute',
    bottom: toRelativeHeight(22),
    left: toRelativeWidth(12),
    right: toRelativeWidth(12),
  },
  title: { ...Typography.exploreCarouselTitle, marginVertical: 5 },
});
