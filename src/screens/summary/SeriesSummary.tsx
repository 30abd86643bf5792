/*
 * Turns the route's series param into an id, looks up its record and builds the summary screen
 * from both. The chapters are loaded once here and handed to the read button and the chapter list,
 * so the two work from the same list and the same loading state. The header depends only on the
 * record being there, while the details and chapters also need the screen to be focused. Id 0
 * means that the param named no series. Library changes go out through the store, and the view
 * event follows the id and name.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { addToMyManga, deleteMyManga, useIsMyManga } from '@/catalogue/readStatus';
import { useSeriesData } from '@/catalogue/SeriesDataContext';
import { ParallaxScrollView } from '@/components/ParallaxScrollView';
import { RoundedButton } from '@/components/RoundedButton';
import type { SummaryParams } from '@/navigation/routes';
import { translate } from '@/services/localization';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { logViewItem } from '@/telemetry/analytics';
import { logWarn } from '@/telemetry/logger';
import { Colors } from '@/theme/Colors';
import { Layout, toRelativeWidth } from '@/theme/Layout';

import { ChapterList } from './ChapterList';
import { seriesIdFromParam } from './seriesIdFromParam';
import { SummaryDescription } from './SummaryDescription';
import { SummaryHeader } from './SummaryHeader';
import { SummaryReadButton } from './SummaryReadButton';
import { SummaryStickyHeader } from './SummaryStickyHeader';
import { useSeriesChapters } from './useSeriesChapters';

/**
 * The params are optional and partial, since a route can arrive without an id; `seriesIdFromParam`
 * sorts that out before anything else uses it.
 */
interface Props {
  route: { params?: Partial<SummaryParams> };
}

/** Height of the hero art and of the parallax header, at the window's width. */
export const heroArtHeight = (Layout.window.width * 689) / 700;

/** Sends the series-view event when the summary shows, and again for a new id or name. */
function useSeriesViewEvent(seriesId: number, name: string | undefined) {
  // With both values as dependencies, a reloaded record that keeps its name sends nothing more. A
  // series that isn't loaded yet warns first; when its name arrives, the effect runs again and
  // sends the event.
  useEffect(() => {
    if (seriesId !== 0 && typeof name === 'string' && name.length > 0) {
      logViewItem(seriesId, name);
    } else {
      logWarn(`[Summary UI] series info not synced: ${seriesId}`);
    }
  }, [seriesId, name]);
}

/**
 * Keeps no flag of its own. Until the store changes, a second press therefore sends the same
 * request again instead of undoing the first.
 */
function LibraryToggle({ seriesId }: { seriesId: number }) {
  const dispatch = useAppDispatch();
  const isMyManga = useIsMyManga(seriesId);
  return (
    <RoundedButton
      type="activated"
      style={styles.toggle}
      // Decides from the flag the store holds now; the glyph follows once the tree answers.
      onPress={() => void dispatch(isMyManga ? deleteMyManga(seriesId) : addToMyManga(seriesId))}
      accessibilityRole="button"
      accessibilityLabel={isMyManga ? 'Remove from My Manga' : 'Add to My Manga'}
      accessibilityState={{ selected: isMyManga }}
      testID="library-toggle"
    >
      <MaterialIcons
        name={isMyManga ? 'bookmark' : 'bookmark-outline'}
        size={32}
        color={Colors.yellow}
      />
    </RoundedButton>
  );
}

/** The series summary: hero header, description, read button, library toggle and chapters. */
export function SeriesSummary({ route }: Props) {
  // A param that isn't a plain id, such as 'abc' or '42/chapters', gives 0.
  const id = seriesIdFromParam(route.params?.seriesId);
  const series = useSeriesData(id);
  // Held in a constant, this check also narrows the type: where `known` is true below, TypeScript
  // takes `series` as defined.
  const known = id !== 0 && series !== undefined;
  const focused = useIsFocused();
  // The context has no value outside a navigator's header, and the sticky header then gets height
  // 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // A failed chapter load is tried again once the connection is back or the screen is focused again.
  const online = useAppSelector((s) => s.app.connection.online);
  // The second argument turns from false to true when the connection returns or the screen gets
  // focus, and that change is what starts a failed load again.
  const { chapters, chaptersLoading } = useSeriesChapters(id, online && focused);
  // A name that isn't text counts as missing, so the sticky title shows the loading text and the
  // view event is held back. An empty name has the same effect on both.
  const name = typeof series?.name === 'string' ? series.name : undefined;
  useSeriesViewEvent(id, name);

  return (
    <View style={styles.screen} testID="summary-screen">
      <ParallaxScrollView
        backgroundColor={Colors.background}
        contentBackgroundColor={Colors.background}
        parallaxHeaderHeight={heroArtHeight}
        stickyHeaderHeight={headerHeight}
        header={known ? <SummaryHeader heroArtHeight={heroArtHeight} series={series} /> : null}
        stickyHeader={<SummaryStickyHeader title={name || translate('loading')} />}
        testID="summary-scroll"
      >
        {/* Built only while focused: a return shows the description collapsed and the rows'
            entrances again. */}
        <View style={styles.details}>
          {known && focused ? (
            <>
              <SummaryDescription series={series} />
              <View style={styles.buttonRow}>
                <SummaryReadButton
                  chapters={chapters}
                  chaptersLoaded={!chaptersLoading}
                  seriesId={series.id}
                />
                <View style={styles.toggleSlot}>
                  <LibraryToggle seriesId={id} />
                </View>
              </View>
            </>
          ) : null}
        </View>
        <View style={styles.chapters}>
          {series?.id && focused ? (
            <ChapterList chapters={chapters} loaded={!chaptersLoading} seriesId={series.id} />
          ) : null}
        </View>
      </ParallaxScrollView>
    </View>
  );
}

/**
 * The side padding of the details is the same `toRelativeWidth(16)` that insets the facts in the
 * header, so the two blocks line up; changing one means changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  details: {
    paddingHorizontal: toRelativeWidth(16),
    backgroundColor: Colors.main,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: 5,
  },
  toggleSlot: { flex: 0.22, marginLeft: toRelativeWidth(10) },
  toggle: { borderWidth: 0, paddingVertical: 10 },
  chapters: { paddingBottom: 24 },
});
