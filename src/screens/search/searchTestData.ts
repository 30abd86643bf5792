/*
 * Builds six fixed series from three genres and offers them as a list, as a map by id and as a
 * database state that holds both. List and map share the same series objects, so a test that
 * changes one changes it in both.
 */
import type { Genre, Series, SeriesMap } from '@/model';
import type { DatabaseState } from '@/state/database/types';

// A small catalogue for the search tab's tests.

export const ACTION: Genre = { id: 1, name: 'Action' };
export const FANTASY: Genre = { id: 11, name: 'Fantasy' };
export const ROMANCE: Genre = { id: 17, name: 'Romance' };

/**
 * Copies the genres, so no two series share a genre object; Crimson Blade's `genreString` becomes
 * "Action, Fantasy".
 */
const series = (id: number, name: string, genres: Genre[]): Series => ({
  id,
  name,
  name_lowercase: name.toLowerCase(),
  enabled: true,
  chapterCount: 3,
  genres: genres.map((g) => ({ id: Number(g.id), name: g.name })),
  genreString: genres.map((g) => g.name).join(', '),
  titleArt: `https://covers.test/${id}.jpg`,
});

export const bladeAcademy = series(1, 'Blade Academy', [ACTION]);
export const crimsonBlade = series(2, 'Crimson Blade', [ACTION, FANTASY]);
export const dragonGarden = series(3, 'Dragon Garden', [FANTASY, ROMANCE]);
/**
 * The one series missing from `fallbackIds`.
 */
export const nardoHarbor = series(4, 'Nardo Harbor', [ROMANCE]);
export const paperFox = series(5, 'Paper Fox', [FANTASY]);
export const silentRiver = series(6, 'Silent River', [ROMANCE]);

export const catalogueList: Series[] = [
  bladeAcademy,
  crimsonBlade,
  dragonGarden,
  nardoHarbor,
  paperFox,
  silentRiver,
];
/**
 * Keys are the ids as text: `catalogueMap['3']` is Dragon Garden.
 */
export const catalogueMap: SeriesMap = Object.fromEntries(
  catalogueList.map((s) => [String(s.id), s]),
);

/** The top searches: five series, so four tiles and one below them. */
export const fallbackIds = [5, 3, 6, 1, 2];

/**
 * The fallback entries keep the order of `fallbackIds`, so Paper Fox (5) comes first, not Blade
 * Academy.
 */
export const syncedDatabase: Partial<DatabaseState> = {
  allSeries: catalogueMap,
  allSeriesList: catalogueList,
  allGenres: { '1': ACTION, '11': FANTASY, '17': ROMANCE },
  genresList: [ACTION, FANTASY, ROMANCE],
  fallbackSearchResults: fallbackIds.map((seriesId) => ({ seriesId })),
  unavailableSeries: [],
};
