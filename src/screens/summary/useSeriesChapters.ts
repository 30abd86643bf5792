import { useEffect, useState } from 'react';

import { getChapters } from '@/data/chapters';
import type { Chapter } from '@/model';
import { breadcrumb } from '@/telemetry/logger';

export interface SeriesChapters {
  chapters: Chapter[];
  chaptersLoading: boolean;
}

interface Loaded {
  seriesId: number;
  chapters: Chapter[];
}

/**
 * The series' enabled chapters, loaded when the caller mounts and whenever the id changes. A result
 * for an earlier id, or one that arrives after the caller is gone, is dropped.
 */
export function useSeriesChapters(seriesId: number): SeriesChapters {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Every new id starts again from an empty, loading list, also one whose chapters were stored
  // before (a param that goes 1 → 2 → 1 while the load of 2 is still out).
  const [requestedId, setRequestedId] = useState(seriesId);
  if (requestedId !== seriesId) {
    setRequestedId(seriesId);
    setLoaded(null);
  }

  useEffect(() => {
    let current = true;
    breadcrumb('SUMMARY UI Refreshing', 'navigation');
    void getChapters(seriesId).then((chapters) => {
      if (current) setLoaded({ seriesId, chapters });
    });
    return () => {
      current = false;
    };
  }, [seriesId]);

  // Keyed by id, so a new id reads as loading from its first draw, not only after the effect.
  return loaded !== null && loaded.seriesId === seriesId
    ? { chapters: loaded.chapters, chaptersLoading: false }
    : { chapters: EMPTY, chaptersLoading: true };
}

const EMPTY: Chapter[] = [];
