import { useEffect, useState } from 'react';

import { loadChapters } from '@/data/chapters';
import type { Chapter } from '@/model';
import { breadcrumb } from '@/telemetry/logger';

export interface SeriesChapters {
  chapters: Chapter[];
  chaptersLoading: boolean;
}

interface Loaded {
  seriesId: number;
  /** null: the read failed (offline, say), which is not a series without chapters. */
  chapters: Chapter[] | null;
}

/**
 * The series' enabled chapters, loaded when the caller mounts and whenever the id changes. A result
 * for an earlier id, or one that arrives after the caller is gone, is dropped. A failed load reads
 * as still loading and is tried again each time `ready` turns true (the connection is back, the
 * screen is focused again).
 */
export function useSeriesChapters(seriesId: number, ready = true): SeriesChapters {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Every new id starts again from an empty, loading list, also one whose chapters were stored
  // before (a param that goes 1 → 2 → 1 while the load of 2 is still out).
  const [requestedId, setRequestedId] = useState(seriesId);
  if (requestedId !== seriesId) {
    setRequestedId(seriesId);
    setLoaded(null);
  }
  const failed = loaded !== null && loaded.seriesId === seriesId && loaded.chapters === null;
  // Only a change to ready counts: a load that fails while ready stays failed until the next one.
  const [wasReady, setWasReady] = useState(ready);
  if (wasReady !== ready) {
    setWasReady(ready);
    if (ready && failed) {
      setLoaded(null);
      setAttempt((n) => n + 1);
    }
  }

  useEffect(() => {
    let current = true;
    breadcrumb('SUMMARY UI Refreshing', 'navigation');
    void loadChapters(seriesId).then((chapters) => {
      if (current) setLoaded({ seriesId, chapters });
    });
    return () => {
      current = false;
    };
  }, [seriesId, attempt]);

  // Keyed by id, so a new id reads as loading from its first draw, not only after the effect.
  return loaded !== null && loaded.seriesId === seriesId && loaded.chapters !== null
    ? { chapters: loaded.chapters, chaptersLoading: false }
    : { chapters: EMPTY, chaptersLoading: true };
}

const EMPTY: Chapter[] = [];
