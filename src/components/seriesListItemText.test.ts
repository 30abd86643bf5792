/*
 * Checks the texts, search lookup, progress width and sizes behind a series row, without rendering
 * anything. Each table feeds small records to one pure function; the subtitle cases also run the
 * catalogue's coming-soon rule, so the two are tested as they work together.
 */
import { isComingSoon } from '@/catalogue/SeriesDataContext';
import type { Series } from '@/model';

import {
  progressFillPercent,
  seriesRowGenres,
  seriesRowSubtitle,
  seriesRowTitle,
} from './seriesListItemText';
import { seriesListLayout } from './seriesListLayout';
import { findSearchSeries } from './useSearchSeries';

/**
 * The defaults describe a readable series with 12 chapters. Overrides are spread last, so an
 * explicit undefined, as in the "no count" case, really removes the default.
 */
const series = (fields: Partial<Series>): Series => ({
  id: 3,
  name: 'Salt Road',
  enabled: true,
  chapterCount: 12,
  ...fields,
});

describe('row subtitle', () => {
  it.each<[string, Partial<Series>, string]>([
    ['12 chapters', {}, '12 chapters'],
    ['one chapter', { chapterCount: 1 }, '1 chapter'],
    ['two chapters', { chapterCount: 2 }, '2 chapters'],
    ['a count text replaces the count', { bookCountDescription: '4 volumes' }, '4 volumes'],
    [
      'a count text replaces "1 chapter"',
      { chapterCount: 1, bookCountDescription: 'One-shot' },
      'One-shot',
    ],
    ['an empty count text does not', { bookCountDescription: '' }, '12 chapters'],
    ['a known tag adds its text', { releaseStatusTag: 'new-chapter' }, '12 chapters • New Chapter'],
    [
      'a weekly episode tag',
      { releaseStatusTag: 'new-episodes-weekly' },
      '12 chapters • New Episode Weekly',
    ],
    [
      'an unknown tag is shown as stored',
      { releaseStatusTag: 'on-hiatus' },
      '12 chapters • on-hiatus',
    ],
    ['no chapters: coming soon', { chapterCount: 0 }, 'COMING SOON'],
    ['no count: coming soon', { chapterCount: undefined }, 'COMING SOON'],
    ['disabled: coming soon', { enabled: false }, 'COMING SOON'],
    [
      'coming soon wins over a count text and keeps the tag',
      { enabled: false, bookCountDescription: '4 volumes', releaseStatusTag: 'series-new' },
      'COMING SOON • New Series',
    ],
  ])('%s', (_name, fields, text) => {
    const record = series(fields);
    // The flag comes from the same record, so a count of 0, a missing count and a disabled series
    // are each checked through to the final text.
    expect(seriesRowSubtitle(record, isComingSoon(record))).toBe(text);
  });

  it('reads "Loading..." without a record, as does the title', () => {
    // Passing true shows that a missing record is tested before the coming-soon flag.
    expect(seriesRowSubtitle(undefined, true)).toBe('Loading...');
    expect(seriesRowTitle(undefined)).toBe('Loading...');
    // An empty name counts as no name yet.
    expect(seriesRowTitle(series({ name: '' }))).toBe('Loading...');
    expect(seriesRowTitle(series({}))).toBe('Salt Road');
  });
});

describe('row genre line', () => {
  // The search entry wins only with a non-empty text. With no genres anywhere the line is empty
  // and doesn't read "Loading...".
  it.each<[string, { genreString?: unknown } | undefined, Partial<Series>, string]>([
    ['the search entry first', { genreString: 'Drama' }, { genreString: 'Action' }, 'Drama'],
    ['an empty search text falls back', { genreString: '' }, { genreString: 'Action' }, 'Action'],
    ['no search entry', undefined, { genreString: 'Action' }, 'Action'],
    ['no text anywhere', undefined, {}, ''],
  ])('%s', (_name, entry, fields, text) => {
    expect(seriesRowGenres(entry, series(fields))).toBe(text);
  });
});

describe('search entry of a row', () => {
  const hit = series({ id: 7, genreString: 'Drama' });
  // In the first case the banner has no id and the tile row is an array, so both are passed over
  // before the bare entry matches. In the second the id matches but the genre field is missing,
  // which gives nothing.
  it.each([
    ['a series entry with genres', [{ type: 'banner' }, [hit], hit], hit],
    ['an entry without a genre field', [{ id: 7, name: 'x' }], undefined],
    ['only inside a tile row', [[hit, undefined]], undefined],
    ['another id', [series({ id: 8, genreString: 'Drama' })], undefined],
    ['missing entries', [undefined, { type: 'banner' }], undefined],
  ])('%s', (_name, list, found) => {
    // Identity is compared, so the entry must come back as the stored object and not as a copy.
    // The cast lets the loosely shaped lists through.
    expect(findSearchSeries(list as never, 7)).toBe(found);
  });
});

describe('progress fill', () => {
  // Progress may run past 100, and only the drawn width is capped: 180 fills 100. NaN needs its
  // own check in the function, because Math.min and Math.max would pass it on.
  it.each([
    [0, 0],
    [42.5, 42.5],
    [100, 100],
    [180, 100],
    [-3, 0],
    [Number.NaN, 0],
  ])('progress %p fills %p percent of the track', (progress, percent) => {
    expect(progressFillPercent(progress)).toBe(percent);
  });
});

describe('row and tile sizes', () => {
  // At the design size every relative size is its own number; twice the window, twice the size.
  it.each([
    [{ width: 375, height: 812 }, 1],
    [{ width: 750, height: 1624 }, 2],
  ])('for a window of %j', (window, k) => {
    const sizes = seriesListLayout(window);
    expect(sizes.HORIZONTAL_PADDING).toBeCloseTo(16 * k);
    expect(sizes.VERTICAL_PADDING).toBeCloseTo(30 * k);
    // Half the window less the padding, times 0.875: (187.5 - 16) * 0.875 = 150.0625. The doubled
    // window gives (375 - 32) * 0.875 = 300.125.
    expect(sizes.TILE_WIDTH).toBeCloseTo(150.0625 * k);
    // The factor is 30 / 19, the height of a cover over its width, so the tile is about 236.9 high
    // at the design size.
    expect(sizes.TILE_HEIGHT).toBeCloseTo(150.0625 * k * 1.5789473684210527);
    expect(sizes.LIST_ITEM_HEIGHT).toBeCloseTo(100 * k);
    expect(sizes.LIST_ITEM_BOTTOM_GAP).toBeCloseTo(25 * k);
  });
});
