import { StyleSheet, Text, View } from 'react-native';

import type { SeriesGenre } from '@/model';
import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

/** One genre chip of the expanded description. */
export function RenderTag({ genre }: { genre: SeriesGenre | null | undefined }) {
  // The record's genre list comes from the cloud as stored, so an entry may be missing.
  const name = typeof genre?.name === 'string' ? genre.name.trim() : '';
  return (
    <View style={styles.chip}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: Colors.buttonAlternate,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  text: { ...Typography.searchTag, color: Colors.normalText },
});
