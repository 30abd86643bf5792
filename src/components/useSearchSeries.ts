import { isRecord } from '@/lib/isRecord';
import type { Series } from '@/model';
import { useAppSelector } from '@/state/hooks';
import type { SearchResultEntry } from '@/state/search/types';

/** The first series entry of the search results with that id; rows of tiles and banners never match. */
export function findSearchSeries(
  list: readonly SearchResultEntry[],
  seriesId: number | null | undefined,
): Series | undefined {
  const entry: unknown = list.find(
    (item) => isRecord(item) && 'id' in item && item.id === seriesId,
  );
  return isRecord(entry) && 'genreString' in entry ? (entry as unknown as Series) : undefined;
}

/** The search slice's result entry for the series, or nothing. */
export function useSearchSeries(seriesId: number | null | undefined): Series | undefined {
  return useAppSelector((s) => findSearchSeries(s.search.filteredSeriesList, seriesId));
}
