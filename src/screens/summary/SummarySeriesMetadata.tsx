/*
 * Draws the summary's description block, collapsed or expanded, as a single pressable area.
 * Whether it is expanded comes in as a prop and a press only calls back, so the state lives with
 * the parent. The component first reduces the loosely checked series fields to values that are
 * safe to draw, or to undefined or an empty list. Those values then decide which optional parts
 * appear: the repeated long name, the update date, the genres and the art.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { toDateString } from '@/catalogue/dates';
import type { NamedCredit, Series } from '@/model';
import { translate } from '@/services/localization';
import { Colors } from '@/theme/Colors';
import { Layout, moderateScaleHeight } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { RenderTag } from './RenderTag';
import { useCollageHeight } from './useCollageHeight';

export interface SummarySeriesMetadataProps {
  series: Series;
  showFullDescription: boolean;
  toggleFullDescription: () => void;
}

// A name this long (in UTF-16 units per layout unit of width) may be cut in the header's two
// lines, so the description repeats it in full: 34 characters or more on a 375-wide window.
const LONG_NAME_RATIO = 0.089;

/**
 * Doubles as a type guard, so a caller may use the name as text once this is true. The ratio
 * scales with the window: on a width of 750, 66 characters give 0.088 and are not long, while 67
 * give 0.0893 and are.
 */
export function isLongName(name: unknown, windowWidth = Layout.window.width): name is string {
  return typeof name === 'string' && name.length > 0 && name.length / windowWidth > LONG_NAME_RATIO;
}

/** The names of a credit list, joined; "" without one. */
export function creditNames(credits: NamedCredit[] | undefined): string {
  // A value that is not an array counts as no credits. Entries without a text name are dropped
  // before joining, so names "A", missing and "B" give "A, B" with no stray comma.
  if (!Array.isArray(credits)) return '';
  return credits
    .map((credit) => (typeof credit?.name === 'string' ? credit.name : ''))
    .filter((name) => name.length > 0)
    .join(', ');
}

/**
 * The label takes a fixed 30% of the row and the value the rest, so values line up from row to
 * row. An empty value still draws its label.
 */
function MetadataRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metadataRow}>
      <Text style={[styles.metadataText, styles.metadataLabel]}>{label}</Text>
      <Text style={[styles.metadataText, styles.metadataValue]}>{value}</Text>
    </View>
  );
}

/** The description block: one pressable area that expands into genres, credits and art. */
export function SummarySeriesMetadata({
  series,
  showFullDescription,
  toggleFullDescription,
}: SummarySeriesMetadataProps) {
  // As a hook this runs even while the block is collapsed, so the picture's size is looked up
  // before the art is first shown. A 400 by 600 picture on a 375-wide window gives 600 * 375 / 400
  // = 562.5.
  const collageHeight = useCollageHeight(series);
  // Undefined for a short or missing name, which leaves the extra name line out.
  const longName = isLongName(series.name) ? series.name : undefined;
  // An empty list stands in for anything but an array, since the expanded part maps over it
  // without a further check.
  const genres = Array.isArray(series.genres) ? series.genres : [];
  // An empty string becomes undefined too, so no heading or image is drawn without a picture
  // address.
  const collageArt =
    typeof series.collageArt === 'string' && series.collageArt ? series.collageArt : undefined;
  // An empty result leaves out the whole update row, unlike the author and publisher rows, which
  // stay even when their value is empty.
  const updated = toDateString(series.updatedDate);

  return (
    <Pressable
      onPress={toggleFullDescription}
      accessibilityRole="button"
      accessibilityState={{ expanded: showFullDescription }}
      testID="summary-description"
    >
      {({ pressed }) => {
        // The press feedback is applied to the texts, the tags and the metadata one by one; the
        // featured art is not given it and keeps its full opacity.
        const dim = { opacity: pressed ? 0.7 : 1 };
        return (
          <>
            {longName ? (
              <Text
                style={[styles.longName, dim]}
                numberOfLines={showFullDescription ? undefined : 7}
                ellipsizeMode="tail"
                testID="summary-long-name"
              >
                {longName.toUpperCase()}
              </Text>
            ) : null}
            <Text
              style={[styles.description, dim]}
              numberOfLines={showFullDescription ? undefined : 4}
              ellipsizeMode="tail"
              testID="summary-description-text"
            >
              {typeof series.description === 'string' ? series.description : ''}
            </Text>
            {showFullDescription ? (
              <>
                <View style={[styles.tags, dim]}>
                  {genres.map((genre, index) => (
                    <RenderTag key={`${String(genre?.id)}-${index}`} genre={genre} />
                  ))}
                </View>
                <View style={[styles.metadata, dim]} testID="summary-metadata">
                  {updated ? (
                    <MetadataRow label={translate('summary_updated')} value={updated} />
                  ) : null}
                  <MetadataRow
                    label={translate('summary_author')}
                    value={creditNames(series.authors)}
                  />
                  <MetadataRow
                    label={translate('summary_publisher')}
                    value={creditNames(series.publishers)}
                  />
                </View>
                {collageArt ? (
                  <View testID="summary-featured-art">
                    <Text style={styles.featuredArt}>{translate('summary_featured_art')}</Text>
                    <Image
                      source={{ uri: collageArt }}
                      resizeMode="contain"
                      style={[styles.collage, { height: collageHeight }]}
                      testID="summary-collage"
                    />
                  </View>
                ) : null}
              </>
            ) : null}
            <Text style={[styles.toggle, dim]} testID="summary-description-toggle">
              {showFullDescription ? translate('summary_less') : translate('summary_more')}
            </Text>
          </>
        );
      }}
    </Pressable>
  );
}

/**
 * The collage has no height here because that depends on the picture; the component adds it inline
 * from useCollageHeight.
 */
const styles = StyleSheet.create({
  longName: { ...Typography.chapter, fontSize: 15, lineHeight: 23 },
  description: { ...Typography.body, fontSize: 15, lineHeight: 22 },
  toggle: {
    ...Typography.title,
    fontSize: moderateScaleHeight(16),
    color: Colors.yellow,
    textAlign: 'center',
    paddingVertical: 10,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  metadata: { backgroundColor: Colors.darkGrey, padding: 12, marginTop: 8 },
  metadataRow: { flexDirection: 'row', paddingVertical: 4 },
  metadataText: { ...Typography.body, color: Colors.lightGrey },
  metadataLabel: { width: '30%' },
  metadataValue: { flex: 1 },
  featuredArt: { ...Typography.title, fontSize: 20, color: Colors.yellow, marginTop: 20 },
  collage: { width: '100%', marginTop: 10 },
});
