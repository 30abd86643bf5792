import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { createRef, PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { Chapter } from '@/model';
import type { RootState } from '@/state/hooks';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';

import { GradientFooter } from '../overlay/GradientFooter';
import { ListViewTopNav } from '../overlay/ListViewTopNav';
import { ChapterListItem } from './ChapterListItem';
import { sortChapterList } from './sortChapterList';
import { ToggleChapterListSort } from './ToggleChapterListSort';

export interface ViewerChapterListProps {
  /** The route's chapter id, or 0. */
  chapterId: number;
  returnToReader: () => void;
  seriesId: number;
}

const mapStateToProps = (state: RootState) => ({ chapterList: state.chapterList.chapters });
const connector = connect(mapStateToProps);

type Props = ViewerChapterListProps & ConnectedProps<typeof connector>;

interface State {
  chapterList: Chapter[];
  sortChapterListDescending: boolean;
}

class ViewerChapterListComponent extends PureComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // Every opening starts newest first, whatever was chosen the time before.
    this.state = {
      chapterList: sortChapterList(props.chapterList, true),
      sortChapterListDescending: true,
    };
  }

  componentDidUpdate(prevProps: Props) {
    if (this.props.chapterList !== prevProps.chapterList) {
      this.setState({ chapterList: this.sortChapterList(this.props.chapterList) });
    }
  }

  /** A sorted copy; without a direction, in the one chosen now. */
  sortChapterList(list: readonly Chapter[], descending?: boolean): Chapter[] {
    return sortChapterList(list, descending ?? this.state.sortChapterListDescending);
  }

  readonly list = createRef<FlashListRef<Chapter>>();

  // The list would otherwise keep the row that was on top in view, which the new order puts at
  // the other end: a change of order starts again at the first row.
  toggleChapterListOrder = () => {
    this.setState(
      (prev) => ({ sortChapterListDescending: !prev.sortChapterListDescending }),
      () =>
        this.setState({ chapterList: this.sortChapterList(this.props.chapterList) }, () =>
          this.list.current?.scrollToOffset({ offset: 0, animated: false }),
        ),
    );
  };

  keyExtractor = (chapter: Chapter): string => String(chapter.id);

  renderRow = ({ item }: ListRenderItemInfo<Chapter>) => (
    <ChapterListItem
      chapter={item}
      // Same value and type: a text id from the route is no match.
      isCurrentChapter={item.id === this.props.chapterId}
      returnToReader={this.props.returnToReader}
      seriesId={this.props.seriesId}
    />
  );

  render() {
    const { seriesId, chapterId } = this.props;
    const { chapterList, sortChapterListDescending } = this.state;
    return (
      <View style={styles.panel} testID="reader-chapter-list">
        <ListViewTopNav chapterName="" seriesId={seriesId} />
        <View style={styles.listArea}>
          <FlashList
            ref={this.list}
            data={chapterList}
            keyExtractor={this.keyExtractor}
            renderItem={this.renderRow}
            extraData={chapterId}
            testID="reader-chapter-list-rows"
          />
        </View>
        <ToggleChapterListSort
          sortChapterListDescending={sortChapterListDescending}
          toggleChapterListOrder={this.toggleChapterListOrder}
        />
        <GradientFooter />
      </View>
    );
  }
}

/** The series' chapters inside the reader, newest first, with an order toggle. */
export const ViewerChapterList = connector(ViewerChapterListComponent);

const styles = StyleSheet.create({
  // Its top bar stays on the screen's top edge, also when a notch makes it taller.
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingBottom: Layout.bottomNavHeight.portrait,
  },
  listArea: { height: Layout.window.height - 120, width: Layout.window.width },
});
