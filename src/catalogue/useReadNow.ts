import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { getFirstChapterIdForSeries } from '@/data/chapters';
import { getCurrentIdToken } from '@/data/signIn';
import type { ReadStatus, Series } from '@/model';
import { openChapterAhead } from '@/reader/openingPageAhead';
import { type RootState, useAppSelector } from '@/state/hooks';

import { useSeriesData } from './SeriesDataContext';

/** The chapter a caller asks for; only its id decides (0 counts as none). */
export interface DesiredChapter {
  chapterId: number;
  chapterNumber?: number;
}

export type ReadNow = (readFromStart?: boolean, desiredChapter?: DesiredChapter) => Promise<void>;

/** What `readNow` needs of the screen that asks. */
export interface ReadNowTarget {
  seriesId: number | null | undefined;
  series: Series | undefined;
  readStatusSeries: ReadStatus['series'];
  navigation: { navigate(name: 'Viewer', params: object, options: { pop: boolean }): void };
  /** The reading status as it stands; given, the chapter's pages are asked for at once. */
  readStatus?: () => ReadStatus;
}

const chosen = (id: unknown): id is number | string =>
  id !== 0 && id !== null && id !== undefined && id !== '';

/**
 * Opens the reader: on the desired chapter, else (unless reading from the start) the series'
 * current chapter, else its first enabled chapter. Does nothing until the series record is there.
 */
export async function readNow(
  target: ReadNowTarget,
  readFromStart = false,
  desiredChapter?: DesiredChapter,
): Promise<void> {
  const { seriesId, series, readStatusSeries, navigation } = target;
  if (!seriesId || !series) return;
  let chapterId: number | string | null = null;
  let idToken: Promise<string | undefined> | undefined;
  if (chosen(desiredChapter?.chapterId)) {
    chapterId = desiredChapter.chapterId;
  } else {
    const current = readFromStart
      ? undefined
      : readStatusSeries?.[String(seriesId)]?.currentChapter?.currentChapterId;
    if (chosen(current)) {
      chapterId = current;
    } else {
      // The page list's token is asked for beside the chapter lookup, not after it.
      if (target.readStatus) {
        idToken = getCurrentIdToken();
        idToken.catch(() => undefined);
      }
      chapterId = await getFirstChapterIdForSeries(seriesId);
    }
  }
  // A series without an enabled chapter still opens the reader, which looks for one itself.
  const params = readFromStart ? { chapterId, pageNumber: 1, seriesId } : { chapterId, seriesId };
  // The page list and the opening picture leave now, not once the reader has mounted.
  if (target.readStatus && Number.isSafeInteger(chapterId) && (chapterId as number) > 0) {
    openChapterAhead(target.readStatus, seriesId, chapterId as number, params.pageNumber, idToken);
  }
  // `pop`: a reader already on the stack takes the new params instead of a second one opening.
  navigation.navigate('Viewer', params, { pop: true });
}

/** `readNow` for one series, bound to the screen's navigation. */
export function useReadNow(seriesId: number | null | undefined): ReadNow {
  const readStatusSeries = useAppSelector((s) => s.myManga.readStatus.series);
  const series = useSeriesData(seriesId);
  const navigation = useNavigation<ReadNowTarget['navigation']>();
  const store = useStore<RootState>();
  return useCallback(
    (readFromStart = false, desiredChapter?: DesiredChapter) =>
      readNow(
        {
          seriesId,
          series,
          readStatusSeries,
          navigation,
          readStatus: () => store.getState().myManga.readStatus,
        },
        readFromStart,
        desiredChapter,
      ),
    [readStatusSeries, navigation, series, seriesId, store],
  );
}
