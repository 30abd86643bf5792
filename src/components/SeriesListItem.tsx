/*
 * Draws one series as a native list row: cover, name and subtitle, progress bar, genre line, and
 * the read and library buttons. The row turns its id into a plain number and hands that number
 * down, and the small parts look up what they show through hooks, so a change in progress or
 * library membership can redraw one part without the whole row. The parts are wrapped in memo,
 * which works because their props are numbers, flags, strings or handlers that keep their
 * identity. Presses leave as navigation or dispatched actions, and the buttons change when the
 * hooks report new state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  addToMyManga,
  deleteMyManga,
  useIsMyManga,
  useSeriesProgress,
} from '@/catalogue/readStatus';
import { useIsComingSoon, useSeriesData } from '@/catalogue/SeriesDataContext';
import { useReadNow } from '@/catalogue/useReadNow';
import { useReadButtonTitle } from '@/components/useReadButtonTitle';
import { translate } from '@/services/localization';
import { useAppDispatch } from '@/state/hooks';
import { Colors } from '@/theme/Colors';

import { CheckCircleIcon } from './CheckCircleIcon';
import { OnlyOnYomirakIndicator } from './OnlyOnYomirakIndicator';
import { PlusIcon } from './PlusIcon';
import { RoundedButton } from './RoundedButton';
import { SeriesCoverImage } from './SeriesCoverImage';
import { CHECK_SIZE, PLUS_SIZE, seriesRowStyles } from './seriesListItemStyles';
import {
  progressFillPercent,
  seriesRowGenres,
  seriesRowSubtitle,
  seriesRowTitle,
} from './seriesListItemText';
import { useLatestCallback } from './useLatestCallback';
import { useOpenSummary } from './useOpenSummary';
import { useSearchSeries } from './useSearchSeries';

export { SeriesCoverImage } from './SeriesCoverImage';
export {
  HORIZONTAL_PADDING,
  LIST_ITEM_BOTTOM_GAP,
  LIST_ITEM_HEIGHT,
  TILE_HEIGHT,
  TILE_WIDTH,
  VERTICAL_PADDING,
} from './seriesListLayout';
export { useSearchSeries } from './useSearchSeries';

/**
 * The web row takes the same props through this type, so a prop added here has to be handled in
 * both rows.
 */
export interface SeriesListItemProps {
  /** 0 or missing: no series; the row stays in its loading form. */
  seriesId: number | null | undefined;
  /**
   * Has an effect only once the series is loaded; until then the genre line is left out either
   * way.
   */
  showGenres: boolean;
  /** Offer "Remove" where a series of the library would show "ADDED". */
  removeFromMyManga?: boolean;
}

function SeriesNameAndChaptersView({ loaded, seriesId }: { loaded: boolean; seriesId: number }) {
  const series = useSeriesData(seriesId);
  const comingSoon = useIsComingSoon(seriesId);
  // Without loaded the text helpers get undefined and give their text for a row with no series.
  // The hooks above still run, since React needs the same hooks on each draw.
  const shown = loaded ? series : undefined;
  return (
    <>
      <Text style={styles.title} numberOfLines={1} testID="series-row-title">
        {seriesRowTitle(shown)}
      </Text>
      <Text
        style={[styles.subtitle, comingSoon && styles.comingSoon]}
        numberOfLines={1}
        testID="series-row-subtitle"
      >
        {seriesRowSubtitle(shown, comingSoon)}
      </Text>
    </>
  );
}
const SeriesNameAndChapters = memo(SeriesNameAndChaptersView);

/**
 * Sits outside the row's loaded check, so the bar depends on the progress alone and can show
 * before the series data is there. The fill's width goes through progressFillPercent, while
 * accessibilityValue reports the progress as it is.
 */
function SeriesProgressBarView({ seriesId }: { seriesId: number }) {
  const progress = useSeriesProgress(seriesId);
  // Only an exact 0 hides the bar: a progress of 1 already draws the track and its fill.
  if (progress === 0) return null;
  return (
    <View style={styles.track} testID="series-row-progress" accessibilityValue={{ now: progress }}>
      <View
        style={[styles.fill, { width: `${progressFillPercent(progress)}%` }]}
        testID="series-row-progress-fill"
      />
    </View>
  );
}
const SeriesProgressBar = memo(SeriesProgressBarView);

/**
 * A component of its own so that the search lookup runs only in rows that show genres; the row
 * could not call that hook conditionally.
 */
function GenreLineView({ seriesId }: { seriesId: number }) {
  const searchEntry = useSearchSeries(seriesId);
  const series = useSeriesData(seriesId);
  return (
    <Text style={styles.genres} numberOfLines={1} testID="series-row-genres">
      {seriesRowGenres(searchEntry, series)}
    </Text>
  );
}
const GenreLine = memo(GenreLineView);

/**
 * Runs the hooks of the read button and passes only their results to the face. When the id goes
 * from 9 to 12 and the title and flag stay equal, this part draws again but the face does not.
 */
function ReadButtonView({ seriesId }: { seriesId: number }) {
  const title = useReadButtonTitle(seriesId);
  const comingSoon = useIsComingSoon(seriesId);
  const readNow = useReadNow(seriesId);
  const onPress = useLatestCallback(() => void readNow());
  return <ReadButtonFace title={title} comingSoon={comingSoon} onPress={onPress} />;
}
const ReadButton = memo(ReadButtonView);

