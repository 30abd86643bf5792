/*
 * Shows the user's library under the filter held in the route. A press on the strip writes the
 * param, the new param renders the screen again, and useFilteredManga then gives the matching
 * series. The body is a loader, the empty state or the list, while the strip stays in place above
 * all three. The screen also passes the header's height up to the settings button.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMyMangaIsLoaded } from '@/catalogue/readStatusViews';
import { SeriesListItem } from '@/components/SeriesListItem';
import { HORIZONTAL_PADDING } from '@/components/seriesListLayout';
import type { Series } from '@/model';
import type { MangaFilter, MyMangaStackParamList } from '@/navigation/routes';
import { logScreenChange } from '@/telemetry/analytics';
import { Colors } from '@/theme/Colors';
import { LoaderIcon } from '@/theme/LoaderIcon';

import { filterFromParam } from './libraryFilters';
import { MyMangaEmpty } from './MyMangaEmpty';
import { MyMangaFilters } from './MyMangaFilters';
import { SettingsButton } from './SettingsButton';
import { useFilteredManga } from './useFilteredManga';

type Props = NativeStackScreenProps<MyMangaStackParamList, 'My Manga'>;

const keyOf = (series: Series) => String(series.id);

/**
 * Defined outside the component, like keyOf, so the list gets the same functions on every render.
 * Only the id is passed; the row finds the rest itself.
 */
const renderRow: ListRenderItem<Series> = ({ item }) => (
  <SeriesListItem seriesId={item.id} removeFromMyManga showGenres={false} />
);

/** The library: the filter strip over the series being read, or those not started yet. */
export function MyMangaUI({ route, navigation }: Props) {
  const filter = filterFromParam(route.params?.mangaFilter);
  const list = useFilteredManga(filter);
  const loaded = useMyMangaIsLoaded();

  // Only the screen learns the header's height; the header's settings button is sized by it.
  const headerHeight = useContext(HeaderHeightContext);
  // Replaces the headerRight set in MyMangaNavigator. As a layout effect it runs before the
  // screen's commit is painted, and again only when the height changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SettingsButton headerHeight={headerHeight} /> });
  }, [navigation, headerHeight]);

  // The strip types its keys as plain strings; the cast holds because they come from
  // MY_MANGA_FILTERS.
  const setFilter = useCallback(
    (key: string) => {
      // The filter lives in the route, so the stack keeps it while the tab lives.
      navigation.setParams({ mangaFilter: key as MangaFilter });
      // Uses the pressed key, as the new param reaches this component only with its next render.
      logScreenChange('My Manga', { filterBy: key });
    },
    [navigation],
  );

  let content;
  // Must be tested before the length: a list that is empty only because no status has arrived
  // would otherwise show the empty state.
  if (!loaded) {
    content = (
      <View style={styles.centre} testID="my-manga-loading">
        <LoaderIcon />
      </View>
    );
  } else if (list.length === 0) {
    content = <MyMangaEmpty />;
  } else {
    content = (
      <FlashList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        testID="my-manga-list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="my-manga-screen">
      <MyMangaFilters activeFilter={filter} setFilter={setFilter} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: HORIZONTAL_PADDING, paddingTop: 10 },
});
