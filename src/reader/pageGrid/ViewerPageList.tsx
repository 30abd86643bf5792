import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { PureComponent } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import { seriesNode } from '@/catalogue/readStatusViews';
import type { Page } from '@/model';
import type { RootState } from '@/state/hooks';
import { breadcrumb } from '@/telemetry/logger';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { AnimatedViewOpacity } from '../overlay/AnimatedViewOpacity';
import { GradientFooter } from '../overlay/GradientFooter';
import { ListViewTopNav } from '../overlay/ListViewTopNav';
import { loadablePageUri } from '../page/loadablePageUri';
import {
  columnCount,
  initialGridIndex,
  isPageUnread,
  pageKey,
  previewWidthFor,
  thumbBox,
} from './pageList.math';

export interface ViewerPageListProps {
  hidden: boolean;
  returnToReader: () => void;
  /** Jumps to the page with this 0-based index. */
  selectPage: (pageIndex: number) => void;
}

// The start-up window decides, once: turning the phone keeps the grid as it was built.
const COLUMNS = columnCount(Layout.window);
const PREVIEW_WIDTH = previewWidthFor(Layout.window, COLUMNS);
const LIST_HEIGHT = Layout.window.height - 120;

const mapStateToProps = (state: RootState) => {
  const { series, pages, localCurrentPageInfo } = state.viewer.data;
  return {
    chapter: state.chapterList.currentChapter,
    currentPage: localCurrentPageInfo,
    pages,
    series,
    seriesReadData: seriesNode(state.myManga.readStatus, series.id),
  };
};

const connector = connect(mapStateToProps);

type Props = ViewerPageListProps & ConnectedProps<typeof connector>;

class ViewerPageListComponent extends PureComponent<Props> {
  readonly previewWidth = PREVIEW_WIDTH;

  keyExtractor = (page: Page): string => pageKey(page);

  selectPage = (pageIndex: number) => {
    breadcrumb(`selecting page number: ${pageIndex}`, 'reader');
    this.props.selectPage(pageIndex);
    this.props.returnToReader();
  };

  // A cell stands for its place in the page list, not its page number minus one: a list from the
  // cloud may skip numbers, and the strip jumps by place.
  renderItem = ({ item: page, index }: ListRenderItemInfo<Page>) => {
    const { pages, seriesReadData, chapter, currentPage } = this.props;
    const unread = isPageUnread(page, pages.length, seriesReadData, chapter);
    const current = index === currentPage.pageIndex;
    const box = thumbBox(page, this.previewWidth);
    return (
      <Pressable
        testID={`page-grid-cell-${page.pageNumber}`}
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
        onPress={() => this.selectPage(index)}
        style={({ pressed }) => [
          styles.cell,
          current && styles.current,
          { opacity: unread ? 0.5 : pressed ? 0.3 : 1 },
        ]}
      >
        <Image
          testID={`page-grid-thumb-${page.pageNumber}`}
          // The same rule as the pages: only addresses the reader may fetch.
          source={{ uri: loadablePageUri(page.thumb) }}
          style={box}
          contentFit="contain"
          blurRadius={unread ? 3 : 0}
        />
        <Text style={styles.number}>{page.pageNumber}</Text>
      </Pressable>
    );
  };

  render() {
    const { hidden, chapter, series, pages, currentPage } = this.props;
    return (
      <>
        <AnimatedViewOpacity hidden={hidden} style={styles.container} testID="page-grid">
          <ListViewTopNav chapterName={chapter?.name ?? ''} seriesId={series.id} />
          <SafeAreaView style={styles.listArea} edges={['left', 'right']}>
            <FlashList
              data={pages}
              numColumns={COLUMNS}
              keyExtractor={this.keyExtractor}
              renderItem={this.renderItem}
              // The cells show the frame and the read marks: they follow these too.
              extraData={this.props}
              initialScrollIndex={initialGridIndex(currentPage.pageIndex, COLUMNS)}
              testID="page-grid-list"
            />
          </SafeAreaView>
        </AnimatedViewOpacity>
        {hidden ? null : <GradientFooter />}
      </>
    );
  }
}

/** The page grid: every page's thumbnail, the current one framed, the unread ones dimmed. */
export const ViewerPageList = connector(ViewerPageListComponent);

const styles = StyleSheet.create({
  // The top bar stays on the screen's top edge: under a notch the bar grows by the inset, which
  // centring would push half above the screen.
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingBottom: Layout.bottomNavHeight.portrait,
  },
  listArea: { height: LIST_HEIGHT, width: Layout.window.width },
  cell: {
    width: PREVIEW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    marginHorizontal: 3,
  },
  current: { borderWidth: 1, borderColor: Colors.yellow, borderRadius: 2 },
  number: { ...Typography.pageNumberText, ...Typography.titleLower, textAlign: 'center' },
});
