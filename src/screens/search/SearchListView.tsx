import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { _resultsAreFiltered } from '@/catalogue/filterSeriesList';
import { useSeriesDataContext } from '@/catalogue/SeriesDataContext';
import {
  HORIZONTAL_PADDING,
  LIST_ITEM_BOTTOM_GAP,
  LIST_ITEM_HEIGHT,
  SeriesListItem,
} from '@/components/SeriesListItem';
import type { Series } from '@/model';
import { translate } from '@/services/localization';
import { useAppSelector } from '@/state/hooks';
import type { SearchResultEntry } from '@/state/search/types';
import { Layout } from '@/theme/Layout';
import { LoaderIcon } from '@/theme/LoaderIcon';
import { Typography } from '@/theme/Typography';

import { BottomListPadding } from './BottomListPadding';
import { MerchandisedTileSection } from './MerchandisedTileSection';
import {
  bannerTextKey,
  getRecycleType,
  rowKey,
  rowKind,
  type SearchListFlags,
  SearchListItemType,
  searchRows,
  seriesRowId,
} from './searchList.math';
import { MOTION_MS, SearchListCell, SearchListMotion } from './SearchListCell';
import { SearchRows } from './SearchRows';
import type { SearchRowsHandle } from './searchRowsTypes';
import { SearchTitle } from './SearchTitle';
import { useListBeginScroll } from './useListBeginScroll';

export interface SearchListViewProps {
  /** Called when the reader starts to scroll the list. */
  onBeginScroll?: () => void;
}

const NO_ROWS: SearchResultEntry[] = [];

/** What the list holds: the rows only while the screen is focused. */
interface HeldRows {
  rows: SearchResultEntry[];
  flags: SearchListFlags;
  focused: boolean;
}

const NOTHING_HELD: HeldRows = {
  rows: NO_ROWS,
  flags: {
    noResultsDueToFilters: false,
    noResultsShowingRecommendations: false,
    resultsAreFiltered: false,
    resultTileItems: [],
    searchResultsTitle: '',
    searchText: '',
  },
  focused: false,
};
// Long enough for the motions and for the list's second layout pass after it measures new rows.
const MOTION_SETTLE_MS = 3 * MOTION_MS;

function Banner({ textKey }: { textKey: ReturnType<typeof bannerTextKey> }) {
  return (
    <View style={styles.banner} testID="search-banner">
      <Text style={styles.bannerText}>{translate(textKey)}</Text>
    </View>
  );
}

function SearchListViewBase({ onBeginScroll }: SearchListViewProps) {
  const search = useAppSelector((s) => s.search);
  const { allSeriesList } = useSeriesDataContext();
  const isFocused = useIsFocused();
  const listRef = useRef<SearchRowsHandle>(null);
  const [held, setHeld] = useState<HeldRows>(NOTHING_HELD);
  const [moving, setMoving] = useState(false);

  const {
    activeFilters,
    filteredSeriesList,
    noResultsDueToFilters,
    noResultsShowingRecommendations,
    resultTileItems,
    searchResultsTitle,
    searchText,
  } = search;
  const resultsAreFiltered = _resultsAreFiltered(activeFilters, searchText);

  const nextRows = useMemo(
    () => searchRows(resultsAreFiltered, filteredSeriesList, resultTileItems, allSeriesList),
    [resultsAreFiltered, filteredSeriesList, resultTileItems, allSeriesList],
  );
  const nextFlags: SearchListFlags = useMemo(
    () => ({
      noResultsDueToFilters,
      noResultsShowingRecommendations,
      resultsAreFiltered,
      resultTileItems,
      searchResultsTitle,
      searchText,
    }),
    [
      noResultsDueToFilters,
      noResultsShowingRecommendations,
      resultsAreFiltered,
      resultTileItems,
      searchResultsTitle,
      searchText,
    ],
  );

  // The list follows the store and the focus a render or two late: first the cells on screen are
  // told to move, so that those the new rows replace fade out, then the list prepares to animate
  // the change and gets the new rows, with the flags that say how to draw them. The motions stop
  // once they have run.
  const { rows, flags, focused } = held;
  const settled = nextRows === rows && nextFlags === flags && isFocused === focused;
  useEffect(() => {
    if (settled) return;
    /* eslint-disable react-hooks/set-state-in-effect -- see above */
    if (rows.length > 0 && !moving) {
      setMoving(true);
      return;
    }
    listRef.current?.prepareForLayoutAnimationRender();
    setMoving(true);
    setHeld({ rows: nextRows, flags: nextFlags, focused: isFocused });
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [isFocused, moving, nextFlags, nextRows, rows.length, settled]);

  useEffect(() => {
    if (!moving || !settled) return;
    const timer = setTimeout(() => setMoving(false), MOTION_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [moving, settled]);

  const shown = rows.length > 0;
  // Back to the top when the screen comes back and for every new text, not for new genres.
  useEffect(() => {
    if (focused && shown) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [focused, flags.searchText, shown]);

  const beginScroll = useListBeginScroll(listRef, onBeginScroll, shown);

  const renderItem = useCallback(
    ({ item, index }: { item: SearchResultEntry; index: number }) => {
      switch (rowKind(index, flags)) {
        case SearchListItemType.SINGLE_LINE_TEXT:
        case SearchListItemType.MULTILINE_TEXT:
          return <SearchTitle />;
        case SearchListItemType.SERIES_TILE_ROW:
          return (
            <MerchandisedTileSection items={Array.isArray(item) ? (item as Series[]) : NO_TILES} />
          );
        case SearchListItemType.RECOMMENDED_BANNER:
          return <Banner textKey={bannerTextKey(flags.searchText, flags.noResultsDueToFilters)} />;
        default: {
          const seriesId = seriesRowId(item);
          return seriesId === null ? (
            <View testID="search-empty-row" />
          ) : (
            <SeriesListItem seriesId={seriesId} showGenres />
          );
        }
      }
    },
    [flags],
  );

  if (!shown) {
    return (
      <View style={styles.fill}>
        <LoaderIcon style={styles.loader} />
      </View>
    );
  }

  return (
    <View style={styles.list} testID="search-list">
      <SearchListMotion.Provider value={moving}>
        <SearchRows
          ref={listRef}
          data={focused ? rows : NO_ROWS}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemType={getRecycleType}
          CellRendererComponent={SearchListCell}
          ListFooterComponent={BottomListPadding}
          estimatedItemSize={ROW_HEIGHT}
          recycleCells={!moving}
          {...beginScroll}
        />
      </SearchListMotion.Provider>
    </View>
  );
}

const NO_TILES: Series[] = [];
// A series row at its least height, with the gap under it.
const ROW_HEIGHT = LIST_ITEM_HEIGHT + LIST_ITEM_BOTTOM_GAP;

/** The search results: the title, the tiles, a banner and the series rows. */
export const SearchListView = memo(SearchListViewBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { marginTop: 0.35 * Layout.window.height },
  list: { flex: 1, paddingHorizontal: HORIZONTAL_PADDING },
  banner: { minHeight: 50, justifyContent: 'center' },
  bannerText: { ...Typography.body, fontSize: 16 },
});
