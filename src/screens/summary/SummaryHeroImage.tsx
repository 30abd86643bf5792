/*
 * Stacks three layers in one box: the art, a gradient that darkens its lower part, and a halftone
 * strip at the foot. Their order in the tree is their drawing order, so the strip lies over the
 * gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { Layout } from '@/theme/Layout';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const halftone = require('../../../assets/images/tight-angled.png') as number;

export interface SummaryHeroImageProps {
  imageHeight: number;
  /** Empty leaves the image's placeholder. */
  uri: string;
}

const GRADIENT = ['transparent', '#202020fa'] as const;
/**
 * The gradient stays transparent for the first 60 percent of its length and only then darkens.
 */
const STOPS = [0.6, 1] as const;

/** The hero art, darkened towards its foot, with a halftone strip across its bottom edge. */
export function SummaryHeroImage({ imageHeight, uri }: SummaryHeroImageProps) {
  // Shared by the box, the art and the gradient, so the shading covers the art exactly.
  const size = { width: Layout.window.width, height: imageHeight };
  return (
    <View style={size} testID="summary-hero">
      <CachedImage uri={uri || undefined} style={size} />
      <LinearGradient
        colors={GRADIENT}
        locations={STOPS}
        start={{ x: 0.7, y: 0 }}
        style={[styles.cover, size]}
        pointerEvents="none"
      />
      <Image
        source={halftone}
        resizeMode="cover"
        style={[
          styles.strip,
          { width: Layout.window.width, height: 0.4 * imageHeight, bottom: -20 },
        ]}
        testID="summary-halftone"
      />
    </View>
  );
}

/**
 * Both overlays are taken out of the flow, so the box keeps the size of the art. For a height of
 * 400 the strip is 160 high and hangs 20 below the edge, which leaves 140 of it over the picture.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0 },
  strip: { position: 'absolute', left: 0 },
});
