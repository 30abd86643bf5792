import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from '@/theme/Typography';

import {
  useIsViewerWebtoon,
  useViewerChapter,
  useViewerCurrentPage,
  useViewerTotalPages,
} from '../hooks';
import { chapterText, pageText } from './readerMenus.math';

// The only part of the top bar that follows the current page, so a page change redraws this line
// alone.
function ChapterAndPageView() {
  const chapter = useViewerChapter();
  const pageNumber = useViewerCurrentPage().pageNumber;
  const totalPages = useViewerTotalPages();
  const webtoon = useIsViewerWebtoon();
  return (
    <View style={styles.line} testID="chapter-and-page">
      <Text
        style={[Typography.seriesChapters, styles.chapter]}
        numberOfLines={1}
        testID="chapter-and-page-chapter"
      >
        {chapterText(chapter)}
      </Text>
      {webtoon ? null : (
        <Text style={Typography.chapter} testID="chapter-and-page-page">
          {pageText(pageNumber, totalPages)}
        </Text>
      )}
    </View>
  );
}

/** The chapter's name and the page being read, as "5/20". */
export const ChapterAndPage = memo(ChapterAndPageView);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 20,
    maxWidth: '100%',
  },
  // A long name gives way to the page number, which always shows whole.
  chapter: { flexShrink: 1, minWidth: 0 },
});
