import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getFirstChapterIdForSeries } from '@/data/chapters';
import { parseId } from '@/data/ids';
import { unsafeGetChapterInfo } from '@/data/pages';
import type { Chapter } from '@/model';
import { logError } from '@/telemetry/logger';

export type ChapterInfo = Chapter | { id: number; name: string };

interface ChapterParams {
  chapterId?: unknown;
  seriesId?: unknown;
}

/**
 * The chapter the screen's route names. Given both an id and a name it is just those; given
 * neither it is read for the route's `chapterId` (else the series' first chapter). Given only one,
 * none.
 */
export function useChapterInfoFromParams(id = 0, name = ''): ChapterInfo | undefined {
  const params = (useRoute().params ?? {}) as ChapterParams;
  // Route params may be text from a link; only whole numbers are taken.
  const routeChapterId = parseId(params.chapterId) ?? 0;
  const routeSeriesId = parseId(params.seriesId) ?? 0;
  const given = id !== 0 && name !== '';
  const [chapter, setChapter] = useState<ChapterInfo | undefined>(given ? { id, name } : undefined);
  const lookUp = id === 0 && name === '';

  useEffect(() => {
    if (!lookUp) return undefined;
    let gone = false;
    void (async () => {
      try {
        // A chapter document without an `id` field gives its document id as text; it still names
        // the chapter.
        const chapterId = routeChapterId || (await getFirstChapterIdForSeries(routeSeriesId));
        if (chapterId === null || gone) return;
        const record = await unsafeGetChapterInfo(routeSeriesId, chapterId);
        if (!gone) setChapter(record);
      } catch (error) {
        if (!gone) logError(error);
      }
    })();
    return () => {
      gone = true;
    };
  }, [lookUp, routeChapterId, routeSeriesId]);

  return chapter;
}