// The buttons are drawn from their looks and a press handler that keeps its identity, so a row
// that shows another series in the same state leaves them as they are.
function ReadButtonFaceView({
  title,
  comingSoon,
  onPress,
}: {
  title: string;
  comingSoon: boolean;
  onPress: () => void;
}) {
  // One flag sets the look, the disabled state and what accessibility reports; they must change
  // together, or the button would look different from how it acts.
  return (
    <RoundedButton
      type={comingSoon ? 'disabled' : 'default'}
      disabled={comingSoon}
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityState={{ disabled: comingSoon }}
      testID="series-row-read"
    >
      <Text style={[styles.buttonText, comingSoon ? styles.disabledText : styles.readText]}>
        {title}
      </Text>
    </RoundedButton>
  );
}
const ReadButtonFace = memo(ReadButtonFaceView);

function RemoveButtonView({ onPress }: { onPress: () => void }) {
  return (
    <RoundedButton
      type="alternate"
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID="series-row-remove"
    >
      <Text style={[styles.buttonText, styles.removeText]}>{translate('my_manga_remove')}</Text>
    </RoundedButton>
  );
}
const RemoveButton = memo(RemoveButtonView);

// Inert: a series already in the library is taken out only from the library.
function AddedButtonView() {
  return (
    <RoundedButton type="activated" style={styles.button} testID="series-row-added">
      <CheckCircleIcon width={CHECK_SIZE.width} height={CHECK_SIZE.height} fill={Colors.inactive} />
      <Text style={[styles.buttonText, styles.addedText]}>{translate('search_added')}</Text>
    </RoundedButton>
  );
}
const AddedButton = memo(AddedButtonView);

/**
 * Split from its face for the same reason as the read button: the id changes here, while the face
 * sees only a handler that stays the same.
 */
function AddButtonView({ seriesId }: { seriesId: number }) {
  const dispatch = useAppDispatch();
  // No optimistic state: the button follows the mirror once the write comes back through it.
  const onPress = useLatestCallback(() => void dispatch(addToMyManga(seriesId)));
  return <AddButtonFace onPress={onPress} />;
}
const AddButton = memo(AddButtonView);

function AddButtonFaceView({ onPress }: { onPress: () => void }) {
  return (
    <RoundedButton
      type="alternate"
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID="series-row-add"
    >
      <PlusIcon width={PLUS_SIZE.width} height={PLUS_SIZE.height} fill={Colors.yellow} />
      <Text style={[styles.buttonText, styles.addText]}>{translate('search_add')}</Text>
    </RoundedButton>
  );
}
const AddButtonFace = memo(AddButtonFaceView);

/**
 * Asks for the library membership itself, so a finished write swaps the two buttons without any
 * prop of the row changing.
 */
function AddStatusButtonView({ seriesId }: { seriesId: number }) {
  const inLibrary = useIsMyManga(seriesId);
  return inLibrary ? <AddedButton /> : <AddButton seriesId={seriesId} />;
}
const AddStatusButton = memo(AddStatusButtonView);

/**
 * Remove needs both the flag and a series that is in the library. With the flag set but the series
 * not in the library, the add button shows, so a row that stays on screen after a removal offers
 * to add the series again.
 */
function AddRemoveToggleView({
  removeFromMyManga,
  seriesId,
}: {
  removeFromMyManga: boolean;
  seriesId: number;
}) {
  const dispatch = useAppDispatch();
  const inLibrary = useIsMyManga(seriesId);
  // Created before the branch although only the remove button uses it, because hooks must run in
  // the same order on each draw.
  const remove = useLatestCallback(() => void dispatch(deleteMyManga(seriesId)));
  if (removeFromMyManga && inLibrary) return <RemoveButton onPress={remove} />;
  return <AddStatusButton seriesId={seriesId} />;
}
const AddRemoveToggle = memo(AddRemoveToggleView);

function SeriesListItemView({
  seriesId,
  showGenres,
  removeFromMyManga = false,
}: SeriesListItemProps) {
  // The hooks need a number, so null and undefined become 0, while an id such as 9 passes
  // unchanged.
  const id = seriesId ?? 0;
  const series = useSeriesData(id);
  // Gates the genre line and the buttons only; the cover, the name and the progress bar have their
  // place in the row before the series arrives.
  const loaded = series !== undefined;
  const openSummary = useOpenSummary(id);
  return (
    <View style={styles.row} testID={`series-row-${id}`}>
      <Pressable
        onPress={openSummary}
        style={({ pressed }) => [styles.cover, pressed && styles.pressed]}
        accessibilityRole="imagebutton"
        testID="series-row-cover"
      >
        <SeriesCoverImage sourceUri={series?.titleArt ?? ''} style={styles.coverImage} />
        <OnlyOnYomirakIndicator seriesId={id} imageOverlay />
      </Pressable>
      <View style={styles.info}>
        <Pressable
          onPress={openSummary}
          style={({ pressed }) => pressed && styles.pressed}
          testID="series-row-name"
        >
          <SeriesNameAndChapters loaded={loaded} seriesId={id} />
        </Pressable>
        <SeriesProgressBar seriesId={id} />
        {loaded && showGenres ? <GenreLine seriesId={id} /> : null}
        {loaded ? (
          <View style={styles.buttons}>
            <ReadButton seriesId={id} />
            <View style={styles.buttonGap} />
            <AddRemoveToggle removeFromMyManga={removeFromMyManga} seriesId={id} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The row of a series in the library and in the search results. */
export const SeriesListItem = memo(SeriesListItemView);

/**
 * Stands below the components that use it, which works because they read it only while drawing,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create(seriesRowStyles);
