/**
 * Pairs each set of text constants with a type of the same name, so one import serves both as a
 * value and as a union of the allowed texts. The `as const` keeps the literal texts; without it
 * the derived types would widen to plain `string`. Release statuses also get a list and a table of
 * display texts, which must be kept in step with the constants.
 */
export const ReadingStyle = {
  MANGA: 'manga',
  WEBTOON: 'webtoon',
} as const;
export type ReadingStyle = (typeof ReadingStyle)[keyof typeof ReadingStyle];

export const ReleaseStatus = {
  NEW_CHAPTER_SINGLE: 'new-chapter',
  NEW_CHAPTERS_MULTIPLE: 'new-chapters',
  NEW_CHAPTER_WEEKLY: 'new-chapter-weekly',
  NEW_EPISODE_SINGLE: 'new-episode',
  NEW_EPISODE_MULTIPLE: 'new-episodes',
  NEW_EPISODE_WEEKLY: 'new-episodes-weekly',
  SERIES_NEW: 'series-new',
  SERIES_COMPLETE: 'series-complete',
  SERIES_PARTIAL: 'series-partial',
} as const;
export type ReleaseStatus = (typeof ReleaseStatus)[keyof typeof ReleaseStatus];

/**
 * The array type does not demand completeness, so a new status left out here compiles without an
 * error, whereas the `Record` below fails to compile until it has a text.
 */
export const ALL_RELEASE_STATUSES: readonly ReleaseStatus[] = [
  ReleaseStatus.NEW_CHAPTER_SINGLE,
  ReleaseStatus.NEW_CHAPTERS_MULTIPLE,
  ReleaseStatus.NEW_CHAPTER_WEEKLY,
  ReleaseStatus.NEW_EPISODE_SINGLE,
  ReleaseStatus.NEW_EPISODE_MULTIPLE,
  ReleaseStatus.NEW_EPISODE_WEEKLY,
  ReleaseStatus.SERIES_NEW,
  ReleaseStatus.SERIES_COMPLETE,
  ReleaseStatus.SERIES_PARTIAL,
];

// The weekly episode tag is plural while its text is singular.
export const ReleaseStatusReadableString: Record<ReleaseStatus, string> = {
  'new-chapter': 'New Chapter',
  'new-chapters': 'New Chapters',
  'new-chapter-weekly': 'New Chapter Weekly',
  'new-episode': 'New Episode',
  'new-episodes': 'New Episodes',
  'new-episodes-weekly': 'New Episode Weekly',
  'series-new': 'New Series',
  'series-complete': 'Complete Series',
  'series-partial': 'Partial Series',
};

/**
 * Neighbour lookup treats a chapter without a type as `CHAPTER`, and groups everything that is not
 * `VOLUME` with the chapters.
 */
export const ChapterType = {
  CHAPTER: 'chapter',
  VOLUME: 'volume',
} as const;
export type ChapterType = (typeof ChapterType)[keyof typeof ChapterType];

/**
 * `ExploreCard.type` is declared as plain `string`, so the compiler does not limit a card to these
 * values.
 */
export const ExploreCardType = {
  BANNER: 'banner',
  CAROUSEL: 'carousel',
  HORIZONTAL_COLLECTION_ROW: 'horizontalCollectionRow',
  TOP_10_COLLECTION: 'top10collection',
} as const;
export type ExploreCardType = (typeof ExploreCardType)[keyof typeof ExploreCardType];

export const ExploreAudience = {
  EVERYONE: 'everyone',
  FIRST_OPEN: 'first-open',
  NON_SUBSCRIBERS: 'non-subscribers',
  SUBSCRIBERS: 'subscribers',
} as const;
export type ExploreAudience = (typeof ExploreAudience)[keyof typeof ExploreAudience];
