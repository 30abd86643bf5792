import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { _resultsAreFiltered } from '@/catalogue/filterSeriesList';
import { useSeriesDataContext } from '@/catalogue/SeriesDataContext';
import { HORIZONTAL_PADDING, SeriesListItem } from '@/components/SeriesListItem';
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
import { SearchListCell } from './SearchListCell';
import { SearchTitle } from './SearchTitle';
import { useListBeginScroll } from './useListBeginScroll';

export interface SearchListViewProps {
  /** Called when the reader starts to scroll the list. */
  onBeginScroll?: () => void;
}

const NO_ROWS: SearchResultEntry[] = [];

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
  const listRef = useRef<FlashListRef<SearchResultEntry>>(null);
  const [rows, setRows] = useState<SearchResultEntry[]>(NO_ROWS);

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

  // The rows follow the store one render late, so that the list can prepare to animate the change
  // before it gets the new rows.
  useEffect(() => {
    listRef.current?.prepareForLayoutAnimationRender();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- see above
    setRows(searchRows(resultsAreFiltered, filteredSeriesList, resultTileItems, allSeriesList));
  }, [filteredSeriesList, resultsAreFiltered, resultTileItems, allSeriesList]);

  const shown = rows.length > 0;
  // Back to the top when the screen comes back and for every new text, not for new genres.
  useEffect(() => {
    if (isFocused && shown) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [isFocused, searchText, shown]);

  const beginScroll = useListBeginScroll(listRef, onBeginScroll, shown);

  const flags: SearchListFlags = useMemo(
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

  const renderItem: ListRenderItem<SearchResultEntry> = useCallback(
    ({ item, index }) => {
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
      <FlashList
        ref={listRef}
        data={isFocused ? rows : NO_ROWS}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemType={getRecycleType}
        CellRendererComponent={SearchListCell}
        ListFooterComponent={BottomListPadding}
        // Each row type belongs to one position, so a row that leaves the screen is dropped
        // instead of waiting in a pool for a cell that never comes back.
        maxItemsInRecyclePool={0}
        removeClippedSubviews
        {...beginScroll}
      />
    </View>
  );
}

const NO_TILES: Series[] = [];

/** The search results: the title, the tiles, a banner and the series rows. */
export const SearchListView = memo(SearchListViewBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { marginTop: 0.35 * Layout.window.height },
  list: { flex: 1, paddingHorizontal: HORIZONTAL_PADDING },
  banner: { minHeight: 50, justifyContent: 'center' },
  bannerText: { ...Typography.body, fontSize: 16 },
});
