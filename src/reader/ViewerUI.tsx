import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createRef, PureComponent } from 'react';
import {
  AppState,
  type AppStateStatus,
  type NativeEventSubscription,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { makePageCurrent, recordCurrentPage } from '@/catalogue/currentPage';
import { SeriesDataContext, type SeriesDataContextValue } from '@/catalogue/SeriesDataContext';
import { getFirstChapterIdForSeries } from '@/data/chapters';
import { parseId } from '@/data/ids';
import {
  closeReader,
  fetchPages,
  openReader as sendReaderStart,
  resetViewerError,
  setGesturesEnabled,
  setViewerError,
} from '@/data/pages';
import { stringFromError } from '@/lib/stringFromError';
import type { Chapter, ChapterNavDirection, Page, PageRef, Series } from '@/model';
import type { RootStackParamList } from '@/navigation/routes';
import { fetchChapters, fillChapterPageCount, findChapterById } from '@/state/chapterList/actions';
import type { AppDispatch, RootState } from '@/state/hooks';
import { logScreenChange } from '@/telemetry/analytics';
import { breadcrumb, log, logError, logWarn } from '@/telemetry/logger';

import { afterNextPaint } from './afterNextPaint';
import { ViewerChapterList } from './chapterList/ViewerChapterList';
import { EmptyView } from './EmptyView';
import { ViewerBottomMenu } from './menus/ViewerBottomMenu';
import { ViewerTopMenu } from './menus/ViewerTopMenu';
import { NotFound } from './NotFound';
import { chooseOpeningPage, resolveCurrentPageId } from './openingPage';
import type { PageStrip } from './page/PageStrip';
import { prefetchPagePicture } from './page/prefetchPagePicture';
import { ViewerPageList } from './pageGrid/ViewerPageList';
import { PageScrollView } from './PageScrollView';
import { screenClip } from './screenClip';
import { ViewerSettings } from './settings/ViewerSettings';
import { ViewerLoader } from './ViewerLoader';

type OwnProps = NativeStackScreenProps<RootStackParamList, 'Viewer'>;

/** Stands in for the chapter while the route names none. */
const NO_CHAPTER: Chapter = Object.freeze({ id: -1, chapterNumber: 0 }) as Chapter;

export const MISSING_SERIES_ERROR = 'No series to read';
export const NO_CHAPTER_ERROR = 'No chapter to read';
export const CHAPTER_ID_FAILED = 'Getting Chapter ID Failed';

/** Frames the opening's records wait at most for its page's picture (a slow or failed one). */
const OPENING_SENDS_MAX_FRAMES = 10;

const isPresent = (id: unknown): id is number => typeof id === 'number' && id !== 0;
/** Only a positive whole number names a chapter the back end can have. */
const isWholeId = (id: unknown): id is number => Number.isSafeInteger(id) && (id as number) > 0;

/**
 * One selector per mounted screen: the chapter record completed with its page count is kept, so
 * that the screen's shallow comparison sees the same record until something really changes.
 */
function makeMapStateToProps() {
  let lastListed: Chapter | null = null;
  let lastCount = 0;
  let lastFilled: Chapter | null = null;

  const completed = (listed: Chapter, count: number): Chapter => {
    if (listed !== lastListed || count !== lastCount) {
      lastListed = listed;
      lastCount = count;
      lastFilled = { ...listed, pageCount: count };
    }
    return lastFilled as Chapter;
  };

  return (state: RootState, { route }: OwnProps) => {
    const { seriesId, chapterId } = route.params ?? {};
    const { viewer } = state;
    const { pages } = viewer.data;

    let currentChapter: Chapter | null;
    if (chapterId !== undefined && chapterId !== null) {
      const listed = findChapterById(state.chapterList.chapters, chapterId);
      // Only the chapter's own pages may fill its count, never those of the chapter before it.
      currentChapter =
        listed && !listed.pageCount && viewer.data.chapterId === listed.id && pages.length > 0
          ? completed(listed, pages.length)
          : listed;
    } else {
      breadcrumb('Viewer Map State to props: no chapter info found', 'reader', {
        chapterId,
        seriesId,
      });
      currentChapter = NO_CHAPTER;
    }

    const currentPageId = resolveCurrentPageId(
      state.myManga.readStatus,
      seriesId,
      chapterId,
      pages,
      viewer.data.localCurrentPageInfo,
    );
    if (currentPageId === 0) {
      breadcrumb('Viewer UI currentPageId is 0', 'reader', {
        chapterId,
        currentPageId,
        pages,
        seriesId,
        viewerData: viewer.data,
      });
    }

    return {
      seriesId,
      chapterId,
      pages,
      // The slice may still hold the pages of the chapter read before this one (a new opening,
      // or the moment after a chapter change): those are never shown for the route's chapter.
      // A chapter document without an id field is loaded under its document id, as text.
      pagesAndChaptersLoaded:
        viewer.pagesAndChaptersLoaded && parseId(viewer.data.chapterId) === chapterId,
      fetchError: viewer.fetchError,
      openingPageLoaded: viewer.initialPageLoaded,
      online: state.app.connection.online,
      pageNavigationType: state.preferences.pageNavigationType,
      currentChapter,
      currentPageId,
    };
  };
}

const connector = connect(makeMapStateToProps, (dispatch: AppDispatch) => ({ dispatch }));

type Props = OwnProps & ConnectedProps<typeof connector>;

interface State {
  showMenu: boolean;
  scaleCoefficient: number;
  showPageList: boolean;
  showChapterList: boolean;
  showSettings: boolean;
}

// Every new list counts, also one equal to the last: each loaded list opens at its page once.
const pageListChanged = (pages: readonly Page[], previous: readonly Page[]): boolean =>
  pages !== previous || pages[0]?.id !== previous[0]?.id;

/** The reader: loads the route's chapter, opens it at the right page and owns its overlays. */
class ViewerUIComponent extends PureComponent<Props, State> {
  static contextType = SeriesDataContext;

  state: State = {
    showMenu: false,
    scaleCoefficient: 1,
    showPageList: false,
    showChapterList: false,
    showSettings: false,
  };

  /** The last app state seen; not drawn, so kept off the state. */
  appState: AppStateStatus = AppState.currentState;
  appStateListener: NativeEventSubscription | undefined;
  pageStrip = createRef<PageStrip>();
  /** The start event of this opening is still owed. */
  needToCallOpenReader = false;
  mounted = false;
  /** `showMenu` as the last toggle or close set it. */
  menuAskedFor = false;
  /** The error shown came while offline. */
  failedOffline = false;
  /** What an opening sends once its page is drawn, in order. */
  pendingSends: (() => void)[] = [];
  /** The page the last opening opened at. */
  openingPageId: number | null = null;

  componentDidMount() {
    this.mounted = true;
    try {
      this.appStateListener = AppState.addEventListener('change', this.handleAppStateChange);
    } catch (error) {
      // react-native-web gives no subscription where the page cannot report visibility.
      logError(error);
    }
    // Every opening starts with the zoom on: a reader closed with its menu open left it off.
    this.props.dispatch(setGesturesEnabled(true));
    // A route without parameters names no series either.
    const { seriesId, chapterId } = this.props.route.params ?? {};
    if (!isPresent(seriesId)) {
      // Nothing can be fetched without a series: say so instead of loading for ever.
      this.props.dispatch(setViewerError(MISSING_SERIES_ERROR));
      this.openReader();
    } else if (typeof chapterId === 'number') {
      this.needToCallOpenReader = true;
      // A new opening: what an earlier one left in the slice must not show, not even once.
      this.props.dispatch(resetViewerError());
      void this.fetchPagesAndChapters();
    } else {
      void this.openFirstChapter(seriesId);
    }
  }

  componentDidUpdate(prevProps: Props) {
    const params = this.props.route.params ?? {};
    const chapterChanged = this.props.chapterId !== prevProps.chapterId;
    const directionChanged = this.props.pageNavigationType !== prevProps.pageNavigationType;
    const pageChanged = this.props.currentPageId !== prevProps.currentPageId;

    const { currentChapter, pages } = this.props;
    // The listed record gets the count that the screen filled in, for every later reader.
    if (currentChapter?.pageCount && currentChapter !== prevProps.currentChapter) {
      this.props.dispatch(fillChapterPageCount(currentChapter.id, currentChapter.pageCount));
    }

    if (chapterChanged) {
      // The last opening's records go before anything of the next chapter's.
      this.flushSends();
      void this.fetchPagesAndChapters(params.chapterNavDirection).then(() => {
        if (this.mounted) this.menuFollowUp(true, directionChanged, pageChanged);
      });
      return;
    }
    // Only a load that failed for want of a connection: one that failed online stays not found.
    if (this.props.fetchError && !prevProps.fetchError) this.failedOffline = !this.props.online;
    if (this.props.online && !prevProps.online && this.props.fetchError && this.failedOffline) {
      this.loadAgainOnline();
      return;
    }
    // A page change's own records follow the opening's, never go before them.
    if (pageChanged && this.props.currentPageId !== this.openingPageId) this.flushSends();
    if (pageListChanged(pages, prevProps.pages) && pages.length > 0) {
      this.openAtPage();
    }
    this.menuFollowUp(false, directionChanged, pageChanged);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.appStateListener?.remove();
    this.appStateListener = undefined;
    // An opening's "open" and "start" always go before its "close".
    this.flushSends();
    this.closeReaderEvent();
  }

  flushSends = () => {
    const sends = this.pendingSends;
    this.pendingSends = [];
    for (const send of sends) send();
  };

  /**
   * Sends once the opening page's picture is drawn: neither its records nor their store updates
   * hold back the frames that bring it in.
   */
  sendOnceDrawn(send: () => void) {
    this.pendingSends.push(send);
    if (this.pendingSends.length === 1) this.flushAfterFrames(OPENING_SENDS_MAX_FRAMES);
  }

  flushAfterFrames(frames: number) {
    afterNextPaint(() => {
      if (this.pendingSends.length === 0) return;
      if (frames <= 1 || this.props.openingPageLoaded) this.flushSends();
      else this.flushAfterFrames(frames - 1);
    });
  }

  async openFirstChapter(seriesId: number) {
    this.props.dispatch(resetViewerError());
    const answer = await getFirstChapterIdForSeries(seriesId);
    if (!this.mounted) return;
    const chapterId = typeof answer === 'number' ? answer : undefined;
    if (chapterId === undefined) this.props.dispatch(setViewerError(CHAPTER_ID_FAILED));
    // A text answer is no chapter id the reader can fetch; it counts as none.
    this.props.navigation.setParams({ seriesId, chapterId });
  }

  /** A load that failed while offline is tried again now that the connection is back. */
  loadAgainOnline() {
    const { seriesId, chapterId, chapterNavDirection } = this.props.route.params ?? {};
    const { dispatch, fetchError } = this.props;
    if (isPresent(seriesId) && isWholeId(chapterId)) {
      // The loading view at once, not the not-found view's online text first.
      dispatch(resetViewerError());
      void this.fetchPagesAndChapters(chapterNavDirection);
    } else if (isPresent(seriesId) && fetchError === CHAPTER_ID_FAILED) {
      void this.openFirstChapter(seriesId);
    }
  }

  async fetchPagesAndChapters(direction?: ChapterNavDirection) {
    const { seriesId, chapterId } = this.props.route.params ?? {};
    if (typeof chapterId === 'number' && !isWholeId(chapterId)) {
      // Nothing to fetch: say so instead of loading for ever.
      this.props.dispatch(setViewerError(NO_CHAPTER_ERROR));
    } else if (isPresent(seriesId) && isPresent(chapterId)) {
      const { dispatch } = this.props;
      const results = await Promise.allSettled([
        dispatch(fetchPages(seriesId, chapterId, direction)),
        dispatch(fetchChapters(seriesId, chapterId)),
      ]);
      for (const result of results) {
        if (result.status === 'rejected') {
          logWarn(`Viewer fetchPagesAndChapters error: ${stringFromError(result.reason)}`);
        }
      }
    }
    if (this.mounted) this.openReader();
  }

  /** Hands the opening page of a freshly loaded list to the store, and sends the owed start. */
  openAtPage() {
    const { pages, currentChapter, currentPageId, dispatch, navigation } = this.props;
    const { seriesId, chapterId, pageNumber, chapterNavDirection } = this.props.route.params ?? {};
    const opening = chooseOpeningPage(pages, currentPageId, pageNumber);
    if (!opening) return;

    if (pageNumber !== undefined && pageNumber !== null) {
      if (typeof opening.numberedId !== 'number') {
        logError(
          new Error(
            `Trying to re-read a manga (${seriesId}), ch: ${chapterId}, but page number: ${pageNumber} not found: ${JSON.stringify(opening.numberedId)}`,
          ),
        );
      }
      navigation.setParams({ pageNumber: undefined });
    } else if (chapterNavDirection) {
      navigation.setParams({ chapterNavDirection: undefined });
    }

    const candidate = opening.page.id;
    prefetchPagePicture(pages[opening.page.index]);
    if (opening.fellBack) {
      const chosen = pages[0];
      const described = `PageInfo: ${JSON.stringify(chosen)}, currentPageId: ${candidate}, chapterId: ${chapterId}, seriesId: ${seriesId}`;
      if (!chosen?.id) {
        logWarn(
          `[NOT HANDLED]: ViewerUI trying to setCurrentPage without page in state. ${described}`,
        );
      }
      log(`[HANDLED]: ViewerUI trying to setCurrentPage without page in state. ${described}`);
    }
    if (!currentChapter) {
      breadcrumb(
        `Viewer Logic Error: expected currentChapter, got: ${JSON.stringify(currentChapter)}`,
        'reader',
      );
    }

    const series = isPresent(seriesId)
      ? (this.context as SeriesDataContextValue).allSeries[String(seriesId)]
      : undefined;
    // The page is current at once; its reading status and "open" event (and the owed "start")
    // follow the frame that draws its picture rather than holding that frame back.
    this.openingPageId = candidate;
    if (series) this.makeCurrent(opening.page);
    this.sendOnceDrawn(() => this.recordOpeningPage(opening.page, currentChapter, series));

    if (this.needToCallOpenReader) {
      if (isPresent(seriesId) && isPresent(chapterId) && isPresent(candidate)) {
        this.needToCallOpenReader = false;
        this.sendOnceDrawn(() => void dispatch(sendReaderStart(seriesId, chapterId, candidate)));
      } else {
        log('openReader event awaiting more series information', {
          seriesId,
          chapterId,
          currentPageId: candidate,
        });
      }
    }
  }

  /** The viewer slice's half of a page change: the page becomes current unless it already is. */
  makeCurrent(page: PageRef) {
    this.props.dispatch(makePageCurrent(page));
  }

  recordOpeningPage(page: PageRef, chapter: Chapter | null, series: Series | undefined) {
    // Offline the open event fails; the position is already kept, so that is only logged.
    this.props.dispatch(recordCurrentPage(page, chapter, series)).catch((error: unknown) => {
      logWarn(`Viewer setCurrentPage error: ${stringFromError(error)}`);
    });
  }

  /** After a chapter or direction change the menu hides; a page change keeps an open menu. */
  menuFollowUp(chapterChanged: boolean, directionChanged: boolean, pageChanged: boolean) {
    if (chapterChanged || directionChanged) this.closeMenu();
    else if (pageChanged && this.state.scaleCoefficient === 1) this.closeMenu();
  }

  handleAppStateChange = (next: AppStateStatus) => {
    const previous = this.appState;
    const wasAway = previous === 'inactive' || previous === 'background';
    const goesAway = next === 'inactive' || next === 'background';
    if (wasAway && next === 'active') this.openReaderEvent();
    else if (goesAway && previous === 'active') {
      this.flushSends();
      this.closeReaderEvent();
    }
    this.appState = next;
  };

  openReaderEvent() {
    const { currentPageId, chapterId, seriesId, dispatch } = this.props;
    if (isPresent(currentPageId) && isPresent(chapterId) && isPresent(seriesId)) {
      void dispatch(sendReaderStart(seriesId, chapterId, currentPageId));
    } else {
      log('Viewer openReaderEvent with undefined currentPageId', {
        chapterId,
        pageId: currentPageId,
        seriesId,
      });
    }
  }

  closeReaderEvent() {
    const { currentPageId, chapterId, seriesId, dispatch } = this.props;
    if (isPresent(currentPageId) && chapterId !== undefined && chapterId !== null) {
      void dispatch(closeReader(seriesId, chapterId, currentPageId));
    } else {
      log('Viewer closeReaderEvent missing chapter or page info', {
        chapterId,
        pageId: currentPageId,
        seriesId,
      });
    }
  }

  toggleMenu = () => {
    // The menu state that the updates asked for so far, also those not yet drawn: the menu and
    // the zoom gestures (off while it shows) come from the same change, however many toggles a
    // batch holds.
    const showMenu = !this.menuAskedFor;
    this.menuAskedFor = showMenu;
    this.setState({ showMenu, scaleCoefficient: showMenu ? 0.8 : 1 });
    this.props.dispatch(setGesturesEnabled(!showMenu));
  };

  closeMenu = () => {
    this.menuAskedFor = false;
    this.setState({ showMenu: false, scaleCoefficient: 1 });
    this.props.dispatch(setGesturesEnabled(true));
  };

  openReader = () => {
    logScreenChange('Viewer', { tab: 'read' });
    this.setState({ showChapterList: false, showPageList: false, showSettings: false });
  };

  openPageList = () => {
    logScreenChange('Viewer', { tab: 'pages' });
    this.setState({ showPageList: true, showChapterList: false });
  };

  openChapterList = () => {
    logScreenChange('Viewer', { tab: 'chapters' });
    this.setState({ showPageList: false, showChapterList: true });
  };

  openSettings = () => {
    this.setState({ showSettings: true });
    logScreenChange('Viewer', { tab: 'settings' });
  };

  closeSettings = () => {
    this.setState({ showSettings: false });
  };

  scrollToPage = (pageIndex: number) => {
    this.pageStrip.current?.scrollToPageIndex(pageIndex, false, true);
  };

  renderContent() {
    const { pages, fetchError, route } = this.props;
    const { showMenu, scaleCoefficient, showPageList, showChapterList, showSettings } = this.state;
    const seriesId = route.params?.seriesId;
    const noPages = Boolean(fetchError) || pages.length === 0;
    const listOpen = showPageList || showChapterList;
    return (
      <>
        {noPages ? (
          listOpen ? null : (
            <NotFound onTap={this.toggleMenu} />
          )
        ) : (
          <PageScrollView
            hideMenu={this.closeMenu}
            onTap={this.toggleMenu}
            scaleCoefficient={scaleCoefficient}
            ref={this.pageStrip}
          />
        )}
        {listOpen ? <EmptyView /> : null}
        {showPageList ? (
          pages.length > 0 ? (
            <ViewerPageList
              hidden={!showPageList}
              returnToReader={this.openReader}
              selectPage={this.scrollToPage}
            />
          ) : (
            <>
              <ViewerTopMenu hidden={!showMenu} openSettings={this.openSettings} />
              <NotFound onTap={this.toggleMenu} />
            </>
          )
        ) : null}
        {showChapterList && seriesId ? (
          <ViewerChapterList
            chapterId={route.params?.chapterId ?? 0}
            returnToReader={this.openReader}
            seriesId={seriesId}
          />
        ) : null}
        {listOpen ? null : <ViewerTopMenu hidden={!showMenu} openSettings={this.openSettings} />}
        {showSettings ? null : (
          <ViewerBottomMenu
            hidden={!showMenu}
            openReader={this.openReader}
            openPageList={this.openPageList}
            openChapterList={this.openChapterList}
            showPageList={showPageList}
            showChapterList={showChapterList}
          />
        )}
        <ViewerSettings hidden={!showSettings} goBack={this.closeSettings} />
      </>
    );
  }

  render() {
    const { pagesAndChaptersLoaded, fetchError } = this.props;
    const { showMenu, showChapterList, showSettings } = this.state;
    const ready = pagesAndChaptersLoaded || Boolean(fetchError);
    // The horizontal strip's view is larger than the window: nothing outside the screen shows.
    return (
      <View style={[styles.screen, screenClip]} testID="viewer">
        {pagesAndChaptersLoaded && (showSettings || showChapterList || showMenu) ? (
          <StatusBar
            hidden={false}
            translucent
            barStyle="light-content"
            backgroundColor="#00000080"
          />
        ) : null}
        {ready ? this.renderContent() : <ViewerLoader />}
      </View>
    );
  }
}

/** The reader screen of the "Viewer" route. */
export const ViewerUI = connector(ViewerUIComponent);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
