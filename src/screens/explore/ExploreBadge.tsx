/*
 * Draws a short text in a chip, or nothing when there is no text.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

export interface ExploreBadgeProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * A missing or empty title gives null, so callers can pass an optional field unchecked.
 * `titleStyle` comes last and therefore overrides the chip's own text style.
 */
function ExploreBadgeView({ title, titleStyle }: ExploreBadgeProps) {
  if (!title) return null;
  return (
    <View style={styles.chip} testID="explore-badge">
      <Text style={[styles.text, titleStyle]} numberOfLines={3}>
        {title}
      </Text>
    </View>
  );
}

/** The small chip of a tile, a slide or a rank. */
export const ExploreBadge = memo(ExploreBadgeView);

/**
 * `alignSelf` keeps the chip as wide as its text; a column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.background,
    borderRadius: 2,
    paddingHorizontal: 4,
  },
  text: { ...Typography.exploreCollectionTitle, fontSize: 13, lineHeight: 17 },
});
