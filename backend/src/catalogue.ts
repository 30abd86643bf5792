/*
 * Builds a complete demo catalogue in memory as a flat list of paths and documents, without
 * storing anything itself. generateCatalogue walks the series in order, adds each one followed by
 * its chapters, and collects the enabled ids, from which the locale lists and explore feeds are
 * then filled. A single seeded random source runs through all of it, so a new, removed or moved
 * draw changes the values that follow. The first eight series are reserved for fixed special
 * cases; random variety in style and availability starts after them.
 */
import { createRandom, type Random } from './random';
import type { DocumentData } from './storage';

/** How the demo catalogue is generated; the same options always give the same documents. */
export interface CatalogueOptions {
  seed: number;
  /** Number of series; at least 250 for the demo, 10,000 for benchmarks. */
  seriesCount: number;
  /** Reference time for publication dates (the day of the first start). */
  referenceTime: number;
}

export const DEMO_SERIES_COUNT = 260;
export const LARGE_SERIES_COUNT = 10_000;
/**
 * Ids run on from here without gaps, so the series at index 9 is 1010.
 */
export const FIRST_SERIES_ID = 1001;
/** Pages of the first chapter of the first series (a manga), and strips of the first webtoon's. */
export const LONG_MANGA_PAGES = 200;
export const LONG_WEBTOON_STRIPS = 100;
/** A series id that the fallback search results name but the catalogue lacks. */
export const MISSING_SERIES_ID = 999_999;

/**
 * Milliseconds in a day, the unit of the dates below.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Genres of the demo: ids inside and outside the app's active list. */
export const GENRES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Action' },
  { id: 2, name: 'Adventure' },
  { id: 3, name: 'Cooking' },
  { id: 4, name: 'Comedy' },
  { id: 5, name: 'Music' },
  { id: 9, name: 'Drama' },
  { id: 11, name: 'Fantasy' },
  { id: 12, name: 'Horror' },
  { id: 13, name: 'Mystery' },
  { id: 15, name: 'Historical' },
  { id: 17, name: 'Romance' },
  { id: 21, name: 'Mecha' },
  { id: 25, name: 'Sci-Fi' },
  { id: 30, name: 'Slice of Life' },
  { id: 34, name: 'Sports' },
  { id: 40, name: 'Supernatural' },
];

const TAGS = [
  'new-chapter',
  'new-chapters',
  'new-chapter-weekly',
  'new-episode',
  'new-episodes',
  'new-episodes-weekly',
  'series-new',
  'series-complete',
  'series-partial',
  'season-break',
] as const;

/**
 * 30 adjectives, 30 nouns and 5 forms make 4,500 names, fewer than the large catalogue needs;
 * seriesName numbers the rest. Changing a list's length changes what a given seed picks.
 */
const ADJECTIVES = [
  'Crimson',
  'Silent',
  'Hidden',
  'Last',
  'Golden',
  'Broken',
  'Wandering',
  'Frozen',
  'Hollow',
  'Secret',
  'Burning',
  'Endless',
  'Paper',
  'Iron',
  'Velvet',
  'Midnight',
  'Lucky',
  'Restless',
  'Shining',
  'Forgotten',
  'Distant',
  'Quiet',
  'Wild',
  'Second',
  'Tiny',
  'Electric',
  'Painted',
  'Clockwork',
  'Salt',
  'Glass',
];
const NOUNS = [
  'Blade',
  'Garden',
  'Lantern',
  'Harbor',
  'Kingdom',
  'Melody',
  'Tower',
  'River',
  'Fox',
  'Shrine',
  'Academy',
  'Comet',
  'Bakery',
  'Orchard',
  'Station',
  'Mirror',
  'Voyage',
  'Crown',
  'Storm',
  'Courier',
  'Alchemist',
  'Festival',
  'Library',
  'Dragon',
  'Circus',
  'Detective',
  'Planet',
  'Samurai',
  'Witch',
  'Striker',
];
const FORMS = ['The {a} {n}', '{a} {n}', '{n} of the {a} Moon', 'My {a} {n}', '{a} {n} Diaries'];
const FIRST_NAMES = ['Aya', 'Ren', 'Mika', 'Sora', 'Kenta', 'Yui', 'Haru', 'Nao', 'Riku', 'Emi'];
const LAST_NAMES = ['Tanabe', 'Morikawa', 'Ishida', 'Kanno', 'Okubo', 'Sakai', 'Fujita', 'Hoshino'];
const PUBLISHERS = ['Lantern Press', 'Blue Gate Comics', 'Hoshi Books', 'North Star Manga'];
const SENTENCES = [
  'A quiet town hides a secret that only one student can see.',
  'Old rivals must work together when the festival lights go out.',
  'Every night the bakery opens a door to somewhere else.',
  'A courier with no memory delivers letters to people who have not been born yet.',
  'The tournament begins, and nobody expected the transfer student.',
  'Two neighbours trade notes through a window for a whole summer.',
  'When the tower bell rings twice, the city forgets a name.',
  'A detective who cannot lie takes the strangest case of the year.',
];

