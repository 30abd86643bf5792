import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSelectReadStatus } from '@/catalogue/readStatus';
import { useSeriesData } from '@/catalogue/SeriesDataContext';
import { useReadNow } from '@/catalogue/useReadNow';
import { CancelIcon } from '@/components/CancelIcon';
import { translate } from '@/services/localization';
import { Colors } from '@/theme/Colors';
import { toRelativeHeight, toRelativeWidth } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

/** The share of the line to fill, in per cent: 0 to 100, 0 for a missing or bad value. */
export function progressPercent(currentReadProgress: unknown): number {
  const value = Number(currentReadProgress);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/**
 * The banner above the tab bar for the last page read anywhere: a tap opens the reader there, the
 * cross hides it for as long as this banner lives.
 */
export function CurrentlyReading() {
  const entry = useSelectReadStatus()?.currentlyReading ?? null;
  const series = useSeriesData(entry?.seriesId);
  const readNow = useReadNow(entry?.seriesId);
  const [dismissed, setDismissed] = useState(false);

  if (dismissed || !entry || !series) return null;

  // At the page the reading status holds for that chapter.
  const open = () => {
    void readNow(false, { chapterId: entry.chapterId, chapterNumber: entry.chapterNumber });
  };

  return (
    <View testID="currently-reading">
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${progressPercent(entry.currentReadProgress)}%` }]}
          testID="currently-reading-progress"
        />
      </View>
      <View style={styles.row}>
        <Pressable
          style={styles.open}
          onPress={open}
          accessibilityRole="button"
          testID="currently-reading-open"
        >
          <View style={styles.coverBox}>
            <Image source={{ uri: series.titleArt }} contentFit="cover" style={styles.cover} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {series.name}
            </Text>
            <Text style={styles.chapter} numberOfLines={1}>
              {translate('currently_reading_chapter', { chapterNumber: entry.chapterNumber })}
            </Text>
          </View>
        </Pressable>
        <Pressable
          onPress={() => setDismissed(true)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="currently-reading-close"
        >
          <CancelIcon width={40} height={40} fill={Colors.white} style={styles.cross} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2, width: '100%', backgroundColor: Colors.grey },
  fill: { height: 2, backgroundColor: Colors.yellow },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.darkGrey },
  open: { flex: 1, flexDirection: 'row' },
  // Set above the row's top edge, so the cover lies over the progress line and above the banner.
  coverBox: {
    position: 'absolute',
    left: toRelativeWidth(10),
    top: -toRelativeHeight(8),
    width: toRelativeWidth(48),
    height: toRelativeHeight(54),
    backgroundColor: '#000000',
    boxShadow: `0px ${toRelativeHeight(3)}px 8px #000000`,
  },
  cover: { width: '100%', height: '100%' },
  texts: {
    flex: 1,
    marginLeft: toRelativeWidth(67),
    paddingVertical: toRelativeHeight(11),
  },
  name: {
    ...Typography.title,
    fontSize: 11,
    color: Colors.inactive,
    textTransform: 'uppercase',
  },
  chapter: { ...Typography.title, fontSize: 18, marginTop: toRelativeHeight(3) },
  cross: { opacity: 0.4 },
});
