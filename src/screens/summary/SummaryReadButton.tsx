/*
 * Draws the summary's read button in one of two forms, chosen from the loaded chapters and the
 * stored read status. findLastChapter picks the one chapter whose progress matters, and isReRead
 * checks that progress for the component. A finished series gets the alternate button, which calls
 * readNow(true); otherwise the titled button calls readNow() without an argument.
 */
import { StyleSheet, Text } from 'react-native';

import { useSelectReadStatus } from '@/catalogue/readStatus';
import { useIsComingSoon } from '@/catalogue/SeriesDataContext';
import { useReadNow } from '@/catalogue/useReadNow';
import { PlusIcon } from '@/components/PlusIcon';
import { RoundedButton } from '@/components/RoundedButton';
import type { Chapter, ReadStatus } from '@/model';
import { translate } from '@/services/localization';
import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

import { useReadButtonTitle } from '../../components/useReadButtonTitle';

export interface SummaryReadButtonProps {
  chapters: readonly Chapter[];
  chaptersLoaded: boolean;
  seriesId: number;
}

/** The chapter with the highest number; the first of equals in list order. */
export function findLastChapter(chapters: readonly Chapter[]): Chapter | undefined {
  let last: Chapter | undefined;
  for (const chapter of chapters) {
    // Scans the whole list, so it need not be sorted. The strict comparison keeps the earlier of
    // two equals: numbers 3, 5, 5 give the first 5.
    if (last === undefined || chapter.chapterNumber > last.chapterNumber) last = chapter;
  }
  return last;
}

/** The series' last chapter has been read to its last page. */
export function isReRead(
  chapters: readonly Chapter[],
  chaptersLoaded: boolean,
  readStatus: ReadStatus,
  seriesId: number,
): boolean {
  // Until the list is loaded its last chapter is unknown, so the ordinary button shows.
  if (!chaptersLoaded) return false;
  const node = readStatus.series?.[String(seriesId)];
  const last = findLastChapter(chapters);
  if (!node || !last) return false;
  const entry = node[String(last.id)] as { readProgress?: unknown } | undefined;
  // Only the number 100 counts: 99, the text "100" and a chapter without an entry all give false.
  return entry?.readProgress === 100;
}

/**
 * The summary's read button: opens the reader where the reader stands, or from the start once
 * the last chapter has been finished. A coming-soon series has none.
 */
export function SummaryReadButton({ chapters, chaptersLoaded, seriesId }: SummaryReadButtonProps) {
  const comingSoon = useIsComingSoon(seriesId);
  const readStatus = useSelectReadStatus();
  const title = useReadButtonTitle(seriesId);
  const readNow = useReadNow(seriesId);
  // Returns after the hooks above, because React needs the same hooks to run in the same order on
  // every render.
  if (comingSoon) return null;

  if (isReRead(chapters, chaptersLoaded, readStatus, seriesId)) {
    return (
      <RoundedButton
        type="alternate"
        style={styles.button}
        onPress={() => {
          // Id 0 stands for no series, so the press does nothing then.
          if (seriesId !== 0) void readNow(true);
        }}
        accessibilityRole="button"
        testID="read-button"
      >
        <PlusIcon width={28.6} height={28.6} fill={Colors.yellow} />
        <Text style={[styles.label, styles.reread]}>{translate('summary_reread')}</Text>
      </RoundedButton>
    );
  }
  return (
    <RoundedButton
      style={styles.button}
      onPress={() => void readNow()}
      accessibilityRole="button"
      testID="read-button"
    >
      <Text style={styles.label}>{title}</Text>
    </RoundedButton>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 50, marginVertical: 15 },
  label: {
    ...Typography.title,
    fontSize: 22,
    lineHeight: 22,
    textAlign: 'center',
    color: Colors.buttonText,
  },
  reread: { color: Colors.yellow },
});
