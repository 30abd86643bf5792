/*
 * Draws the top of the summary: the hero art with the new-title label, exclusive label, name,
 * chapter line and genres laid over it. The fields are checked for their type before use, and a
 * wrong or missing one leads to an empty text, a left-out line or the placeholder image instead of
 * an error. A coming-soon series keeps its name and labels but loses the chapter and genre lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isNewItem } from '@/catalogue/dates';
import { useIsComingSoon } from '@/catalogue/SeriesDataContext';
import { getReleaseStatusAsString, type Series } from '@/model';
import { translate } from '@/services/localization';
import { Colors } from '@/theme/Colors';
import { moderateScaleHeight, toRelativeWidth } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { OnlyOnYomirakEyebrow } from './OnlyOnYomirakEyebrow';
import { SummaryHeroImage } from './SummaryHeroImage';

/**
 * `heroArtHeight` comes from the screen, which gives the same number to the parallax view, so the
 * art fills that header exactly.
 */
export interface SummaryHeaderProps {
  heroArtHeight: number;
  series: Series;
}

/**
 * Takes `unknown` because a stored field may not hold what its type promises. An empty text counts
 * as absent.
 */
const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/** "12 chapters • Complete Series": the count (or the record's own wording) and the status. */
export function chapterLine(series: Series): string {
  // The record's own wording comes first: with '3 volumes' and a count of 12, the line starts with
  // '3 volumes'. Otherwise a count of exactly 1 takes the singular text and other counts the
  // plural.
  const count = nonEmptyText(series.bookCountDescription)
    ? series.bookCountDescription
    : series.chapterCount === 1
      ? translate('search_chapter')
      : translate('search_chapters', { chapterCount: series.chapterCount });
  // The status text brings its own separator, so the two parts are joined without a space: '12
  // chapters' plus ' • Complete Series'. With no tag nothing is added.
  const tag = typeof series.releaseStatusTag === 'string' ? series.releaseStatusTag : undefined;
  return `${count}${getReleaseStatusAsString(tag)}`;
}

/** The parallax header: hero art with the series' facts over its lower part. */
export function SummaryHeader({ heroArtHeight, series }: SummaryHeaderProps) {
  const comingSoon = useIsComingSoon(series.id);
  // Only the first picture is used. If the list is missing or empty, or its first entry isn't
  // text, the image gets an empty address and shows its placeholder.
  const heroArt = Array.isArray(series.heroArt) ? series.heroArt[0] : undefined;
  return (
    <View style={styles.header}>
      <SummaryHeroImage
        imageHeight={heroArtHeight}
        uri={typeof heroArt === 'string' ? heroArt : ''}
      />
      <View style={styles.facts}>
        {isNewItem(series.publishDate) ? (
          <Text style={Typography.newTitleLabel}>{translate('summary_new_title')}</Text>
        ) : null}
        <OnlyOnYomirakEyebrow seriesId={series.id} />
        <Text style={styles.title} numberOfLines={2} testID="summary-title">
          {typeof series.name === 'string' ? series.name : ''}
        </Text>
        {!comingSoon ? (
          <Text style={styles.chapters} numberOfLines={1} testID="summary-chapter-line">
            {chapterLine(series)}
          </Text>
        ) : null}
        {!comingSoon && nonEmptyText(series.genreString) ? (
          <Text style={styles.genres} numberOfLines={1} testID="summary-genre-line">
            {series.genreString}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The facts are positioned absolutely, so they add nothing to the header's height, which comes
 * from the hero image alone. A longer title grows upwards from 20 above the bottom edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: Colors.background },
  facts: {
    position: 'absolute',
    bottom: 20,
    left: toRelativeWidth(16),
    right: toRelativeWidth(16),
  },
  title: { ...Typography.exploreCarouselTitle, fontSize: 24, lineHeight: 30 },
  chapters: {
    ...Typography.seriesChapters,
    fontSize: moderateScaleHeight(13),
    lineHeight: moderateScaleHeight(19),
  },
  genres: {
    ...Typography.exploreCarouselSubtitle,
    color: Colors.normalText,
    lineHeight: moderateScaleHeight(19),
  },
});
