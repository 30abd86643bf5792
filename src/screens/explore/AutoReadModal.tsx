import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useSeriesData } from '@/catalogue/SeriesDataContext';
import { useChapterInfoFromParams } from '@/catalogue/useChapterInfoFromParams';
import { ThemedModal } from '@/components/ThemedModal';
import { parseId } from '@/data/ids';
import type { RootStackParamList } from '@/navigation/routes';
import { translate } from '@/services/localization';

type Props = NativeStackScreenProps<RootStackParamList, 'Auto Read Modal'>;

/** How long the READ NOW bar takes to fill. */
export const AUTO_READ_FILL_MS = 5000;
/** When the prompt opens the reader by itself: the bar's 100 ms wait, its fill, and a pause. */
export const AUTO_READ_DELAY_MS = 5400;

/** The fast-read prompt: names the series and chapter, and opens the reader after a few seconds. */
export function AutoReadModal({ route, navigation }: Props) {
  const params = route.params ?? {};
  const seriesId = parseId(params.seriesId) ?? 0;
  const chapterId = parseId(params.chapterId) ?? 0;
  const chapterName = typeof params.chapterName === 'string' ? params.chapterName : '';

  const series = useSeriesData(seriesId);
  const chapter = useChapterInfoFromParams(chapterId, chapterName);
  const openChapterId = chapter?.id ? chapter.id : undefined;
  const openChapterName = chapter?.name;

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clearTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const readNow = useCallback(() => {
    clearTimer();
    navigation.replace('Viewer', {
      ...(openChapterId !== undefined ? { chapterId: openChapterId } : {}),
      seriesId,
    });
  }, [clearTimer, navigation, openChapterId, seriesId]);

  // Set again for the full time whenever what the prompt offers changes: the chapter, the series
  // id or the series record.
  useEffect(() => {
    timer.current = setTimeout(readNow, AUTO_READ_DELAY_MS);
    return clearTimer;
  }, [readNow, clearTimer, openChapterName, series]);

  const secondaryActions = useMemo(
    () => [
      {
        label: 'MORE INFO',
        onPress: () => {
          clearTimer();
          // Back to the tabs beneath, with the summary over the feed: a second "Tabs" route in
          // the prompt's place would mount another tab navigator with no way back to the feed.
          navigation.navigate(
            'Tabs',
            { screen: 'ExploreTab', params: { screen: 'Summary', params: { seriesId } } },
            { pop: true },
          );
        },
      },
    ],
    [clearTimer, navigation, seriesId],
  );

  const close = useCallback(() => {
    clearTimer();
    navigation.goBack();
  }, [clearTimer, navigation]);

  return (
    <ThemedModal
      headerMessage={series?.name}
      bodyMessage={chapter?.name ?? ''}
      series={series}
      close={close}
      primaryAction={readNow}
      primaryActionLabel={translate('read_now')}
      animatePrimaryAction={AUTO_READ_FILL_MS}
      secondaryActions={secondaryActions}
    />
  );
}
