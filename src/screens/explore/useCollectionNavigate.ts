/*
 * Joins a tile's press to its chapter lookup: the link gives the series id, the id drives the
 * delayed lookup, and the press passes on whatever has been found by then.
 */
import { useCallback } from 'react';

import type { ExploreItem } from '@/model';

import { FAST_READ_STAGGER } from './exploreSizes';
import { openExploreLink, seriesIdOfLink } from './openExploreLink';
import type { ExploreNavigate } from './useExploreNavigate';
import { useNextDesiredChapter } from './useNextDesiredChapter';

/** The press handler of a collection tile or slide, with its fast-read chapter looked up ahead. */
export function useCollectionNavigate(
  index: number,
  isFastRead: boolean,
  item: Pick<ExploreItem, 'linkToIdOrScreen'>,
  navigate: ExploreNavigate,
): () => void {
  const link = item.linkToIdOrScreen;
  const seriesId = seriesIdOfLink(link);
  // Tile 0 waits 500 ms and tile 2 waits 1500 ms.
  const chapter = useNextDesiredChapter(
    isFastRead && seriesId !== 0,
    seriesId,
    (index + 1) * FAST_READ_STAGGER,
  );
  return useCallback(() => {
    void openExploreLink(link, navigate, isFastRead, chapter);
  }, [link, navigate, isFastRead, chapter]);
}
