/*
 * Filters the library by reading status, and returns the same array until the library, the status
 * or the filter changes, so an unrelated render does no filtering.
 */
import { useMemo } from 'react';

import { useMyMangaList, useSelectReadStatus } from '@/catalogue/readStatusViews';
import type { Series } from '@/model';

import { filterLibrary } from './libraryFilters';

/** The library series shown under a filter key. */
export function useFilteredManga(filter: string): Series[] {
  const library = useMyMangaList();
  const readStatus = useSelectReadStatus();
  return useMemo(() => filterLibrary(library, readStatus, filter), [library, readStatus, filter]);
}