/** A catalogue document: its path and fields. */
export interface CatalogueDocument {
  /**
   * Collection names and document ids alternate, as in Series/1001/chapters/50001.
   */
  path: string;
  data: DocumentData;
}

/** Art of the demo lives on this server; paths are made absolute when served. */
export const imagePath = {
  cover: (seriesId: number) => `/images/covers/${seriesId}.jpg`,
  hero: (seriesId: number) => `/images/hero/${seriesId}.jpg`,
  collage: (seriesId: number) => `/images/collage/${seriesId}.jpg`,
  banner: (n: number) => `/images/banners/${n}.jpg`,
  slide: (n: number) => `/images/slides/${n}.jpg`,
  page: (seriesId: number, chapterId: number, pageNumber: number) =>
    `/images/pages/${seriesId}/${chapterId}/${pageNumber}.jpg`,
  thumb: (seriesId: number, chapterId: number, pageNumber: number) =>
    `/images/thumbs/${seriesId}/${chapterId}/${pageNumber}.jpg`,
};

/**
 * Draws names until one is unused and records it in `used`, which the caller must share across the
 * whole run for names to stay unique.
 */
function seriesName(r: Random, used: Set<string>): string {
  for (let attempt = 0; ; attempt++) {
    const base = r.pick(FORMS).replace('{a}', r.pick(ADJECTIVES)).replace('{n}', r.pick(NOUNS));
    // After 20 clashes a number is added, starting from 2 (attempt 20 gives 20 - 18). It rises
    // with each attempt, so the loop ends even when the plain names have run out.
    const name = attempt < 20 ? base : `${base} ${attempt - 18}`;
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
}

/** The special cases the app must handle, at fixed positions so small catalogues keep them. */
const VARIANT = {
  longManga: 0, // a first chapter of LONG_MANGA_PAGES pages
  volumes: 1, // a series of volumes with explicit links
  positioned: 2, // chapters with positions and links, one null position
  missingUuid: 3, // one chapter without uuid
  zeroPageCount: 4, // one chapter whose pageCount is 0
  noChapterCount: 5, // a series without chapterCount
  disabled: 6, // a disabled series
  mixedKinds: 7, // chapters and volumes side by side
} as const;

/** Generates every catalogue document: series, chapters, locale collections and the explore feed. */
export function generateCatalogue(options: CatalogueOptions): CatalogueDocument[] {
  const r = createRandom(options.seed);
  const docs: CatalogueDocument[] = [];
  const usedNames = new Set<string>();
  // Above 1,000 series, each gets 1 to 6 chapters instead of up to 40, to keep the document count
  // down.
  const large = options.seriesCount > 1000;
  // Counts on across series, so a chapter id is unique in the whole catalogue and not just within
  // its series.
  let nextChapterId = 50_001;
  const seriesIds: number[] = [];
  const enabledIds: number[] = [];
  let longWebtoonMade = false;

  for (let i = 0; i < options.seriesCount; i++) {
    const id = FIRST_SERIES_ID + i;
    seriesIds.push(id);
    // The index test comes first, so the eight reserved series are manga and use up no draw here.
    const webtoon = i > 7 && r.chance(0.3);
    const name = seriesName(r, usedNames);
    const disabled = i === VARIANT.disabled || (i > 7 && r.chance(0.03));
    if (!disabled) enabledIds.push(id);
    const genreCount = r.int(1, 3);
    const genres: { id: number; name: string }[] = [];
    while (genres.length < genreCount) {
      const g = r.pick(GENRES);
      // A repeated genre is thrown away and drawn again. The copy keeps documents from sharing
      // objects with GENRES.
      if (!genres.some((x) => x.id === g.id)) genres.push({ ...g });
    }
    const volumes = i === VARIANT.volumes;
    const chapterTotal = large
      ? r.int(1, 6)
      : i === VARIANT.disabled
        ? 3
        : webtoon
          ? r.int(5, 40)
          : r.int(3, 30);

    const chapters = generateChapters(r, {
      seriesId: id,
      firstId: nextChapterId,
      count: chapterTotal,
      webtoon,
      variant: i,
    });
    // Moves on by every chapter made, disabled ones included, so the next series starts at a free
    // id.
    nextChapterId += chapterTotal;
    // Set after the draws, so that every other id and value stays what it was.
    const [firstChapter] = chapters;
    if (firstChapter && i === VARIANT.longManga) firstChapter.data.pageCount = LONG_MANGA_PAGES;
    // The first webtoon's position depends on the seed, so it is found by a flag rather than a
    // fixed index.
    if (firstChapter && webtoon && !longWebtoonMade) {
      firstChapter.data.pageCount = LONG_WEBTOON_STRIPS;
      longWebtoonMade = true;
    }
    // Unpublished chapters stay in the list but are left out of the count shown on the series.
    const enabledChapters = chapters.filter((c) => c.data.enabled === true).length;

    // Every ninth series, starting with the first, is 1 to 12 days old; the others are 20 to 2,000
    // days old.
    const publishDate =
      options.referenceTime - (i % 9 === 0 ? r.int(1, 12) : r.int(20, 2000)) * DAY;
    // Fields are evaluated from top to bottom, so reordering those that draw changes the result
    // for a seed. heroArt is an empty list for indexes 16, 33 and so on, which gives readers a
    // series without hero art.
    const series: DocumentData = {
      id,
      enabled: !disabled,
      name,
      name_lowercase: name.toLowerCase(),
      description: [r.pick(SENTENCES), r.pick(SENTENCES), r.pick(SENTENCES)].join(' '),
      genres,
      genreString: genres.map((g) => g.name).join(', '),
      titleArt: imagePath.cover(id),
      heroArt: i % 17 === 16 ? [] : [imagePath.hero(id)],
      readingStyle: webtoon ? 'webtoon' : 'manga',
      authors: [{ name: `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}` }],
      publishers: [{ name: r.pick(PUBLISHERS) }],
      publishDate,
      chapterCount: enabledChapters,
      onlyOnYomirak: r.chance(0.15),
    };
    // Deleted rather than set to undefined, so the key is truly absent.
    if (i === VARIANT.noChapterCount) delete series.chapterCount;
    // Each optional field costs a draw for the chance, and the tag and update date cost another
    // when they are set.
    if (r.chance(0.7)) series.releaseStatusTag = r.pick(TAGS);
    if (r.chance(0.4)) series.collageArt = imagePath.collage(id);
    if (r.chance(0.6)) series.updatedDate = publishDate + r.int(1, 15) * DAY;
    if (volumes) series.bookCountDescription = `${enabledChapters} Volumes`;
    // The series comes before its own chapters in the list.
    docs.push({ path: `Series/${id}`, data: series }, ...chapters);
  }

  // Runs after the loop because the locale documents may name any enabled series.
  docs.push(...localeDocuments(r, enabledIds, options.referenceTime));
  return docs;
}

/**
 * Makes one series' chapters with consecutive ids from firstId. `variant` is the series index;
 * indexes without an entry in VARIANT give ordinary chapters.
 */
function generateChapters(
  r: Random,
  input: { seriesId: number; firstId: number; count: number; webtoon: boolean; variant: number },
): CatalogueDocument[] {
  const { seriesId, firstId, count, webtoon, variant } = input;
  const out: CatalogueDocument[] = [];
  for (let n = 1; n <= count; n++) {
    const id = firstId + n - 1;
    const isVolume =
      variant === VARIANT.volumes || (variant === VARIANT.mixedKinds && n > count - 2);
    // In the mixed series the last two entries are volumes with numbering of their own: with 10
    // entries, the ninth and tenth become Volume 1 and Volume 2.
    const kindNumber = variant === VARIANT.mixedKinds && isVolume ? n - (count - 2) : n;
    // Even-numbered chapters say 'chapter' and odd ones carry no type, so readers meet both forms.
    // The first chapter is enabled without a draw.
    const chapter: DocumentData = {
      id,
      uuid: `${seriesId.toString(16)}-${id.toString(16)}-${Math.floor(r.next() * 0xffffff).toString(16)}`,
      seriesId,
      name: isVolume ? `Volume ${kindNumber}` : `Chapter ${n}: ${r.pick(NOUNS)}`,
      chapterNumber: kindNumber,
      type: isVolume ? 'volume' : n % 2 === 0 ? 'chapter' : undefined,
      // A few chapters are unpublished, never the first.
      enabled: n === 1 || !r.chance(0.05),
      pageCount: webtoon ? r.int(6, 12) : r.int(14, 24),
    };
    // Removes the key, since an undefined value would still show up as a present field.
    if (chapter.type === undefined) delete chapter.type;
    // Links each volume to its neighbours; the first has no previousBook and the last no nextBook.
    if (variant === VARIANT.volumes) {
      if (n > 1) chapter.previousBook = { bookId: id - 1, chapterNumber: n - 1 };
      if (n < count) chapter.nextBook = { bookId: id + 1, chapterNumber: n + 1 };
    }
    // With 5 chapters the positions are 1, null, 3, 4 and 0, so sorting by chapter number and by
    // position give different orders.
    if (variant === VARIANT.positioned) {
      // A prologue numbered last but placed first, linked into the reading order.
      chapter.position = n === count ? 0 : n === 2 ? null : n;
      // The prologue leads into chapter 1, and the line below links back from there. The other
      // chapters get no links and must be ordered by their position.
      if (n === count) chapter.nextBook = { bookId: firstId, chapterNumber: 1 };
      if (n === 1) chapter.previousBook = { bookId: firstId + count - 1, chapterNumber: count };
    }
    if (variant === VARIANT.missingUuid && n === 2) delete chapter.uuid;
    // The count says 0 although the chapter itself is enabled, so readers cannot take pageCount as
    // proof of pages.
    if (variant === VARIANT.zeroPageCount && n === 1) chapter.pageCount = 0;
    out.push({ path: `Series/${seriesId}/chapters/${id}`, data: chapter });
  }
  return out;
}

/** Up to `n` different ids, drawn at random. */
function pickDistinct(r: Random, ids: readonly number[], n: number): number[] {
  // `ids` must hold no duplicates: [5, 5] with n = 2 could never yield two different ids, and the
  // loop would not end. Asking for more than there are returns them all in random order, and an
  // empty list returns nothing.
  const out: number[] = [];
  while (out.length < Math.min(n, ids.length)) {
    const id = r.pick(ids);
    if (!out.includes(id)) out.push(id);
  }
  return out;
}

function localeDocuments(r: Random, enabledIds: number[], referenceTime: number) {
  const docs: CatalogueDocument[] = [];
  const base = 'Locales/EN_US';
  for (const genre of GENRES) {
    // One genre document carries no id field: readers fall back to its document id.
    const data: DocumentData = genre.id === 34 ? { name: genre.name } : { ...genre };
    // The path carries the id in every case, which is what the fallback relies on.
    docs.push({ path: `${base}/Genres/${genre.id}`, data });
  }

  // Drawing from the enabled ids means that no locale list points to a disabled series.
  const pickIds = (n: number) => pickDistinct(r, enabledIds, n);

  // nameVariants comes as a string, a list or an empty list, so a reader must accept all three.
  const unavailable: { name: string; variants: string | string[] }[] = [
    { name: 'Starfall Ronin', variants: ['Hoshi no Ronin', 'Starfall Samurai'] },
    { name: 'Ocean Hearts', variants: 'Umi no Kokoro' },
    { name: 'The Ninth Kitchen', variants: ['Kitchen Nine', '9th Kitchen'] },
    { name: 'Moonlit Academy', variants: 'Tsukiyo Gakuen' },
    { name: 'Thunder Paw', variants: ['Raiko', 'Thunderpaw'] },
    { name: 'Ghost Post Office', variants: [] },
    { name: 'Crimson Orchard Tales', variants: 'Akai Kaju' },
    { name: 'Pixel Hero Rebirth', variants: ['Pixel Hero', 'PHR'] },
  ];
  const shared = pickIds(3);
  // Titles take one, two or three of the shared picks in turn, after two of their own. The set
  // drops an id that is in both groups, so a title ends up with 2 to 5 recommendations.
  unavailable.forEach((entry, i) => {
    // Recommendations overlap: every title offers the shared picks among its own.
    const ids = [...new Set([...pickIds(2), ...shared.slice(0, 1 + (i % 3))])];
    // sequence counts down, so the first id has the highest: three ids get 3, 2 and 1.
    docs.push({
      path: `${base}/UnavailableSeries/${i + 1}`,
      data: {
        name: entry.name,
        nameVariants: entry.variants,
        recommendationsList: ids.map((seriesId, k) => ({ seriesId, sequence: ids.length - k })),
      },
    });
  });

  const fallback = [...pickIds(9)];
  // Puts the unknown id fifth, in the middle of real ones, so a reader has to skip it and carry
  // on.
  fallback.splice(4, 0, MISSING_SERIES_ID);
  // Two-digit document ids make text order match list order; unpadded, "10" would sort before "2".
  fallback.forEach((seriesId, i) => {
    docs.push({
      path: `${base}/FallbackSearchResults/${String(i + 1).padStart(2, '0')}`,
      data: { seriesId },
    });
  });

  // An older feed is stored beside the current one. It is built first, so its picks come before
  // the current feed's in the random sequence.
  docs.push(
    {
      path: `${base}/Explore2/2020-01-01`,
      data: exploreDocument(r, enabledIds, referenceTime - 400 * DAY, 1),
    },
    {
      path: `${base}/Explore2/current`,
      data: exploreDocument(r, enabledIds, referenceTime, 2),
    },
  );
  return docs;
}

/** An explore feed with every kind of card; `version` also varies its picks. */
export function exploreDocument(
  r: Random,
  enabledIds: number[],
  datePublished: number,
  version: number,
): DocumentData {
  // Cards pick separately: ids are distinct within one card but may come up again in another.
  const pick = (n: number) => pickDistinct(r, enabledIds, n);
  // The first tile gets a badge and every second one a subtitle, so a row shows tiles with and
  // without each.
  const tile = (seriesId: number, k: number) => ({
    imageUrl: imagePath.cover(seriesId),
    linkToIdOrScreen: seriesId,
    largeText: `Series ${seriesId}`,
    subtitle: k % 2 === 0 ? 'New chapters weekly' : undefined,
    badgeText: k === 0 ? 'HOT' : undefined,
  });
  // Drops undefined fields, so an absent subtitle or badge leaves no key in the document.
  const clean = (item: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(item).filter(([, v]) => v !== undefined));
  // The default keeps the link below well formed when no series is enabled.
  const [first = FIRST_SERIES_ID] = enabledIds;
  // Image numbers are built from the version so that feeds do not share art: version 2 uses
  // banners 21 and 22 and slides 20 to 24 and 29. Links come in three forms, a numeric series id,
  // a "series/1001" path and a screen name. Some cards have no scope, so readers must allow for
  // its absence.
  return {
    datePublished,
    version,
    data: [
      {
        type: 'banner',
        title: '',
        scope: 'everyone',
        items: [{ imageUrl: imagePath.banner(version * 10 + 1), linkToIdOrScreen: pick(1)[0] }],
      },
      {
        type: 'carousel',
        title: 'Featured',
        items: [
          ...pick(5).map((id, k) => ({
            ...clean(tile(id, k)),
            imageUrl: imagePath.slide(version * 10 + k),
          })),
          { imageUrl: imagePath.slide(version * 10 + 9), linkToIdOrScreen: `series/${first}` },
        ],
      },
      {
        type: 'horizontalCollectionRow',
        title: version > 2 ? `Trending Now (v${version})` : 'Trending Now',
        items: pick(10).map((id, k) => clean(tile(id, k))),
      },
      {
        type: 'top10collection',
        title: 'Top 10 This Week',
        items: pick(10).map((id, k) => clean(tile(id, k))),
      },
      {
        type: 'horizontalCollectionRow',
        title: 'Fast Read',
        isFastRead: true,
        items: pick(8).map((id, k) => clean(tile(id, k))),
      },
      {
        type: 'banner',
        title: '',
        items: [{ imageUrl: imagePath.banner(version * 10 + 2), linkToIdOrScreen: 'enterEmail' }],
      },
      {
        type: 'horizontalCollectionRow',
        title: 'For Subscribers',
        scope: 'subscribers',
        items: pick(6).map((id, k) => clean(tile(id, k))),
      },
      {
        type: 'carousel',
        title: 'Welcome',
        scope: 'first-open',
        items: pick(3).map((id, k) => clean(tile(id, k))),
      },
    ],
  };
}
