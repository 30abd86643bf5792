/*
 * Checks the generated catalogue against the special cases the app has to cope with. The demo
 * catalogue is built once while the module loads, and the tests read it through the shared series
 * and chapters lists, so no test may change a document. Most checks ask that a case occurs
 * somewhere; a few pin exact ids and counts, which depend on the order of random draws in the
 * generator.
 */
import { ACTIVE_GENRE_IDS } from '../../src/state/app/types';
import {
  type CatalogueDocument,
  DEMO_SERIES_COUNT,
  generateCatalogue,
  LARGE_SERIES_COUNT,
  LONG_MANGA_PAGES,
  LONG_WEBTOON_STRIPS,
  MISSING_SERIES_ID,
} from './catalogue';

/**
 * A fixed time, because publication dates are counted back from it and the equality check needs
 * them identical.
 */
const referenceTime = Date.UTC(2026, 0, 1);
const demo = generateCatalogue({ seed: 1, seriesCount: DEMO_SERIES_COUNT, referenceTime });
/**
 * Returns direct children only, by counting path segments: 'Series/' has one, so 'Series/1001'
 * (two) matches and 'Series/1001/chapters/50001' (four) does not.
 */
const under = (prefix: string, docs: CatalogueDocument[] = demo) =>
  docs.filter(
    (d) =>
      d.path.startsWith(prefix) &&
      d.path.split('/').length === prefix.split('/').filter(Boolean).length + 1,
  );
const series = under('Series/');
const chapters = demo.filter((d) => /^Series\/\d+\/chapters\/\d+$/.test(d.path)).map((d) => d.data);

it('is the same for the same seed', () => {
  expect(generateCatalogue({ seed: 1, seriesCount: DEMO_SERIES_COUNT, referenceTime })).toEqual(
    demo,
  );
  // Guards against a generator that ignores its seed; 20 series are enough to show a difference.
  expect(generateCatalogue({ seed: 2, seriesCount: 20, referenceTime })).not.toEqual(
    generateCatalogue({ seed: 1, seriesCount: 20, referenceTime }),
  );
});

it('holds enough enabled series for several batches, of every kind the app must handle', () => {
  const data = series.map((s) => s.data);
  expect(data.filter((s) => s.enabled === true).length).toBeGreaterThanOrEqual(250);
  // Names must be unique across the whole catalogue, disabled series included.
  expect(new Set(data.map((s) => s.name)).size).toBe(data.length);
  expect(data.some((s) => s.enabled === false)).toBe(true);
  // Tests for the key itself, since a field set to undefined would not stand for a missing one.
  expect(data.filter((s) => !('chapterCount' in s))).toHaveLength(1);
  expect(new Set(data.map((s) => s.readingStyle))).toEqual(new Set(['manga', 'webtoon']));
  expect(data.some((s) => s.onlyOnYomirak === true)).toBe(true);
  const tags = new Set(data.map((s) => s.releaseStatusTag));
  expect(tags).toContain('series-complete');
  // undefined here means that some series carry no status tag at all.
  expect(tags).toContain(undefined);
  expect(tags).toContain('season-break');
  const genreIds = new Set(data.flatMap((s) => (s.genres as { id: number }[]).map((g) => g.id)));
  expect([...genreIds].some((id) => ACTIVE_GENRE_IDS.includes(id))).toBe(true);
  expect([...genreIds].some((id) => !ACTIVE_GENRE_IDS.includes(id))).toBe(true);
});

it('has chapters with and without positions, volumes, links, no uuid and no pages', () => {
  expect(chapters.some((c) => typeof c.position === 'number')).toBe(true);
  // A null position and an absent one are separate cases, so each has its own check.
  expect(chapters.some((c) => c.position === null)).toBe(true);
  expect(chapters.some((c) => !('position' in c))).toBe(true);
  expect(chapters.some((c) => c.type === 'volume')).toBe(true);
  expect(chapters.some((c) => c.nextBook) && chapters.some((c) => c.previousBook)).toBe(true);
  expect(chapters.filter((c) => !('uuid' in c))).toHaveLength(1);
  expect(chapters.filter((c) => c.pageCount === 0)).toHaveLength(1);
});

it('has a 200-page manga chapter and a 100-strip webtoon chapter, keeping the other ids', () => {
  const isStyle = (style: string) => (c: { seriesId?: unknown }) =>
    series.find((s) => s.data.id === c.seriesId)?.data.readingStyle === style;
  // Ordinary chapters have at most 24 pages, so 100 picks out just the two long ones.
  const long = chapters.filter((c) => (c.pageCount as number) >= 100);
  // 50149 means that the nine series before 1010 hold 148 chapters together. A draw added or moved
  // ahead of that point in the generator shifts these ids.
  expect(long.map((c) => [c.seriesId, c.id, c.pageCount])).toEqual([
    [1001, 50001, LONG_MANGA_PAGES],
    [1010, 50149, LONG_WEBTOON_STRIPS],
  ]);
  expect(long.filter(isStyle('manga')).map((c) => c.pageCount)).toEqual([200]);
  expect(long.filter(isStyle('webtoon')).map((c) => c.pageCount)).toEqual([100]);
  expect(long.every((c) => c.enabled === true && c.chapterNumber === 1)).toBe(true);
  // The small catalogue of the tests holds them too.
  const small = generateCatalogue({ seed: 1, seriesCount: 30, referenceTime });
  // Both catalogues make the same draws for their first 30 series, so the id matches the demo's.
  expect(small.find((d) => d.path === 'Series/1010/chapters/50149')?.data.pageCount).toBe(100);
});

it('has locale lists and an explore feed of every card kind', () => {
  const fallback = under('Locales/EN_US/FallbackSearchResults/').map((d) => d.data.seriesId);
  expect(fallback.length).toBeGreaterThanOrEqual(8);
  expect(fallback).toContain(MISSING_SERIES_ID);
  const unavailable = under('Locales/EN_US/UnavailableSeries/').map((d) => d.data);
  expect(unavailable.some((u) => typeof u.nameVariants === 'string')).toBe(true);
  expect(unavailable.some((u) => Array.isArray(u.nameVariants))).toBe(true);
  const recommended = unavailable.flatMap((u) =>
    (u.recommendationsList as { seriesId: number }[]).map((r) => r.seriesId),
  );
  // A smaller set than list proves that some series is recommended under more than one title.
  expect(new Set(recommended).size).toBeLessThan(recommended.length);
  // One genre is stored without its id field, leaving the document path as the only place to find
  // it.
  expect(under('Locales/EN_US/Genres/').some((g) => !('id' in g.data))).toBe(true);
  const current = demo.find((d) => d.path === 'Locales/EN_US/Explore2/current')?.data;
  const cards = current?.data as { type: string; isFastRead?: boolean }[];
  // Set equality also fails on an unexpected card type, not just on a lacking one.
  expect(new Set(cards.map((c) => c.type))).toEqual(
    new Set(['banner', 'carousel', 'horizontalCollectionRow', 'top10collection']),
  );
  expect(cards.some((c) => c.isFastRead)).toBe(true);
});

it('makes the large catalogue for benchmarks', () => {
  const large = generateCatalogue({ seed: 1, seriesCount: LARGE_SERIES_COUNT, referenceTime });
  // Counts series documents alone; their chapters lie deeper and are filtered out.
  expect(under('Series/', large)).toHaveLength(LARGE_SERIES_COUNT);
});
